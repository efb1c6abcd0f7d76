/*
 * Holds three sets of paths against each other: the configured endpoints, the paths named in the
 * decoder rows, and the list below. Together they must cover the endpoints exactly, with no path
 * in both.
 */
import { ENDPOINT_PATHS } from '../../../config/endpoints';
import { decoderRows } from '../../../test/decoderRows';

/** Endpoints whose reply `data` the app never reads (only `status` and `Message`), or that have no screen. */
const DATA_NOT_READ = [
  'app/userRegistration',
  'app/forgotPassword',
  'app/changePassword',
  'app/editProfile',
  'app/RequestData',
  'app/Logout',
  'app/UpdatenewsReadStatus',
  'app/NewstypeListing',
  'app/AlbumListing',
  'app/updateFcmToken',
  'academy/VideoChatData',
  'academy/viewCountEclassVideo',
];

test('every endpoint has a decoder of its reply data, or is one whose data the app does not read', () => {
  const decoded = new Set(Object.values(decoderRows).flatMap((rows) => rows.map((row) => row.path)));
  const paths: string[] = Object.values(ENDPOINT_PATHS);
  expect(paths.filter((path) => !decoded.has(path) && !DATA_NOT_READ.includes(path))).toEqual([]);
  // The reverse check: a renamed or removed endpoint leaves its old path behind in a row or the
  // list.
  expect([...decoded, ...DATA_NOT_READ].filter((path) => !paths.includes(path))).toEqual([]);
  expect(DATA_NOT_READ.filter((path) => decoded.has(path))).toEqual([]);
});
