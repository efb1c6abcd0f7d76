// Test-only: one well-formed reply of every endpoint, as the demo appserver answers it, for the bad-reply
// generator to take apart. Asked from the demo appserver's own handlers, so the samples follow its content.
import { endpointsOf } from '../../server/api';
import { DEFAULT_CONTENT_DIR, loadState } from '../../server/state';

/** The fields a sample call carries: ids the demo content holds (course 1, subject 11, unit 111, …). */
function sampleFields(
  user: { user_id: string; user_email: string; user_mobile: string; password: string },
  today: Date,
) {
  // Both day and month are padded, and getMonth counts from 0, hence the + 1: 5 March 2026 gives
  // "05-03-2026". The parts are read in local time, not UTC.
  const dd = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
  return {
    user_id: user.user_id,
    token: 'sample',
    user_name: user.user_email,
    password: user.password,
    mobile_number: user.user_mobile,
    news_type_id: 'all',
    language_id: 'all',
    digest_date: dd,
    news_id: '1',
    readtime: '1',
    av_id: '0',
    ev_id: '0',
    video_gallery_id: '1',
    eclass_series_id: '1',
    class_id: '1',
    application_id: '1',
    subject_id: '11',
    unit_id: '111',
    video_code: '1',
    term: 'a',
    ebooks_id: '1',
    cat_id: '1',
    search_term: '',
    admission_id: '11',
    postal_adr: 'Hill Road',
    marital_status: '1',
    baptis: '1',
    annoint: '1',
    minist: '1',
    vision: 'To teach',
    experiance: 'Since 2008',
    question_data: 'A question',
    email_id: user.user_email,
    request_for: 'Prayer',
    request_details: 'Please pray',
    old_password: user.password,
    new_password: 'Sample2',
    txt_userid: user.user_id,
    txt_name: 'Sample Member',
    txt_password: 'Sample1',
    txt_email: 'sample.member@orvan.org',
    txt_mobile: '9000000001',
    txt_mem_id: 'null',
    txt_dob: '01-01-1990',
    txt_add: 'Hill Road',
    txt_gender: '0',
    txt_device_id: 'sample',
    txt_device_type: '1',
    txt_fcm_token: 'sample',
  };
}

/**
 * Kept for the life of the module: the first call of replySamples fills it and later calls return
 * the same object, so a test that alters a reply in place alters it for the next reader too.
 * everyDemoReply does not use it.
 */
let samples: Record<string, unknown> | undefined;

type Fields = ReturnType<typeof sampleFields>;

/** A reply body by endpoint path (e.g. "app/Appsettings"). */
export function replySamples(): Record<string, unknown> {
  if (samples) return samples;
  const today = new Date();
  // One state serves the whole loop below, so whatever a handler changes in it is there for the
  // handlers that run after.
  const state = loadState({ contentDir: DEFAULT_CONTENT_DIR, origin: 'http://localhost', today });
  const user = state.accounts[0];
  const fields = sampleFields(user, today);
  // Set only once the state has loaded: if loadState throws, nothing is cached and the next call
  // tries again.
  samples = {};
  for (const [path, endpoint] of Object.entries(endpointsOf(state))) {
    try {
      samples[path] = endpoint.handle({ path, fields, state, now: today, user });
    } catch {
      // A handler that throws on the sample fields still gets an entry, so the record has a key
      // for every endpoint path.
      samples[path] = { status: 'Success', Message: '', data: [] };
    }
  }
  return samples;
}

/** One reply of the demo appserver, with the fields it was asked with. */
export interface DemoReply {
  path: string;
  /**
   * Just the fields that differ from the sample ones; empty when the endpoint was asked with the
   * plain sample fields.
   */
  fields: Partial<Fields>;
  body: unknown;
}

/**
 * The distinct values of one field, in order of first appearance. They are turned into text before
 * the Set compares them, so 1, '1' and 2 give ['1', '2'].
 */
const ids = (records: readonly Record<string, unknown>[], field: string) => [
  ...new Set(records.map((record) => String(record[field]))),
];

/**
 * The replies the demo appserver sends for every id its content holds (every album, series, course,
 * subject, unit, book, category, digest day and chat), from a fresh state of the demo content.
 */
export function everyDemoReply(): DemoReply[] {
  const today = new Date();
  const state = loadState({ contentDir: DEFAULT_CONTENT_DIR, origin: 'http://localhost', today });
  const user = state.accounts[0];
  const base = sampleFields(user, today);
  const endpoints = endpointsOf(state);
  // Flattens the course, subject and unit tree into one entry per unit, each carrying its parents'
  // ids because the three unit endpoints below are asked with all three. A course of 2 subjects
  // with 3 units each gives 6 entries.
  const units = state.courses.flatMap((course) =>
    course.subjects.flatMap((subject) =>
      subject.units.map((unit) => ({
        class_id: course.class_id,
        subject_id: subject.subject_id,
        unit_id: unit.unit_id,
      })),
    ),
  );
  // The first line asks every endpoint once with no overrides; the rest add further asks by id, so
  // a path listed below comes up twice here. An empty content list adds no asks, but the plain one
  // remains.
  const asks: [string, Partial<Fields>[]][] = [
    ...Object.keys(endpoints).map((path): [string, Partial<Fields>[]] => [path, [{}]]),
    ['app/getdigestData', ids(state.digest, 'digest_date').map((digest_date) => ({ digest_date }))],
    ['app/LatestAlbumVideo', ids(state.albumVideos, 'video_id').map((av_id) => ({ av_id }))],
    [
      'app/Album_videos',
      ids(state.albums, 'video_gallery_id').map((video_gallery_id) => ({ video_gallery_id })),
    ],
    ['app/LatestEclassVideoNew', ids(state.eclassVideos, 'eclass_video_id').map((ev_id) => ({ ev_id }))],
    [
      'app/Eclass_videos',
      ids(state.eclassSeries, 'eclass_series_id').map((eclass_series_id) => ({ eclass_series_id })),
    ],
    ['academy/GetCourseById', state.courses.map((course) => ({ class_id: course.class_id }))],
    ['academy/GetTodaysEclassVideo', state.courses.map((course) => ({ class_id: course.class_id }))],
    [
      'academy/ApplicationRegister',
      state.courses.map((course) => ({ class_id: course.class_id, admission_id: course.admission_id })),
    ],
    ['academy/GetUserCourseIndex', units],
    ['academy/GetUserCourseUnit', units],
    ['academy/GetUserCourseQA', units],
    [
      'academy/GetVideoChatReplyByCode',
      state.chats.map((chat) => ({ unit_id: chat.unit_id, video_code: chat.video_code })),
    ],
    ['academy/ElibraryReadBook', ids(state.books, 'ebooks_id').map((ebooks_id) => ({ ebooks_id }))],
    ['academy/ElibraryCategoryBookList', ids(state.categories, 'category_id').map((cat_id) => ({ cat_id }))],
    ['app/NotificationListing', ids(state.news, 'news_type_id').map((news_type_id) => ({ news_type_id }))],
    ['app/EmagazineListing', ids(state.magazines, 'language_id').map((language_id) => ({ language_id }))],
  ];
  // The override is spread last and wins: av_id '0' from the base becomes '3' for the ask { av_id:
  // '3' }. Unlike in replySamples, a throwing handler ends the whole call, and a path listed above
  // must exist in the endpoints or the lookup of handle throws.
  return asks.flatMap(([path, variations]) =>
    variations.map((fields) => ({
      path,
      fields,
      body: endpoints[path].handle({ path, fields: { ...base, ...fields }, state, now: today, user }),
    })),
  );
}
