import { ENDPOINT_PATHS } from '../../src/config/endpoints';
import { endpointsOf } from '../api';
import { PROFILE_FIELDS } from '../api/account';
import { ddmmyyyy } from '../dates';
import type { DemoServer } from '../index';
import type { Fields, Json, Session } from './helpers';
import { GRACE, login, postJson, postJsonBody, start } from './helpers';

// The app's endpoint table: the demo appserver answers every path of it and no other.
const ENDPOINTS: string[] = Object.values(ENDPOINT_PATHS);

/**
 * The names that have to be present. The check uses arrayContaining, so the server may send more
 * settings than these, in any order.
 */
const SETTINGS = [
  'app_slider_url',
  'about_app_url',
  'live_stream_url',
  'app_fm_url',
  'app_announcement',
  'terms_conditions_url',
  'course_announcement',
  'library_announcement',
  'help_url',
  'course_live_stream_url',
  'eclass_video_icons',
  'etest_url',
  'help_icon_url',
  'application_info',
  'play_livetv',
];

let server: DemoServer;
let daniel: Session;
beforeAll(async () => {
  server = await start();
  daniel = await login(server);
});
afterAll(() => server.close());

/**
 * Puts the session's credentials before the extra fields. The default session is read at call
 * time, so it is the one beforeAll has logged in by then.
 */
const call = (path: string, extra: Fields = [], session = daniel): Promise<Json> =>
  postJson(server, path, [...session.member, ...extra]);

/** Every address of the content points at this server, or is a YouTube address. */
function expectLocalOrYoutube(text: string) {
  // The pattern stops at a space, a # or a quote, so a value like a##b is checked as two
  // addresses. A text without an address passes, since there is nothing to loop over.
  for (const address of text.match(/https?:\/\/[^\s#"]+/g) ?? []) {
    expect(address.startsWith(server.url) || address.startsWith('https://www.youtube.com/embed/')).toBe(true);
  }
}

describe('the endpoint table', () => {
  it.each(ENDPOINTS)('%s answers the envelope', async (path) => {
    // A session of its own: Logout revokes the token it is given.
    const reply = await call(path, [], await login(server));
    expect(typeof reply.status).toBe('string');
    expect(typeof reply.Message).toBe('string');
  });
  it("has exactly the app's paths", () => {
    expect(Object.keys(endpointsOf(server.state)).sort()).toEqual([...ENDPOINTS].sort());
  });
});

describe('settings', () => {
  it('returns every setting of the table, active, with addresses on this server', async () => {
    const reply = await call('app/Appsettings');
    expect(reply.status).toBe('Success');
    const records: Json[] = reply.data;
    for (const record of records) {
      expect(Object.keys(record).sort()).toEqual([
        'app_settings_id',
        'settings_name',
        'settings_value',
        'status',
      ]);
      expect(typeof record.app_settings_id).toBe('string');
      expectLocalOrYoutube(record.settings_value);
    }
    expect(records.map((r) => r.settings_name)).toEqual(expect.arrayContaining(SETTINGS));
    expect(records.every((r) => r.status === '1')).toBe(true);
    // Found by its id and not by its name. Its value must hold at least two parts joined by ##.
    const five = records.find((r) => r.app_settings_id === '5');
    expect(five.settings_value.split('##').length).toBeGreaterThanOrEqual(2);
    // The announcements mix two kinds in one ##-joined string, addresses and plain text, and the
    // content must have at least one of each.
    const announcements = records
      .find((r) => r.settings_name === 'app_announcement')
      .settings_value.split('##');
    expect(announcements.some((a: string) => a.startsWith('http'))).toBe(true);
    expect(announcements.some((a: string) => !a.startsWith('http'))).toBe(true);
    const course = records
      .find((r) => r.settings_name === 'course_live_stream_url')
      .settings_value.split('##');
    // The parts have no names of their own, so their number is part of the contract: the value
    // must split into exactly four.
    expect(course).toHaveLength(4);
  });
});

describe('account', () => {
  it('registers a member who can then log in, and refuses a second account with the same e-mail', async () => {
    const fields: Fields = [
      ['txt_name', 'Ruth Test'],
      ['txt_password', 'Ruth@1'],
      ['txt_email', 'ruth@orvan.example'],
      ['txt_mobile', '9123456780'],
      ['txt_mem_id', 'null'],
      ['txt_dob', ''],
      ['txt_add', '.'],
      ['txt_gender', '1'],
      ['txt_device_id', 'dev'],
      ['txt_device_type', '1'],
      ['txt_fcm_token', 'fcmtoken-unavailable'],
      ['X-API-KEY', server.apiKey],
    ];
    expect((await postJson(server, 'app/userRegistration', fields)).status).toBe('Success');
    expect((await postJson(server, 'app/userRegistration', fields)).status).toBe('Failed');
    const ruth = await login(server, { userName: '9123456780', password: 'Ruth@1' });
    const profile = await call('app/getProfileData', [], ruth);
    // the profile record's fields and no other (no password, no device), the posted ones as sent
    expect(Object.keys(profile.data[0]).sort()).toEqual([...PROFILE_FIELDS].sort());
    expect(profile.data[0]).toMatchObject({
      user_id: ruth.userId,
      user_name: 'Ruth Test',
      user_email: 'ruth@orvan.example',
      user_mobile: '9123456780',
      member_id: expect.any(String),
      user_address: '.',
      user_dob: '',
      user_gender: '1',
    });
  });

  // Each step relies on the one before, and the test leaves Grace with a generated password. Later
  // tests therefore read her password from server.state instead of using the GRACE constant.
  it('changes the password, edits the profile with the password as credential, and issues a new one', async () => {
    const grace = await login(server, GRACE);
    const change = (old: string, next: string) =>
      postJson(server, 'app/changePassword', [
        ['user_id', grace.userId],
        ['old_password', old],
        ['new_password', next],
        ['X-API-KEY', server.apiKey],
      ]);
    // The refused change must leave the password alone, as the next line still gives the first one
    // as the old password.
    expect((await change('wrong', 'x')).status).toBe('Failed');
    expect((await change('Grace@123', 'Grace@456')).status).toBe('Success');
    // Here txt_password proves who is asking and does not set a new password. The edit with the
    // replaced password fails, and the one with the current password goes through.
    const edit = (password: string) =>
      postJson(server, 'app/editProfile', [
        ['txt_userid', grace.userId],
        ['txt_name', 'Grace M.'],
        ['txt_password', password],
        ['txt_email', 'grace@orvan.org'],
        ['txt_mobile', '9876500002'],
        ['txt_mem_id', 'null'],
        ['txt_dob', '02-04-1995'],
        ['txt_add', 'Madurai'],
        ['txt_gender', '1'],
        ['txt_device_id', 'dev'],
        ['txt_device_type', '1'],
        ['X-API-KEY', server.apiKey],
      ]);
    expect((await edit('Grace@123')).status).toBe('Failed');
    expect((await edit('Grace@456')).status).toBe('Success');
    expect((await call('app/getProfileData', [], grace)).data[0].user_name).toBe('Grace M.');

    const forgot = await postJson(server, 'app/forgotPassword', [
      ['mobile_number', '9876500002'],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(forgot.status).toBe('Success');
    // Takes whatever word ends the message, and the next line checks its form. An empty outbox
    // gives an empty string, which fails that check with a readable message.
    const issued = server.state.outbox.at(-1)?.text.match(/is (\S+)$/)?.[1] ?? '';
    expect(issued).toMatch(/^Orvan\d{4}$/);
    // Any page the app's origins allow could read the reply: the password is not in it unless asked.
    expect(forgot.Message).toBe('A new password has been sent to your mobile number.');
    await login(server, { userName: 'grace@orvan.org', password: issued });
  });

  it('stores the push token of updateFcmToken and hands it back at the next login', async () => {
    // Sent with Daniel's shared session, while the login after it is a new request with the
    // password. The values must therefore have been kept with the account and not just with the
    // session.
    await call('app/updateFcmToken', [
      ['device_id', 'device-9'],
      ['fcm_token', 'push-9'],
    ]);
    const reply = await postJson(server, 'app/checkLogin', [
      ['user_name', '9876500001'],
      ['password', 'Daniel@123'],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(reply.data[0]).toMatchObject({ device_id: 'device-9', fcm_token: 'push-9' });
  });
});

describe('home', () => {
  it('has a digest for each of the last 30 days and none for tomorrow or long ago', async () => {
    // Sends a date and the key but no member fields, so the digest has to be readable without a
    // login.
    const digest = (day: Date) =>
      postJson(server, 'app/getdigestData', [
        ['digest_date', ddmmyyyy(day)],
        ['X-API-KEY', server.apiKey],
      ]);
    const today = new Date();
    // 0 and 29 are the two ends of the 30-day window, and the others lie inside it.
    for (const back of [0, 1, 15, 29]) {
      // The Date constructor carries a day of zero or less into the month before, so 3 March minus
      // 15 gives a day in February.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      const reply = await digest(day);
      expect(reply.status).toBe('Success');
      const record = reply.data[0];
      for (const name of [
        'digest_image',
        'digest_title',
        'digest_message',
        'digest_audio_url',
        'digest_audio_title',
        'digest_audio_desc',
        'digest_video_url',
        'digest_video_title',
        'digest_video_desc',
      ]) {
        expect(record[name]).toEqual(expect.any(String));
      }
      expect(record.digest_video_url).toMatch(/^https:\/\/www\.youtube\.com\/embed\/[\w-]+$/);
      // A leftover {{ would mean that a placeholder of the content reached the reader unfilled.
      expect(record.digest_audio_desc).not.toContain('{{');
    }
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // A day without a digest is a Failed status with a Message and no data, not an empty list.
    expect(await digest(tomorrow)).toEqual({ status: 'Failed', Message: expect.any(String) });
    expect((await digest(new Date(2001, 0, 1))).data).toBeUndefined();
  });

  it('lists notifications of several types with pictures, filters by type and keeps read marks per member', async () => {
    const all = await call('app/NotificationListing', [['news_type_id', 'all']]);
    const items: Json[] = all.data;
    expect(new Set(items.map((n) => n.news_type_name)).size).toBeGreaterThanOrEqual(3);
    // A notification without a picture carries null and not an empty string. The content must have
    // both kinds, so that the app's two cases can be seen.
    expect(items.some((n) => n.fcm_image === null)).toBe(true);
    expect(items.some((n) => typeof n.fcm_image === 'string')).toBe(true);
    expect(items[0].news_sent_date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
    // The type is taken from the list itself, so the filter is tested with a value known to occur.
    const type = items[0].news_type_id;
    const filtered = await call('app/NotificationListing', [['news_type_id', type]]);
    expect(filtered.data.every((n: Json) => n.news_type_id === type)).toBe(true);

    // The mark is set on the second item by its id and looked up by id afterwards, so the order of
    // the new list does not matter.
    const id = items[1].news_id;
    expect(
      (
        await call('app/UpdatenewsReadStatus', [
          ['news_id', id],
          ['readtime', '9:05:07'],
        ])
      ).status,
    ).toBe('Success');
    const again = await call('app/NotificationListing', [['news_type_id', 'all']]);
    expect(again.data.find((n: Json) => n.news_id === id).news_read_status).toBe('success');
    // Her password is read from the state because the account test above has replaced it. Accounts
    // keep their order, and hers is the second.
    const grace = await login(server, {
      userName: '9876500002',
      password: server.state.accounts[1].password,
    });
    const hers = await call('app/NotificationListing', [['news_type_id', 'all']], grace);
    // Daniel's mark must not show for Grace: the status belongs to the pair of member and
    // notification.
    expect(hers.data.find((n: Json) => n.news_id === id).news_read_status).not.toBe('success');
  });

  it('lists magazine volumes in two or more languages and filters by language', async () => {
    const all = await call('app/EmagazineListing', [['language_id', 'all']]);
    expect(new Set(all.data.map((v: Json) => v.language_short_name)).size).toBeGreaterThanOrEqual(2);
    for (const volume of all.data) {
      expect(volume.emagazine_book_url.startsWith(`${server.url}/pages/magazine/`)).toBe(true);
      // No key that starts with an underscore may appear in a reply.
      expect(Object.keys(volume).some((k) => k.startsWith('_'))).toBe(false);
    }
    const one = await call('app/EmagazineListing', [['language_id', '2']]);
    expect(one.data.every((v: Json) => v.language_id === '2')).toBe(true);
  });

  // Only the key goes along with the form's own fields, neither a user id nor a token. No reply
  // returns the stored request, so it is looked up in the state.
  it('takes a contact request without a token', async () => {
    const reply = await postJson(server, 'app/RequestData', [
      ['email_id', 'daniel@orvan.org'],
      ['user_name', 'Daniel Raj'],
      ['mobile_number', '9876500001'],
      ['request_for', 'Prayer'],
      ['request_details', 'Please pray for my mother.'],
      ['X-API-KEY', server.apiKey],
    ]);
    expect(reply.status).toBe('Success');
    expect(server.state.contactRequests.at(-1)?.request_for).toBe('Prayer');
  });
});

describe('media', () => {
  it("gives the latest album video with its album, the album's others and the other albums", async () => {
    // The id 0 asks for the latest video. Further down a real id asks for that video instead.
    const reply = await call('app/LatestAlbumVideo', [['av_id', '0']]);
    const record = reply.data[0];
    const current = record.first_video.data[0];
    expect(current).toMatchObject({
      video_id: expect.any(String),
      gallery_title: expect.any(String),
      gallery_month: expect.any(String),
    });
    expect(current.video_url).toMatch(/^https:\/\/www\.youtube\.com\/embed\//);
    expect(record.other_video.data.every((v: Json) => v.video_gallery_id === current.video_gallery_id)).toBe(
      true,
    );
    // Albums without a video are listed too, and their count is the text 0, not a number.
    expect(record.other_albums.data.some((a: Json) => a.counts === '0')).toBe(true);
    const other = record.other_video.data[0];
    // Asking for one of the others must move it to first_video.
    const chosen = await call('app/LatestAlbumVideo', [['av_id', other.video_id]]);
    expect(chosen.data[0].first_video.data[0].video_id).toBe(other.video_id);
    const list = await call('app/Album_videos', [['video_gallery_id', current.video_gallery_id]]);
    // other_video leaves out the one that is playing, so the full album is one longer. An album of
    // four videos gives three others.
    expect(list.data.length).toBe(record.other_video.data.length + 1);
  });

  it('gives E-Class videos in the same shape with the E-Class names', async () => {
    const reply = await call('app/LatestEclassVideoNew', [['ev_id', '0']]);
    const record = reply.data[0];
    expect(record.first_video.data[0]).toMatchObject({
      eclass_video_id: expect.any(String),
      series_name: expect.any(String),
    });
    // The count is a string here as well, so a reader has to convert it before any sum.
    expect(record.other_series.data[0]).toMatchObject({
      eclass_series_id: expect.any(String),
      series_cover_url: expect.any(String),
      counts: expect.any(String),
    });
    const series = await call('app/Eclass_videos', [
      ['eclass_series_id', record.other_series.data[0].eclass_series_id],
    ]);
    expect(series.data.length).toBeGreaterThanOrEqual(2);
  });

  it('lists every album video for VideoListing', async () => {
    // The word all takes the place of a gallery id, and the result is measured against the loaded
    // content instead of a fixed number.
    const reply = await call('app/VideoListing', [['video_gallery_id', 'all']]);
    expect(reply.data.length).toBe(server.state.albumVideos.length);
  });

  it('answers PlayLiveTv (JSON body) with the current, next and previous programme', async () => {
    // This request goes out as a JSON body, so the credentials are written as properties and not
    // taken from the member field list.
    const reply = await postJsonBody(server, 'academy/PlayLiveTv', {
      user_id: daniel.userId,
      token: daniel.token,
      'X-API-KEY': server.apiKey,
    });
    expect(reply.status).toBe('Success');
    // Each block carries a status of its own inside the successful reply, and its data is a single
    // record, not a list.
    for (const block of ['current_play', 'next_play', 'previous_play']) {
      expect(reply.data[block].status).toBe('Success');
      expect(Object.keys(reply.data[block].data).sort()).toEqual([
        'livetv_cover_url',
        'livetv_timeslot',
        'livetv_title',
        'livetv_url',
      ]);
    }
  });
});

describe('academy', () => {
  it('knows the enrolled member as a student and the other as not enrolled', async () => {
    const course = await call('academy/GetUserCourse');
    expect(course.status).toBe('Success');
    const dash = course.data[0].dash_data[0];
    // Compares the complete set of keys, so a field added to the dashboard fails until it is
    // listed here.
    expect(Object.keys(dash).sort()).toEqual([
      'application_id',
      'class_code',
      'class_id',
      'class_name',
      'roll_number',
      'subject_txt',
    ]);
    // unit_count is a real number here, unlike the text counts of albums and book categories.
    expect(course.data[0].subj_data[0]).toMatchObject({
      subject_id: expect.any(String),
      unit_count: expect.any(Number),
    });
    const grace = await login(server, {
      userName: '9876500002',
      password: server.state.accounts[1].password,
    });
    // Holds as long as this runs before the enrolment test at the end of this block, which makes
    // Grace a student on the same server.
    expect((await call('academy/GetUserCourse', [], grace)).status).toBe('Failed');
  });

  it('lists courses of all four degrees and others, one row per subject, with the server time', async () => {
    const reply = await call('academy/AllCourse');
    // A course appears once for each of its subjects, so the ids go through a set before they are
    // compared.
    const ids = new Set(reply.data.map((row: Json) => row.class_id));
    for (const id of ['1', '2', '3', '4']) expect(ids.has(id)).toBe(true);
    // At least one course must lie outside the four degree ids.
    expect([...ids].some((id) => !['1', '2', '3', '4'].includes(id as string))).toBe(true);
    expect(reply.data[0]).toMatchObject({
      subject_name: expect.any(String),
      server_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
      end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    const detail = await call('academy/GetCourseById', [['class_id', '3']]);
    expect(detail.data.every((row: Json) => row.class_id === '3')).toBe(true);
  });

  it("walks a student through index, unit, questions, search, today's video, chat and view count", async () => {
    // The ids for the whole walk come from the dashboard reply, as the app would get them, and not
    // from constants.
    const dash = (await call('academy/GetUserCourse')).data[0];
    const { application_id, class_id } = dash.dash_data[0];
    const subject_id = dash.subj_data[0].subject_id;
    // These three fields open the index, unit and question requests. The last two add a unit id
    // behind them.
    const head: Fields = [
      ['application_id', application_id],
      ['subject_id', subject_id],
      ['class_id', class_id],
    ];
    const index = await call('academy/GetUserCourseIndex', head);
    const units: Json[] = index.data[0].unit_data;
    // The index and the dashboard count the same units, so the two replies must agree.
    expect(units.length).toBe(dash.subj_data[0].unit_count);
    const unit = (await call('academy/GetUserCourseUnit', [...head, ['unit_id', units[0].unit_id]])).data[0];
    expect(unit).toMatchObject({
      unit_id: units[0].unit_id,
      unit_details: expect.any(String),
      video_url: expect.any(String),
    });
    expect(unit.video_url.split('/')[4]).toMatch(/^[\w-]{11}$/);
    expect(unit.unit_document).toMatch(/\.pdf$/);
    const qa = await call('academy/GetUserCourseQA', [...head, ['unit_id', units[0].unit_id]]);
    expect(qa.data[0].status).toBe('Success');
    // The questions sit in a list within a list, hence the two indexes. The open questions below
    // have the same nesting.
    expect(qa.data[0].mcqa_data.mcq_data[0][0]).toMatchObject({
      mcq_question: expect.any(String),
      mcq_answer: expect.any(String),
    });
    expect(qa.data[0].mcqa_data.qa_data[0][0]).toMatchObject({
      question_desc: expect.any(String),
      answer_desc: expect.any(String),
    });
    // The third unit has no questions. The reply as a whole still succeeds, and the inner status
    // is what tells the app that there is nothing to show.
    const none = await call('academy/GetUserCourseQA', [...head, ['unit_id', units[2].unit_id]]);
    expect(none.status).toBe('Success');
    expect(none.data[0].status).not.toBe('Success');

    // An empty term returns the full set, which serves as the measure for the search below.
    const all = await call('academy/GetUserCourseVideo_search', [
      ['application_id', application_id],
      ['class_id', class_id],
      ['term', ''],
    ]);
    // The capitals show that the search ignores case. The result has to be smaller than the full
    // set, or the term would have had no effect.
    const some = await call('academy/GetUserCourseVideo_search', [
      ['application_id', application_id],
      ['class_id', class_id],
      ['term', 'PRAYER'],
    ]);
    expect(some.data.length).toBeGreaterThan(0);
    expect(some.data.length).toBeLessThan(all.data.length);
    const nothing = await call('academy/GetUserCourseVideo_search', [
      ['application_id', application_id],
      ['class_id', class_id],
      ['term', 'zzzz'],
    ]);
    expect(nothing.status).toBe('Failed');

    // Built by hand because class_id has to stand between the member's second and third field,
    // while call would put it after all of them.
    const today = await postJson(server, 'academy/GetTodaysEclassVideo', [
      daniel.member[0],
      daniel.member[1],
      ['class_id', class_id],
      daniel.member[2],
    ]);
    // Unlike most replies, data is one object here and not a list with one record.
    expect(Array.isArray(today.data)).toBe(false);
    expect(Object.keys(today.data).sort()).toEqual([
      'unit_code',
      'unit_id',
      'video_description',
      'video_title',
      'video_url',
    ]);

    const chatHead: Fields = [
      ['unit_id', units[0].unit_id],
      ['video_code', unit.video_code],
    ];
    // The shipped content may already hold chats for this video, so the later check is relative:
    // one more than before.
    const before = (await call('academy/GetVideoChatReplyByCode', chatHead)).data[0].data.length;
    const asked = await call('academy/VideoChatData', [
      ...chatHead,
      ['application_number', dash.dash_data[0].roll_number],
      ['question_data', 'Is Job older than Genesis?'],
      ['ip', '0.0.0.0'],
    ]);
    expect(asked.status).toBe('Success');
    const chats = (await call('academy/GetVideoChatReplyByCode', chatHead)).data[0].data;
    expect(chats).toHaveLength(before + 1);
    // A new question goes to the end of the list, with an empty reply until someone answers it.
    expect(chats.at(-1)).toMatchObject({
      application_number: dash.dash_data[0].roll_number,
      question_data: 'Is Job older than Genesis?',
      reply_msg: '',
    });
    // An empty question is refused even though the unit and video code are valid.
    expect((await call('academy/VideoChatData', [...chatHead, ['question_data', '']])).status).toBe('Failed');

    const views = await postJsonBody(server, 'academy/viewCountEclassVideo', {
      user_id: daniel.userId,
      token: daniel.token,
      'X-API-KEY': server.apiKey,
      application_id,
      unit_id: units[0].unit_id,
    });
    expect(views.status).toBe('Success');
    // The reply does not give the count, so it is read from the state. The exact 1 relies on no
    // earlier test having counted a view of this unit.
    expect(server.state.viewCounts.get(units[0].unit_id)).toBe(1);
  });

  // Changes Grace for good on the shared server: from here on she is a student, so a test that
  // needs a member without a course has to come earlier.
  it('takes an application, enrols it and then knows the member as a student', async () => {
    const grace = await login(server, {
      userName: '9876500002',
      password: server.state.accounts[1].password,
    });
    const row = (await call('academy/GetCourseById', [['class_id', '2']], grace)).data[0];
    // class_id has to stay the first entry, because the closed-course request below drops it with
    // slice(1) and puts another class in its place.
    const answers: Fields = [
      ['class_id', row.class_id],
      ['admission_id', row.admission_id],
      ['postal_adr', 'Madurai'],
      ['marital_status', '1'],
      ['baptis', '1'],
      ['annoint', '2'],
      ['minist', '3'],
      ['vision', 'Teach'],
      ['experiance', 'Saved at 12'],
    ];
    const applied = await call('academy/ApplicationRegister', answers, grace);
    expect(applied.status).toBe('Success');
    const closed = await call('academy/ApplicationRegister', [['class_id', '4'], ...answers.slice(1)], grace);
    expect(closed.status).toBe('Failed');
    // Applying and enrolling are two steps, and the application id returned by the first is what
    // the second needs.
    const enrolled = await call(
      'academy/EnrollCourseById',
      [['application_id', applied.data[0].application_id]],
      grace,
    );
    expect(Object.keys(enrolled.data[0]).sort()).toEqual([
      'application_number',
      'class_name',
      'created_date',
      'user_full_name',
    ]);
    const course = await call('academy/GetUserCourse', [], grace);
    // The number given at enrolment comes back as the roll number of the dashboard, which ties the
    // two replies together.
    expect(course.data[0].dash_data[0].roll_number).toBe(enrolled.data[0].application_number);
    // The same answers passed before, so what is refused now is a second application for the same
    // course.
    expect((await call('academy/ApplicationRegister', answers, grace)).status).toBe('Failed');
  });
});

describe('library', () => {
  it('gives categories with a text_msg of two quoted numbers', async () => {
    const reply = await call('academy/ElibraryList');
    const record = reply.data[0];
    // Splitting at the quotes puts the quoted parts at the odd indexes: in "3" categories, "12"
    // books, index 1 is 3 and index 3 is 12. The app can read the numbers this way only while the
    // text keeps exactly this order.
    const quoted = record.text_msg.split('"');
    expect(Number(quoted[1])).toBe(record.data.length);
    expect(Number(quoted[3])).toBe(server.state.books.length);
    expect(record.data[0]).toMatchObject({
      category_id: expect.any(String),
      category_name: expect.any(String),
      category_logo: expect.any(String),
      book_count: expect.any(String),
    });
  });

  it("wraps new books and search results in one record, and sends a category's books directly", async () => {
    // New books and search results arrive one level deeper, as data[0].data next to a text_msg.
    // The category list below has its books directly in data.
    const fresh = (await call('academy/ElibraryListNew')).data[0];
    expect(fresh.data.length).toBeGreaterThan(0);
    expect(fresh.data[0]).toMatchObject({
      ebooks_id: expect.any(String),
      ebook_cover_url: expect.any(String),
      category_name: expect.any(String),
    });
    const found = (await call('academy/ElibrarySearch', [['search_term', 'prayer']])).data[0];
    expect(found.text_msg).toContain('prayer');
    // An empty term finds every book, while a term without a match gives Failed and not an empty
    // list.
    const everything = (await call('academy/ElibrarySearch', [['search_term', '']])).data[0];
    expect(everything.data).toHaveLength(server.state.books.length);
    expect((await call('academy/ElibrarySearch', [['search_term', 'qqqq']])).status).toBe('Failed');
    const category = await call('academy/ElibraryCategoryBookList', [['cat_id', '2']]);
    // With the books directly in data, text_msg moves up to the reply itself.
    expect(typeof category.text_msg).toBe('string');
    expect(category.data.every((b: Json) => b.category_id === '2')).toBe(true);
  });

  it('opens a book with its reading address and the next book', async () => {
    const first = (await call('academy/ElibraryReadBook', [['ebooks_id', '1']])).data[0];
    expect(first.ebook_url).toBe(`${server.url}/pages/books/1.html`);
    // next_book is an id, not a record, so the app has to ask again to open that book.
    expect(first.next_book).toBe('2');
    const last = server.state.books.at(-1)?.ebooks_id ?? '';
    // After the last book there is no next one, and the field is an empty string instead of being
    // left out.
    expect((await call('academy/ElibraryReadBook', [['ebooks_id', last]])).data[0].next_book).toBe('');
    expect((await call('academy/ElibraryReadBook', [['ebooks_id', '']])).status).toBe('Failed');
  });
});
