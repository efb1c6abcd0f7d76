// Each field a call keeps is held to the app's own form: longer than its form's limit, or an id or time
// text out of its form, the call is refused with the usual envelope and the state keeps nothing of it.
import { LIMITS, textBytes, trimState } from '../bounds';
import type { DemoServer } from '../index';
import { loadState } from '../state';
import type { Fields, Session } from './helpers';
import { login, postJson, start } from './helpers';

/**
 * All tests below share one server, so whatever an accepted call adds stays in its state for the
 * tests that follow.
 */
let server: DemoServer;
let daniel: Session;
let grace: Session;
// The sessions are opened once, before any state is compared, so a login never falls between the
// two snapshots of a case.
beforeAll(async () => {
  server = await start();
  daniel = await login(server);
  grace = await login(server, { userName: '9876500002', password: 'Grace@123' });
});
afterAll(() => server.close());

/** What the calls of these tests may change, as one text. */
const keptState = () => {
  // Only these parts are compared, so a call that changes some other part of the state would not
  // show here. A new kind of kept data has to be added to this list to be covered.
  const { accounts, contactRequests, chats, applications, viewCounts, readMarks } = server.state;
  // JSON.stringify writes a Map as {}, which would make the texts before and after equal whatever
  // was added. The view counts and read marks, including the marks inside each user's entry, are
  // therefore spread into arrays first.
  return JSON.stringify({
    accounts,
    contactRequests,
    chats,
    applications,
    viewCounts: [...viewCounts],
    readMarks: [...readMarks].map(([user, marks]) => [user, [...marks]]),
  });
};

const x = (length: number) => 'x'.repeat(length);
const registration = (n: number): Fields => [
  ['txt_name', x(30)],
  ['txt_email', `${x(60 - `${n}@o.example`.length)}${n}@o.example`],
  ['txt_password', x(30)],
  ['txt_mobile', String(9100000000 + n)],
  ['txt_add', x(100)],
  ['txt_dob', '05-03-1990'],
  ['txt_gender', '1'],
  ['txt_fcm_token', x(1024)],
  ['txt_device_id', x(128)],
  ['txt_device_type', '1'],
];

type Case = [
  endpoint: string,
  as: 'key' | 'daniel' | 'grace',
  good: () => Fields,
  field: string,
  bad: string,
  message: string,
];

/** The largest the app's form sends of each field first, then one field broken. */
const CASES: Case[] = [
  [
    'app/userRegistration',
    'key',
    () => registration(1),
    'txt_name',
    x(31),
    'Full Name is too long: at most 30 characters',
  ],
  [
    'app/userRegistration',
    'key',
    () => registration(2),
    'txt_email',
    `${x(51)}@o.example`,
    'Email Id is too long: at most 60 characters',
  ],
  [
    'app/userRegistration',
    'key',
    () => registration(3),
    'txt_add',
    x(32 * 1024 - 100),
    'Address is too long: at most 100 characters',
  ],
  [
    'app/userRegistration',
    'key',
    () => registration(4),
    'txt_dob',
    '1990-03-05',
    'Date of Birth must be DD-MM-YYYY',
  ],
  [
    'app/userRegistration',
    'key',
    () => registration(5),
    'txt_fcm_token',
    x(1025),
    'Push token is too long: at most 1024 characters',
  ],
  [
    'app/RequestData',
    'key',
    () => [
      ['email_id', `${x(50)}@o.example`],
      ['user_name', x(30)],
      ['mobile_number', x(20)],
      ['request_for', x(50)],
      ['request_details', x(250)],
    ],
    'request_details',
    x(251),
    'Request Details is too long: at most 250 characters',
  ],
  [
    'app/UpdatenewsReadStatus',
    'daniel',
    () => [
      ['news_id', '1'],
      ['readtime', '12:59:59'],
    ],
    'readtime',
    x(32 * 1024 - 100),
    'Read time is too long: at most 8 characters',
  ],
  [
    'app/UpdatenewsReadStatus',
    'daniel',
    () => [
      ['news_id', '2'],
      ['readtime', '9:05:07'],
    ],
    'readtime',
    '13:05:07',
    'Read time must be H:MM:SS',
  ],
  [
    'app/UpdatenewsReadStatus',
    'daniel',
    () => [
      ['news_id', '3'],
      ['readtime', '9:05:07'],
    ],
    'news_id',
    '3 or 1=1',
    'News id must be digits',
  ],
  [
    'academy/viewCountEclassVideo',
    'daniel',
    () => [['unit_id', '111']],
    'unit_id',
    x(32 * 1024 - 100),
    'Unit id is too long: at most 12 characters',
  ],
  [
    'academy/viewCountEclassVideo',
    'daniel',
    () => [['unit_id', '112']],
    'unit_id',
    'unit-112',
    'Unit id must be digits',
  ],
  [
    'academy/VideoChatData',
    'daniel',
    () => [
      ['unit_id', '111'],
      ['video_code', 'OTS-V1'],
      ['application_number', 'OBA2025-0007'],
      ['question_data', x(500)],
    ],
    'question_data',
    x(501),
    'Question is too long: at most 500 characters',
  ],
  [
    'academy/VideoChatData',
    'daniel',
    () => [
      ['unit_id', '111'],
      ['question_data', 'Why?'],
    ],
    'video_code',
    '<b>',
    'Video code must be letters, digits, - and _',
  ],
  [
    'academy/ApplicationRegister',
    'grace',
    () => [
      ['class_id', '2'],
      ['admission_id', server.state.courses.find((c) => c.class_id === '2')?.admission_id ?? ''],
      ['postal_adr', x(500)],
      ['marital_status', '1'],
      ['baptis', '1'],
      ['annoint', '2'],
      ['minist', '3'],
      ['vision', x(500)],
      ['experiance', x(500)],
    ],
    'vision',
    x(501),
    'Vision is too long: at most 500 characters',
  ],
  [
    'app/editProfile',
    'key',
    () => [
      ['txt_userid', '2'],
      ['txt_password', 'Grace@123'],
      ['txt_name', x(30)],
      ['txt_add', x(100)],
    ],
    'txt_name',
    x(31),
    'Full Name is too long: at most 30 characters',
  ],
  [
    'app/updateFcmToken',
    'grace',
    () => [
      ['device_id', x(128)],
      ['fcm_token', x(1024)],
    ],
    'device_id',
    x(129),
    'Device id is too long: at most 128 characters',
  ],
];

describe('fields held to the app form', () => {
  // The tuples become objects so that the title can pick values by name, such as $endpoint and
  // $message.
  it.each(
    CASES.map(([endpoint, as, good, name, bad, message]) => ({ endpoint, as, good, name, bad, message })),
  )(
    '$endpoint: a bad $name is refused ($message) and nothing kept; the form at its limit is taken',
    async ({ endpoint, as, good, name, bad, message }) => {
      // A 'key' case sends only the API key, while a member case sends the fields of that member's
      // session. editProfile is a 'key' case that names its member through txt_userid and
      // txt_password among its own fields.
      const head: Fields =
        as === 'key' ? [['X-API-KEY', server.apiKey]] : (as === 'daniel' ? daniel : grace).member;
      const fields = good();
      const before = keptState();
      // The good value is taken out before the bad one is appended, so the field is sent once.
      // Where the good form lacks the field, as with video_code in the second VideoChatData case,
      // the filter removes nothing and the bad value is simply added.
      const refused = await postJson(server, endpoint, [
        ...head,
        ...fields.filter(([n]) => n !== name),
        [name, bad],
      ]);
      // An exact match: a reply with any further field beside the status and message fails.
      expect(refused).toEqual({ status: 'Failed', Message: message });
      expect(keptState()).toBe(before);
      // The same form with its good value must now pass, which shows that the broken field alone
      // caused the refusal. It has to come second, since an accepted call may change the state
      // that the comparison above relies on.
      const taken = await postJson(server, endpoint, [...head, ...fields]);
      expect(taken).toMatchObject({ status: 'Success' });
    },
  );
});

describe('byte budgets', () => {
  it('drops the oldest entries of a list once its text is over the budget', () => {
    // A state of its own, so the flood of entries never reaches the shared server.
    const state = loadState({ origin: 'http://x' });
    const entry = (i: number) => ({
      email_id: `${i}@x.test`,
      request_for: 'x',
      request_details: x(20000),
      received: '',
    });
    // Numbering starts at 100 so that the addresses keep three digits, and the entries one size,
    // for up to 900 of them. One measured entry then stands for all. If the budget were 100000
    // bytes and an entry took 20100, 4 would fit.
    const perEntry = textBytes(entry(100));
    const fit = Math.floor(LIMITS.logBytes / perEntry);
    // Makes sure the byte budget is reached before the entry count; otherwise the trim below could
    // pass through the count limit alone.
    expect(fit).toBeLessThan(LIMITS.logEntries);
    state.contactRequests.push(...Array.from({ length: LIMITS.logEntries }, (_, i) => entry(100 + i)));
    trimState(state);
    expect(state.contactRequests).toHaveLength(fit);
    // The last entry pushed is still there, so the trim took from the front.
    expect(state.contactRequests.at(-1)?.email_id).toBe(`${100 + LIMITS.logEntries - 1}@x.test`);
    expect(state.contactRequests.reduce((sum, e) => sum + textBytes(e), 0)).toBeLessThanOrEqual(
      LIMITS.logBytes,
    );
  });

  it('refuses a registration once the accounts hold their budget of text', async () => {
    const { accounts } = server.state;
    const seeded = accounts.length;
    const filler = { ...accounts[0], user_address: x(20000) };
    // Rounding up makes the fillers' measured size reach the budget instead of stopping just below
    // it.
    const count = Math.ceil(LIMITS.accountBytes / textBytes(filler));
    // Stays under the ceiling on the number of accounts, which gives the same refusal message, so
    // that only the bytes can be the cause here.
    expect(seeded + count).toBeLessThan(LIMITS.accounts);
    accounts.push(...Array.from({ length: count }, (_, i) => ({ ...filler, user_id: String(20000 + i) })));
    try {
      // The number 99 is used by no case above, so its email and mobile are new to the state.
      const reply = await postJson(server, 'app/userRegistration', [
        ...registration(99),
        ['X-API-KEY', server.apiKey],
      ]);
      expect(reply).toEqual({ status: 'Failed', Message: 'Registration is closed on this demo server' });
    } finally {
      // Cuts the shared array back to its earlier length in place, even when an expectation fails,
      // and so also drops an account that was registered by mistake.
      accounts.splice(seeded);
    }
  });
});
