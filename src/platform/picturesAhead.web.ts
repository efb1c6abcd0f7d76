import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';
import { Image } from 'react-native';

import type { PicturesAheadApi } from './picturesAhead.types';

// A picture that fails here is fetched again, or fails visibly, when the screen draws it.
export function fetchPicturesAhead(pictures: readonly ImageRequireSource[]): void {
  for (const picture of pictures) {
    const address = Asset.fromModule(picture).uri;
    if (address) void Image.prefetch(address).catch(() => undefined);
  }
}

export const picturesAheadApi = { fetchPicturesAhead } satisfies PicturesAheadApi;
