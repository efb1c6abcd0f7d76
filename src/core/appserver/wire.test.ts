/*
 * Pins what the appserver calls put on the wire: the address, the field names and values, and
 * their order. Rows of the `calls` table run a function through the index module, and the tests
 * then read the address and body back from the recorded `fetch` call. The session and `fetchMock`
 * are shared state, set afresh before each test, so the expected member fields are `u1` and `t1`
 * unless a row passes its own credentials. Two JSON calls are checked apart from the table, and a
 * further test compares the posted paths with the endpoint table. A new endpoint therefore needs a
 * row here.
 */
import { API_BASE_URL, API_CONSTANTS, ENDPOINT_PATHS } from '../../config/endpoints';
import { formEntries } from '../../test/formEntries';
import { resetSession, updateSession } from '../session/session';
import * as appserver from './index';
import type { AppserverResult } from './result';

/**
 * The address is typed as a plain string so that the tests can slice it and compare it directly.
 */
type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;
let fetchMock: FetchMock;

// The session outlives a single test, so it is cleared before the two known values go in. The
// other way round, the reset would wipe them and `member()` would fall back to empty strings.
beforeEach(() => {
  resetSession();
  updateSession({ userID: 'u1', userToken: 't1' });
  // The parameters are unused but give the mock its argument types. The tests look at the request,
  // so one small success reply serves all the rows.
  fetchMock = jest.fn((_url: string, _init?: RequestInit) =>
    Promise.resolve({
      ok: true,
      status: 200,
      text: () => Promise.resolve('{"status":"Success"}'),
    } as Response),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Read from the configuration, so replacing the key does not touch the expectations.
 */
const key = API_CONSTANTS.X_API_KEY;
/**
 * `as const` keeps this a two-item tuple; a plain `string[]` would not fit the table's pair type.
 * The member's id and token are separate pairs because some calls send just one: `changePassword`
 * expects `u` without `t`, `logout` expects `t` without `u`.
 */
const u = ['user_id', 'u1'] as const;
const t = ['token', 't1'] as const;
/**
 * Its place differs between calls: `videoListing` has it after `video_gallery_id`, `albumVideos`
 * before it. Each row therefore states where it goes.
 */
const k = ['X-API-KEY', key] as const;
/**
 * `class_id` is a number on purpose: the rows expect the text `2`, which shows the conversion in
 * `formBody`. `getUserCourseIndex` is given this whole object, yet its row expects no `unit_id`,
 * so that call must pick its fields and not spread its argument.
 */
const unit = { application_id: 'A1', subject_id: 'S1', class_id: 2, unit_id: 'U1' };

/** Each call, the path it posts to, and its fields on the wire in order. */
const calls: [string, () => Promise<AppserverResult>, string, (readonly [string, string])[]][] = [
  [
    'checkLogin',
    () => appserver.checkLogin(' a@b.org ', ' pw '),
    'app/checkLogin',
    [['user_name', ' a@b.org '], ['password', ' pw '], k],
  ],
  [
    'userRegistration',
    () =>
      appserver.userRegistration({
        txt_name: 'N',
        txt_password: 'P',
        txt_email: 'E',
        txt_mobile: 'M',
        txt_mem_id: 'null',
        txt_dob: 'D',
        txt_add: '.',
        txt_gender: '0',
        txt_device_id: 'dev',
        txt_device_type: '1',
        txt_fcm_token: 'F',
      }),
    'app/userRegistration',
    [
      ['txt_name', 'N'],
      ['txt_password', 'P'],
      ['txt_email', 'E'],
      ['txt_mobile', 'M'],
      ['txt_mem_id', 'null'],
      ['txt_dob', 'D'],
      ['txt_add', '.'],
      ['txt_gender', '0'],
      ['txt_device_id', 'dev'],
      ['txt_device_type', '1'],
      ['txt_fcm_token', 'F'],
      k,
    ],
  ],
  [
    'forgotPassword',
    () => appserver.forgotPassword('99'),
    'app/forgotPassword',
    [['mobile_number', '99'], k],
  ],
  [
    'changePassword',
    () => appserver.changePassword('o', 'n'),
    'app/changePassword',
    [u, ['old_password', 'o'], ['new_password', 'n'], k],
  ],
  // The one place that pins the order the appserver reads the edit's fields in: the call puts them in it
  // whatever the order it is given them (here reversed), and adds no credentials of its own.
  [
    'editProfile',
    () =>
      appserver.editProfile({
        txt_device_type: '2',
        txt_device_id: 'dev',
        txt_gender: '1',
        txt_add: 'A',
        txt_dob: 'D',
        txt_mem_id: 'null',
        txt_mobile: 'M',
        txt_email: 'E',
        txt_password: 'P',
        txt_name: 'N',
        txt_userid: 'u1',
      }),
    'app/editProfile',
    [
      ['txt_userid', 'u1'],
      ['txt_name', 'N'],
      ['txt_password', 'P'],
      ['txt_email', 'E'],
      ['txt_mobile', 'M'],
      ['txt_mem_id', 'null'],
      ['txt_dob', 'D'],
      ['txt_add', 'A'],
      ['txt_gender', '1'],
      ['txt_device_id', 'dev'],
      ['txt_device_type', '2'],
      k,
    ],
  ],
  ['getProfileData', () => appserver.getProfileData(), 'app/getProfileData', [u, t, k]],
  ['appSettings', () => appserver.appSettings(), 'app/Appsettings', [u, t, k]],
  [
    'appSettings with the login reply’s credentials',
    () => appserver.appSettings({ userId: 'u2', token: 't2' }),
    'app/Appsettings',
    [['user_id', 'u2'], ['token', 't2'], k],
  ],
  [
    'updateFcmToken',
    () => appserver.updateFcmToken('dev', 'fcm'),
    'app/updateFcmToken',
    [u, t, ['device_id', 'dev'], ['fcm_token', 'fcm'], k],
  ],
  ['logout', () => appserver.logout(), 'app/Logout', [t, k]],
  [
    'getDigestData',
    () => appserver.getDigestData('05-03-2026'),
    'app/getdigestData',
    [['digest_date', '05-03-2026'], k],
  ],
  [
    'notificationListing',
    () => appserver.notificationListing('all'),
    'app/NotificationListing',
    [u, t, ['news_type_id', 'all'], k],
  ],
  [
    'updateNewsReadStatus',
    () => appserver.updateNewsReadStatus('7', '5 min'),
    'app/UpdatenewsReadStatus',
    [u, t, ['news_id', '7'], ['readtime', '5 min'], k],
  ],
  ['newstypeListing', () => appserver.newstypeListing(), 'app/NewstypeListing', [u, t, k]],
  [
    'emagazineListing',
    () => appserver.emagazineListing('2'),
    'app/EmagazineListing',
    [u, t, ['language_id', '2'], k],
  ],
  [
    'requestData',
    () =>
      appserver.requestData({
        email_id: 'e',
        user_name: 'n',
        mobile_number: 'm',
        request_for: 'r',
        request_details: 'd',
      }),
    'app/RequestData',
    [
      ['email_id', 'e'],
      ['user_name', 'n'],
      ['mobile_number', 'm'],
      ['request_for', 'r'],
      ['request_details', 'd'],
      k,
    ],
  ],
  ['albumListing', () => appserver.albumListing(), 'app/AlbumListing', [u, t, k]],
  [
    'videoListing',
    () => appserver.videoListing(),
    'app/VideoListing',
    [u, t, ['video_gallery_id', 'all'], k],
  ],
  [
    'latestAlbumVideo',
    () => appserver.latestAlbumVideo(0),
    'app/LatestAlbumVideo',
    [u, t, ['av_id', '0'], k],
  ],
  [
    'latestAlbumVideo, key first',
    () => appserver.latestAlbumVideo(12, true),
    'app/LatestAlbumVideo',
    [u, t, k, ['av_id', '12']],
  ],
  [
    'albumVideos',
    () => appserver.albumVideos('g1'),
    'app/Album_videos',
    [u, t, k, ['video_gallery_id', 'g1']],
  ],
  [
    'latestEclassVideo',
    () => appserver.latestEclassVideo(0),
    'app/LatestEclassVideoNew',
    [u, t, ['ev_id', '0'], k],
  ],
  [
    'eclassVideos',
    () => appserver.eclassVideos('s1'),
    'app/Eclass_videos',
    [u, t, k, ['eclass_series_id', 's1']],
  ],
  ['allCourse', () => appserver.allCourse(), 'academy/AllCourse', [u, t, k]],
  ['getCourseById', () => appserver.getCourseById(3), 'academy/GetCourseById', [u, t, k, ['class_id', '3']]],
  [
    'applicationRegister',
    () =>
      appserver.applicationRegister({
        class_id: 1,
        admission_id: 'ad',
        postal_adr: 'p',
        marital_status: 1,
        baptis: 2,
        annoint: 1,
        minist: 3,
        vision: 'v',
        experiance: 'x',
      }),
    'academy/ApplicationRegister',
    [
      u,
      t,
      k,
      ['class_id', '1'],
      ['admission_id', 'ad'],
      ['postal_adr', 'p'],
      ['marital_status', '1'],
      ['baptis', '2'],
      ['annoint', '1'],
      ['minist', '3'],
      ['vision', 'v'],
      ['experiance', 'x'],
    ],
  ],
  [
    'enrollCourseById',
    () => appserver.enrollCourseById('A1'),
    'academy/EnrollCourseById',
    [u, t, k, ['application_id', 'A1']],
  ],
  ['getUserCourse', () => appserver.getUserCourse(), 'academy/GetUserCourse', [u, t, k]],
  [
    'getUserCourseIndex',
    () => appserver.getUserCourseIndex(unit),
    'academy/GetUserCourseIndex',
    [u, t, k, ['application_id', 'A1'], ['subject_id', 'S1'], ['class_id', '2']],
  ],
  ...(['getUserCourseUnit', 'getUserCourseQA'] as const).map((name): (typeof calls)[number] => [
    name,
    () => (name === 'getUserCourseUnit' ? appserver.getUserCourseUnit : appserver.getUserCourseQA)(unit),
    name === 'getUserCourseUnit' ? 'academy/GetUserCourseUnit' : 'academy/GetUserCourseQA',
    [u, t, k, ['application_id', 'A1'], ['subject_id', 'S1'], ['class_id', '2'], ['unit_id', 'U1']],
  ]),
  [
    'getUserCourseVideoSearch',
    () => appserver.getUserCourseVideoSearch('A1', 2, 'grace'),
    'academy/GetUserCourseVideo_search',
    [u, t, k, ['application_id', 'A1'], ['class_id', '2'], ['term', 'grace']],
  ],
  [
    'getVideoChatReplyByCode',
    () => appserver.getVideoChatReplyByCode('U1', 'V9'),
    'academy/GetVideoChatReplyByCode',
    [u, t, k, ['unit_id', 'U1'], ['video_code', 'V9']],
  ],
  [
    'videoChatData',
    () =>
      appserver.videoChatData({
        unit_id: 'U1',
        video_code: 'V9',
        application_number: 'R5',
        question_data: 'Why?',
      }),
    'academy/VideoChatData',
    [
      u,
      t,
      k,
      ['unit_id', 'U1'],
      ['video_code', 'V9'],
      ['application_number', 'R5'],
      ['question_data', 'Why?'],
      ['ip', '0.0.0.0'],
    ],
  ],
  [
    'getTodaysEclassVideo',
    () => appserver.getTodaysEclassVideo(2),
    'academy/GetTodaysEclassVideo',
    [u, t, ['class_id', '2'], k],
  ],
  ['elibraryList', () => appserver.elibraryList(), 'academy/ElibraryList', [u, t, k]],
  ['elibraryListNew', () => appserver.elibraryListNew(), 'academy/ElibraryListNew', [u, t, k]],
  [
    'elibrarySearch',
    () => appserver.elibrarySearch(''),
    'academy/ElibrarySearch',
    [u, t, k, ['search_term', '']],
  ],
  [
    'elibraryCategoryBookList',
    () => appserver.elibraryCategoryBookList('4'),
    'academy/ElibraryCategoryBookList',
    [u, t, k, ['cat_id', '4']],
  ],
  [
    'elibraryReadBook',
    () => appserver.elibraryReadBook(8),
    'academy/ElibraryReadBook',
    [u, t, k, ['ebooks_id', '8']],
  ],
];

// Two rows may share a path, as with `latestAlbumVideo`: for `av_id` 0 the id comes before the
// key, and with `keyFirst` the id 12 comes after it. A zero must arrive as the text `0` and an
// empty search term as an empty field; neither may be dropped.
describe('multipart calls: address and fields in order', () => {
  // The row is spread over the parameters, and its first item becomes the test's name.
  test.each(calls)('%s', async (_name, call, path, fields) => {
    // The request is read after the call has settled, when any extra `fetch` it made would show in
    // the count below.
    await call();
    // One call must mean one request: a repeat could submit a registration or a question twice. It
    // also guarantees that `calls[0]` exists.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    // The two parts are joined with nothing between them, so the separator has to be in the base
    // address and the paths start without one.
    expect(url).toBe(API_BASE_URL + path);
    expect(init?.method).toBe('POST');
    // With a `FormData` body, `fetch` writes the multipart `Content-Type` itself, including the
    // boundary that separates the fields. A header set by hand would lack that boundary and the
    // form could not be split.
    expect(init?.headers).toBeUndefined();
    // Comparing lists of pairs makes the order count; comparing plain objects would let swapped
    // fields pass. Missing, extra or repeated fields fail as well.
    expect(formEntries(init?.body as FormData)).toEqual(fields);
  });
});

// These calls are kept out of the table because their body is a JSON text and not a form.
describe('JSON calls', () => {
  // The key is pasted into the expected text as it is, which holds as long as it has no character
  // that JSON escapes, such as a quote or a backslash.
  test.each<[string, () => Promise<AppserverResult>, string, string]>([
    [
      'playLiveTv',
      () => appserver.playLiveTv(),
      'academy/PlayLiveTv',
      `{"user_id":"u1","token":"t1","X-API-KEY":"${key}"}`,
    ],
    [
      'viewCountEclassVideo',
      () => appserver.viewCountEclassVideo('A1', 'U1'),
      'academy/viewCountEclassVideo',
      `{"user_id":"u1","token":"t1","X-API-KEY":"${key}","application_id":"A1","unit_id":"U1"}`,
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(API_BASE_URL + path);
    // Compared as text, not parsed, so the key order is pinned too: `JSON.stringify` writes such
    // keys in insertion order, and `user_id` has to be the first one added.
    expect(init?.body).toBe(body);
    // Unlike a form, a string body does not make `fetch` declare JSON, so the header must be set
    // explicitly. `toMatchObject` leaves room for further headers.
    expect(init?.headers).toMatchObject({ 'Content-Type': 'application/json' });
  });
});

// Works in both directions: an endpoint that no call posts to fails, and so does a posted path
// that the endpoint table lacks.
test('every endpoint of the table has its call', async () => {
  // A set, because some paths are posted more than once: `app/Appsettings` and
  // `app/LatestAlbumVideo` have two rows each.
  const posted = new Set<string>();
  fetchMock.mockImplementation((url) => {
    // Cuts off the base address, leaving for example `app/Logout`, the form in which
    // `ENDPOINT_PATHS` holds its values.
    posted.add(url.slice(API_BASE_URL.length));
    return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve('{}') } as Response);
  });
  // Needs just the function from each row; names and expected fields are checked elsewhere.
  for (const [, call] of calls) await call();
  // The JSON calls are not in `calls`, so they are made by hand. Another JSON call has to be added
  // here as well, or its path would be reported as missing.
  await appserver.playLiveTv();
  await appserver.viewCountEclassVideo('A1', 'U1');
  // Both sides are sorted because the set follows the order of the calls and the table has its
  // own. The set holds a path once, so two table entries with the same path would make the lists
  // differ in length.
  expect([...posted].sort()).toEqual(Object.values(ENDPOINT_PATHS).sort());
});

// `formBody` turns values into text with `String()`, which would make an undefined id the word
// "undefined"; the `?? ''` in `member()` prevents that.
test('before anyone is signed in the member fields go empty, not "undefined"', async () => {
  // Undoes the sign-in made before each test.
  resetSession();
  await appserver.getProfileData();
  // The two fields must still be sent, empty and in their usual places ahead of the key, not left
  // out.
  expect(formEntries(fetchMock.mock.calls[0][1]?.body as FormData)).toEqual([
    ['user_id', ''],
    ['token', ''],
    k,
  ]);
});
