import type { ImageRequireSource } from 'react-native';

export type PicturesAheadApi = {
  /**
   * Starts fetching bundled pictures that a screen about to be drawn shows, so that it finds them in the
   * cache; nothing where they are part of the app itself.
   */
  fetchPicturesAhead(pictures: readonly ImageRequireSource[]): void;
};
