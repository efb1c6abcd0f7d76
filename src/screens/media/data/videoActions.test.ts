/*
 * Runs the album and E-Class actions against a mocked app server and checks four things: the
 * fields posted, the store actions in order, the media state left behind and the screen opened.
 * Each test sets its answers first, then starts the action. The latest loads and the group loads
 * are table-driven and share the tables of bad replies, because an empty list fails the first kind
 * but is a valid result for the second. The last tests cover toasts and two requests running at
 * once.
 */
import * as navigation from '../../../core/navigation/activeNavigator';
import { resetSession, updateSession } from '../../../core/session/session';
import { API_CONSTANTS } from '../../../config/endpoints';
import {
  albumOf,
  albumVideoOf,
  decodeLatestAlbumVideos,
  decodeLatestEclassVideos,
  eclassSeriesOf,
  eclassVideoOf,
} from '../../../core/appserver/decode';
import type { AppThunk } from '../../../core/store';
import { initialMediaState, makeStore } from '../../../core/store';
import { __shortToasts } from '../../../platform/alerts.fake';
import type { MockAnswer } from '../../../test/mockAppserver';
import { mockAppserver } from '../../../test/mockAppserver';
import { albums, eclass, eclassLatest } from './collections';
import { loadEclassVideo, loadLatestAlbumVideo } from './videoActions';
import { runAction } from '../../../test/runAction';

/**
 * Narrows the final state to the media area and passes the rest of `runAction`'s result through,
 * so a test can read `types`, `state` and `outcome` together.
 */
const run = async (thunk: AppThunk<Promise<unknown>>) => {
  const ran = await runAction(thunk);
  return { ...ran, state: ran.state.media };
};
/**
 * The whole trace of a call that stores nothing. A successful one adds its own action after these
 * two, so the busy flag is already down when the value arrives.
 */
const BUSY = ['media/requestStarted', 'media/requestEnded'];

let navigate: jest.SpyInstance;
beforeEach(() => {
  resetSession();
  // These values come back as `user_id` and `token` in the posted fields the tests compare.
  updateSession({ userID: '1', userToken: 't1' });
  // The spy does nothing but record, so a group can be opened without a mounted navigator.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

const current = { video_id: '7', video_url: 'https://www.youtube.com/embed/abc' };
const others = [{ video_id: '8' }];
const groups = [{ video_gallery_id: '3', counts: '4' }];

/** Replies that cannot be taken apart as a latest or group reply, or no reply at all. */
const unusable: [string, MockAnswer][] = [
  [
    'a status other than "Success"',
    { status: 'Failed', Message: 'Invalid token', data: [{ first_video: { data: [current] } }] },
  ],
  ['"success" in lower case', { status: 'success', data: [{ first_video: { data: [current] } }] }],
  ['an HTTP error', { httpStatus: 500, body: { status: 'Success', data: [{}] } }],
  ['a body that is not JSON', 'garbage'],
  ['no data', { status: 'Success', Message: 'ok' }],
  ['data null', { status: 'Success', data: null }],
  ['data that is no list', { status: 'Success', data: { first_video: { data: [current] } } }],
  ['no reply at all', 'offline'],
];

/** Lists a latest reply cannot take its current video from, though a group reply can be empty. */
const noRecords: [string, MockAnswer][] = [
  ['an empty data list', { status: 'Success', data: [] }],
  ['a data list of no records', { status: 'Success', data: [null, 'x'] }],
];

describe.each([
  {
    name: 'loadLatestAlbumVideo',
    path: 'app/LatestAlbumVideo',
    start: loadLatestAlbumVideo,
    groupsBlock: 'other_albums',
    success: 'media/albumLoaded',
    field: 'album',
    decode: decodeLatestAlbumVideos,
  },
  {
    name: 'loadEclassVideo',
    path: 'app/LatestEclassVideoNew',
    start: loadEclassVideo,
    groupsBlock: 'other_series',
    success: 'media/eclassLoaded',
    field: 'eclass',
    decode: decodeLatestEclassVideos,
  },
] as const)('$name', ({ path, start, groupsBlock, success, field, decode }) => {
  // Picks the id field by the path: `app/LatestEclassVideoNew` gives `ev_id`,
  // `app/LatestAlbumVideo` gives `av_id`.
  const idField = path.includes('Eclass') ? 'ev_id' : 'av_id';

  test('posts the member, the id 0 and the key, and stores the record and its three blocks', async () => {
    const record = {
      first_video: { data: [current] },
      other_video: { data: others },
      [groupsBlock]: { data: groups },
    };
    const server = mockAppserver({ [path]: { status: 'Success', data: [record] } });
    const { types, state } = await run(start(0));

    // The pairs are compared as a list, so their order counts too: without `keyFirst` the id goes
    // before the key.
    expect(server.lastFields(path)).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      [idField, '0'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
    expect(types).toEqual([...BUSY, success]);
    expect(state.busy).toBe(false);
    // The decoder gets the reply's `data` list, not the whole reply, so the expected value is
    // built from `[record]`.
    expect(state[field]).toEqual(decode([record]));
    expect(state[field]?.first).toHaveLength(1);
    expect(state[field]?.others).toHaveLength(1);
    expect(state[field]?.groups).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an absent block leaves its field absent, an empty one gives an empty list', async () => {
    mockAppserver({
      [path]: { status: 'Success', data: [{ other_video: { data: [] }, [groupsBlock]: null }] },
    });
    const { state } = await run(start(0));
    // `toEqual` treats an undefined field like a missing one. What this pins down is the
    // difference between `others`, an empty list, and the two blocks that gave no list at all.
    expect(state[field]).toEqual({ first: undefined, others: [], groups: undefined });
  });

  test('a block keeps only its records: null, numbers, texts and lists are dropped', async () => {
    const junk = [null, 5, 'x', ['y']];
    mockAppserver({
      [path]: {
        status: 'Success',
        data: [
          {
            first_video: { data: [...junk, current] },
            other_video: { data: junk },
            [groupsBlock]: { data: [groups[0], ...junk] },
          },
        ],
      },
    });
    // Of the five entries in `first_video` only `current` survives. `other_video` holds junk alone
    // and still ends as an empty list, not as an absent field.
    const { state } = await run(start(0));
    expect(state[field]?.first).toHaveLength(1);
    expect(state[field]?.others).toEqual([]);
    expect(state[field]?.groups).toHaveLength(1);
  });

  test.each([
    ['a text', 'x'],
    ['a list', ['x']],
    ['a block whose data is no list', { data: 'x' }],
  ])('%s in place of a block leaves its field absent', async (_label, block) => {
    mockAppserver({ [path]: { status: 'Success', data: [{ first_video: block, other_video: block }] } });
    const { state } = await run(start(0));
    expect(state[field]?.first).toBeUndefined();
    expect(state[field]?.others).toBeUndefined();
  });

  // Ten answers for each action: the eight unusable ones and the two lists without a record, which
  // leave no record to take the blocks from.
  test.each([...unusable, ...noRecords])(
    '%s ends the request and leaves the store as it was',
    async (_label, answer) => {
      mockAppserver({ [path]: answer });
      const { types, state, outcome } = await run(start(0));
      expect(types).toEqual(BUSY);
      expect(state).toEqual(initialMediaState);
      // Either kind passes, since the table mixes answers that did arrive with no reply at all.
      expect(outcome).toMatchObject({ kind: expect.stringMatching(/^(refused|failed)$/) });
    },
  );
});

test("the album screen's choice of another video sends the key before the id", async () => {
  // The answer is a refusal because only the posted fields matter here.
  const server = mockAppserver({ 'app/LatestAlbumVideo': { status: 'Failed' } });
  await run(loadLatestAlbumVideo('12', true));
  expect(server.lastFields('app/LatestAlbumVideo')).toEqual([
    ['user_id', '1'],
    ['token', 't1'],
    ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ['av_id', '12'],
  ]);
});

// The same lost connection gives different results: `eclassLatest` shows a toast, while the plain
// album action stays silent and leaves the message to its caller.
describe('short toast when no reply arrives', () => {
  test.each([
    [
      'the E-Class load',
      eclassLatest,
      'app/LatestEclassVideoNew',
      ['The server could not be reached. Please try again later.'],
    ],
    ['loadLatestAlbumVideo', loadLatestAlbumVideo, 'app/LatestAlbumVideo', []],
  ] as const)('%s', async (_name, start, path, toasts) => {
    mockAppserver({ [path]: 'offline' });
    await run(start(0));
    expect(__shortToasts()).toEqual(toasts);
  });

  // A 500 is still an answer from the server, so the "could not be reached" toast must not appear.
  test('a refused reply shows nothing', async () => {
    mockAppserver({ 'app/LatestEclassVideoNew': { httpStatus: 500, body: 'down' } });
    await run(eclassLatest(0));
    expect(__shortToasts()).toEqual([]);
  });
});

// A group's load (the action) and its list screen (opened by the player's hook when the videos came).
describe.each([
  {
    name: 'an album',
    path: 'app/Album_videos',
    // Starts from `openGroup` rather than the bare load action, because the load itself never
    // navigates and the test covers both steps.
    start: () => albums.openGroup(albums.group(albumOf({ video_gallery_id: 'g1', counts: '2' }))),
    success: 'media/albumVideosLoaded',
    route: 'VideoDetailScreen',
    groupField: 'video_gallery_id',
    field: 'albumVideos',
    group: albumOf({ video_gallery_id: 'g1', counts: '2' }),
    videoOf: albumVideoOf,
  },
  {
    name: 'an E-Class series',
    path: 'app/Eclass_videos',
    start: () => eclass.openGroup(eclass.group(eclassSeriesOf({ eclass_series_id: 'g1', counts: '2' }))),
    success: 'media/seriesVideosLoaded',
    route: 'EclassDetailScreen',
    groupField: 'eclass_series_id',
    field: 'seriesVideos',
    group: eclassSeriesOf({ eclass_series_id: 'g1', counts: '2' }),
    videoOf: eclassVideoOf,
  },
] as const)('$name', ({ path, start, success, route, groupField, field, group, videoOf }) => {
  // Each record carries both id fields, so one list serves the album and the series case.
  const videos = [
    { video_id: '1', eclass_video_id: '1' },
    { video_id: '2', eclass_video_id: '2' },
  ];

  test('stores the list with the group tapped, then opens the list screen without parameters', async () => {
    const server = mockAppserver({ [path]: { status: 'Success', data: videos } });
    const { types, state } = await run(start());
    // Here the key goes before the group's id, the reverse of a latest load with id 0.
    expect(server.lastFields(path)).toEqual([
      ['user_id', '1'],
      ['token', 't1'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
      [groupField, 'g1'],
    ]);
    expect(types).toEqual([...BUSY, success]);
    expect(state.busy).toBe(false);
    // The group is stored beside its videos, and each video is expected as its decoder gives it,
    // not as the raw record.
    expect(state[field]).toEqual({ group, videos: videos.map((video) => videoOf(video)) });
    expect(navigate).toHaveBeenCalledTimes(1);
    // The recorded arguments must be the route alone; a second argument would make the list longer
    // and fail the comparison.
    expect(navigate.mock.calls[0]).toEqual([route]);
  });

  // The same two answers that end a latest load without storing anything count as success here:
  // the group is stored with no videos and its screen still opens.
  test.each(noRecords)('%s: an empty list is stored and the list screen opens', async (_label, answer) => {
    mockAppserver({ [path]: answer });
    const { types, state } = await run(start());
    expect(types).toEqual([...BUSY, success]);
    expect(state[field]).toEqual({ group, videos: [] });
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  test('only the records of the list are stored', async () => {
    mockAppserver({ [path]: { status: 'Success', data: [null, 5, 'x', videos[0], ['y']] } });
    const { state } = await run(start());
    expect(state[field].videos).toEqual([videoOf(videos[0])]);
  });

  test.each(unusable)('%s: the request ends, nothing stored, no screen opened', async (_label, answer) => {
    mockAppserver({ [path]: answer });
    const { types, state } = await run(start());
    // Exactly the two busy actions, so no success action slipped in before the state was compared.
    expect(types).toEqual(BUSY);
    expect(state).toEqual(initialMediaState);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('overlapping actions', () => {
  // Fake timers: the request left unanswered would otherwise hold its 20 s time-out past the test.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  test('the two pre-loads share the media flag: the first to finish clears it while the other still runs', async () => {
    mockAppserver({
      'app/LatestEclassVideoNew': { status: 'Success', data: [{ first_video: { data: [current] } }] },
      'app/LatestAlbumVideo': 'hang',
    });
    // Both requests need one store, and the flag must be seen at each step, so this test makes its
    // own store instead of using `run`, which takes a single action.
    const store = makeStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().media.busy));
    const eclass = store.dispatch(loadEclassVideo(0));
    // Not awaited, because this request is never answered and waiting for it would hang the test.
    void store.dispatch(loadLatestAlbumVideo(0));
    await eclass;
    // start, start, E-Class end and its videos: the album request is still out, yet the flag is down.
    expect(seen).toEqual([true, true, false, false]);
    // The E-Class videos are stored as usual; the unanswered album request holds back neither them
    // nor the flag.
    expect(store.getState().media.eclass?.first).toEqual([eclassVideoOf(current)]);
  });
});
