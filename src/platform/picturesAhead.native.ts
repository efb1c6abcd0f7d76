import type { PicturesAheadApi } from './picturesAhead.types';

// The app's own pictures are in its package: there is nothing to fetch.
export const fetchPicturesAhead: PicturesAheadApi['fetchPicturesAhead'] = () => undefined;

export const picturesAheadApi = { fetchPicturesAhead } satisfies PicturesAheadApi;
