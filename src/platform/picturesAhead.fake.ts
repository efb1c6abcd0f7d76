import type { ImageRequireSource } from 'react-native';

import type { PicturesAheadApi } from './picturesAhead.types';
import { perTest } from './perTest';

const state = perTest(() => ({ fetched: [] as ImageRequireSource[] }));

export function fetchPicturesAhead(pictures: readonly ImageRequireSource[]): void {
  state().fetched.push(...pictures);
}

export const picturesAheadApi = { fetchPicturesAhead } satisfies PicturesAheadApi;

/** The pictures the code under test asked to have fetched ahead, in order. */
export function __picturesFetched(): readonly ImageRequireSource[] {
  return state().fetched;
}

export function __reset(): void {
  state.reset();
}
