/*
 * Checks how the records of a settings reply become session values, stored keys and the view the
 * home screen draws, and that an address failing the check never gets that far. Most tests hand
 * records to `applyHomeSettings` and then read the place its `switch` wrote to: its return value,
 * `serverSettings`, or a persistent key. The session settings are shared by every test, so they
 * are reset before each one. Persistent keys are written without being awaited, so a test must let
 * pending work run before reading them. One table of bad addresses is crossed with each setting
 * that carries an address.
 */
import { serverSettings } from '../session/serverSettings';
import { readKey } from '../session/persistentKeys';
import { MAX_WEB_ADDRESS_LENGTH, webAddressOf } from '../../platform/urlSchemes';
import type { AppSettingRecord, HomeSettingsView } from './appSettings';
import {
  applyHomeSettings,
  isEmptyList,
  isPicturePiece,
  settingRecords,
  slideList,
  splitList,
} from './appSettings';

/**
 * The status must be the text "1", since `isActive` compares strictly. Null is allowed as a value
 * so that tests can send an active record without text.
 */
const on = (settings_name: string, settings_value: string | null): AppSettingRecord => ({
  settings_name,
  settings_value,
  status: '1',
});
/**
 * The default value is not empty, so an inactive record applied by mistake would leave a visible
 * trace.
 */
const off = (settings_name: string, settings_value = 'x'): AppSettingRecord => ({
  settings_name,
  settings_value,
  status: '0',
});

// `reset` is handed over as a bare function, so it has to work without `serverSettings` as its
// `this`.
beforeEach(serverSettings.reset);

describe('list splitting', () => {
  test.each([
    ['a##b', ['a', 'b']],
    ['single', ['single']],
    ['', ['']],
    ['##', ['', '']],
    ['a####b', ['a', '', 'b']],
  ])('%j splits into %j', (value, items) => {
    expect(splitList(value)).toEqual(items);
  });

  // `isEmptyList` accepts one empty item at most. "##" splits into two empty items and therefore
  // counts as a list with content.
  test('an empty value gives a list that readers treat as empty; "##" does not', () => {
    expect(isEmptyList(splitList(''))).toBe(true);
    expect(isEmptyList(splitList('##'))).toBe(false);
  });
});

describe('records of a reply', () => {
  test('only object records of a data list count; anything else gives none', () => {
    // Three items go in and one comes out. Null needs its own test in the filter because `typeof
    // null` is also "object".
    expect(settingRecords({ status: 'Success', data: [on('help_url', 'h'), null, 'x'] })).toHaveLength(1);
    expect(settingRecords({ status: 'Success', data: 'oops' })).toEqual([]);
    expect(settingRecords(undefined)).toEqual([]);
  });
});

describe('home dashboard reading of the settings', () => {
  test('active settings set the spread values; inactive ones leave them', () => {
    // Seeded so that the inactive `about_app_url` record below has something to overwrite if it
    // were applied.
    serverSettings.update({ aboutUrl: 'earlier' });
    applyHomeSettings([
      off('about_app_url', 'ignored'),
      on('terms_conditions_url', 'terms'),
      on('help_url', 'http://help'),
      on('help_icon_url', 'http://icon'),
      on('course_live_stream_url', 'https://x.example/live##t##c##9'),
      on('eclass_video_icons', 'enabled'),
      on('etest_url', 'http://etest'),
      on('unknown_name', 'zzz'),
    ]);
    // "terms" is no web address yet arrives unchanged, because `terms_conditions_url` is stored
    // without the address check. The live class value keeps all its pieces, as only its first one
    // is checked.
    expect(serverSettings.get()).toMatchObject({
      aboutUrl: 'earlier',
      termsandcondition: 'terms',
      helpurl: 'http://help',
      helpicon: 'http://icon',
      courselivestream: 'https://x.example/live##t##c##9',
      eclassvideoicons: 'enabled',
      etesturl: 'http://etest',
    });
  });

  test('a whole reply reaches the settings in one change, so its readers redraw once', () => {
    const heard = jest.fn();
    const stop = serverSettings.subscribe(heard);
    // All three records fill one patch that is written after the loop. Calling
    // `serverSettings.update` inside a `case` would raise the count above one.
    applyHomeSettings([
      on('help_url', 'http://help'),
      on('etest_url', 'http://etest'),
      on('play_livetv', 'http://b.png'),
    ]);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(serverSettings.get()).toMatchObject({
      helpurl: 'http://help',
      etesturl: 'http://etest',
      playlivetvStatus: 'show',
    });
  });

  // Unlike most settings, an inactive `play_livetv` still writes: it clears the banner and sets
  // "hide", even though the address in its record is usable.
  test.each<[AppSettingRecord, string, 'show' | 'hide']>([
    [on('play_livetv', 'http://banner.png'), 'http://banner.png', 'show'],
    [off('play_livetv', 'http://banner.png'), '', 'hide'],
  ])('play_livetv %o', (record, playlivetv, status) => {
    applyHomeSettings([record]);
    expect(serverSettings.get().playlivetv).toBe(playlivetv);
    expect(serverSettings.get().playlivetvStatus).toBe(status);
  });

  test('announcements: pieces in order, an empty value marks none, inactive leaves them', () => {
    expect(applyHomeSettings([on('app_announcement', 'http://a.png##Pray')]).announcement).toEqual([
      'http://a.png',
      'Pray',
    ]);
    // Active with an empty text gives the placeholder, while an inactive record leaves the field
    // undefined, which tells the caller to keep what it had.
    expect(applyHomeSettings([on('app_announcement', '')]).announcement).toBe('none');
    expect(applyHomeSettings([off('app_announcement')]).announcement).toBeUndefined();
  });

  // Each `live_stream_url` record assigns the field whatever its status, so an inactive one yields
  // nulls rather than leaving the field undefined.
  test('live stream on and off, the later record winning', () => {
    expect(applyHomeSettings([on('live_stream_url', 'https://youtu.be/x')]).livestream).toEqual({
      status: '1',
      url: 'https://youtu.be/x',
    });
    expect(applyHomeSettings([on('live_stream_url', 'a'), off('live_stream_url')]).livestream).toEqual({
      status: null,
      url: null,
    });
  });

  test('list settings are stored as JSON arrays unless empty', async () => {
    applyHomeSettings([
      on('course_announcement', 'c1##c2'),
      on('library_announcement', ''),
      on('application_info', 'i1'),
    ]);
    // `applyHomeSettings` does not wait for `writeKey`, so a turn of the timer queue lets the
    // writes finish before the keys are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await readKey('courseannouncement')).toEqual(['c1', 'c2']);
    // An empty value makes no write at all, so the key is still unset here; it is not stored as an
    // empty list.
    expect(await readKey('libraryannouncement')).toBeNull();
    expect(await readKey('applicationinfo')).toEqual(['i1']);
  });

  test('a list setting active with a null value is skipped and the walk goes on', () => {
    const view = applyHomeSettings([
      on('app_announcement', null),
      on('help_url', 'http://after'),
      on('app_fm_url', 'http://fm'),
    ]);
    // A null value reads as "" through `textOf`, so only the `hasText` test keeps this from
    // becoming 'none'.
    expect(view.announcement).toBeUndefined();
    expect(view.fmUrl).toBe('http://fm');
    expect(serverSettings.get().helpurl).toBe('http://after');
  });
});

// Addresses an appserver (or whoever answers in its place) might send to make the app load something
// it must not: script, a page of its own, an app on the device, or markup that breaks out of an attribute.
const HOSTILE: [string, string][] = [
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['data:', 'data:text/html,<form><p>Session expired</p><input type=password></form>'],
  ['data: in base64', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example.evil;end'],
  ['file:', 'file:///data/data/org.orvan/shared_prefs/secrets.xml'],
  ['over-long', `https://x.example/${'a'.repeat(MAX_WEB_ADDRESS_LENGTH)}`],
  ['markup in the address', 'https://x.example/"><script>alert(1)</script>'],
  ['an event handler after a quote', "https://x.example/a.png' onerror='alert(1)"],
  ['a tag in the query', 'https://x.example/a.png?<img src=x onerror=alert(1)>'],
  ['a backtick', 'https://x.example/a.png`onerror=`alert(1)'],
  ['a blank inside', 'https://x.example/a b.png'],
  ['a line break inside', 'https://x.example/a\nb.png'],
  ['a control character', 'https://x.example/a\u0000.png'],
  ['no host', 'https:///a.png'],
  ['a backslash for the slashes', 'https:\\\\evil.example/'],
  ['a relative path', '/pages/help.html'],
];

describe('the address check', () => {
  test.each(HOSTILE)('%s is refused', (_label, address) => {
    expect(webAddressOf(address)).toBeNull();
  });

  test.each([
    ['https://x.example/pages/help.html', 'https://x.example/pages/help.html'],
    ['HTTP://x.example:8080/a.png?day=5&lang=en#top', 'HTTP://x.example:8080/a.png?day=5&lang=en#top'],
    ['  https://x.example/a.png  ', 'https://x.example/a.png'],
    [
      `https://x.example/${'a'.repeat(MAX_WEB_ADDRESS_LENGTH - 18)}`,
      `https://x.example/${'a'.repeat(MAX_WEB_ADDRESS_LENGTH - 18)}`,
    ],
  ])('%j is taken as %j', (address, taken) => {
    expect(webAddressOf(address)).toBe(taken);
  });
});

describe('every setting that takes an address', () => {
  const GOOD = 'https://x.example/good.png';
  /** Where the app keeps each single-address setting once applied. */
  const SINGLE: [string, (view: HomeSettingsView) => unknown][] = [
    ['about_app_url', () => serverSettings.get().aboutUrl],
    ['help_url', () => serverSettings.get().helpurl],
    ['help_icon_url', () => serverSettings.get().helpicon],
    ['etest_url', () => serverSettings.get().etesturl],
    ['play_livetv', () => serverSettings.get().playlivetv],
    ['live_stream_url', (view) => view.livestream?.url],
    ['app_fm_url', (view) => view.fmUrl],
    ['course_live_stream_url', () => serverSettings.get().courselivestream?.split('##')[0]],
  ];
  // Pairs each setting with each bad address, 8 by 16 or 128 cases. `as const` keeps every row a
  // tuple, so the test's parameters get their own types.
  const cases = SINGLE.flatMap(([name, read]) =>
    HOSTILE.map(([label, address]) => [name, label, address, read] as const),
  );

  test.each(cases)('%s: %s is never applied', (name, _label, address, read) => {
    // With an earlier address in place, the `about_app_url` rows also show that a failing address
    // replaces it with "" instead of leaving it.
    serverSettings.update({ aboutUrl: 'https://x.example/earlier' });
    const view = applyHomeSettings([
      on(name, name === 'course_live_stream_url' ? `${address}##Live class` : address),
    ]);
    const applied = read(view);
    // Nothing usable has more than one form: session values become "", while the view's `fmUrl`
    // and `livestream.url` become null.
    expect(applied === null || applied === undefined || applied === '').toBe(true);
  });

  test.each(SINGLE)('%s: a sound address is applied as sent', (name, read) => {
    const view = applyHomeSettings([
      on(name, name === 'course_live_stream_url' ? `${GOOD}##Live class` : GOOD),
    ]);
    expect(read(view)).toBe(GOOD);
  });

  // Both records are active, so the failed address alone makes them read as if they were switched
  // off.
  test('an address that fails hides what it would have shown: Live now, the Live TV banner', () => {
    const view = applyHomeSettings([
      on('live_stream_url', 'javascript:alert(1)'),
      on('play_livetv', 'data:,x'),
    ]);
    expect(view.livestream).toEqual({ status: null, url: null });
    expect(serverSettings.get().playlivetvStatus).toBe('hide');
  });

  /** The pieces of each list setting that the screens draw as pictures, once applied. */
  const LISTS: [string, (view: HomeSettingsView) => Promise<string[]>][] = [
    ['app_announcement', async (view) => (Array.isArray(view.announcement) ? view.announcement : [])],
    ['course_announcement', async () => (await readKey('courseannouncement')) ?? []],
    ['library_announcement', async () => (await readKey('libraryannouncement')) ?? []],
    ['application_info', async () => (await readKey('applicationinfo')) ?? []],
  ];
  const listCases = LISTS.flatMap(([name, read]) =>
    HOSTILE.map(([label, address]) => [name, label, address, read] as const),
  );

  test.each(listCases)(
    '%s: a piece with %s is never drawn as a picture',
    async (name, _label, address, read) => {
      // The bad address sits between a text and a good picture, so the test also shows that its
      // neighbours survive.
      const view = applyHomeSettings([on(name, `Pray every day##${address}##${GOOD}`)]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const pieces = await read(view);
      expect(pieces).toContain('Pray every day');
      expect(pieces).toContain(GOOD);
      // Only pieces starting with "http" are drawn as pictures. A bad piece such as
      // "javascript:..." stays in the list as plain text, which is why the checks below look at
      // `pictures` and not at `pieces`.
      const pictures = pieces.filter(isPicturePiece);
      expect(pictures.every((piece) => webAddressOf(piece) === piece)).toBe(true);
      expect(pictures).not.toContain(address);
    },
  );

  test.each(HOSTILE)(
    'slide lists: a slide with %s is left out, the others and the empty pieces stay',
    (_label, address) => {
      // Three pieces go in and two are left: the good address and the empty piece after the last
      // "##". The trailing empty piece is kept because `checkedSlides` passes "" through
      // unchecked.
      expect(slideList(`${GOOD}##${address}##`)).toEqual([GOOD, '']);
    },
  );

  // The result never has zero items. Two failing addresses leave nothing after the check, and
  // `slideList` then gives [""]; one good address among failing ones gives a list of one.
  test.each([
    ['one address that passes', GOOD, [GOOD]],
    ['one address that fails', 'javascript:alert(1)', ['']],
    ['an empty value', '', ['']],
    ['several addresses that all fail', 'javascript:alert(1)##http://x.example/"><b>', ['']],
    ['one that passes among failing ones', `javascript:alert(1)##${GOOD}`, [GOOD]],
    ['two that pass', `${GOOD}##${GOOD}`, [GOOD, GOOD]],
  ])('slide lists: %s', (_case, value, slides) => {
    // a list of one leads straight home; only two or more make a slide show
    expect(slideList(value)).toEqual(slides);
  });

  test('an announcement whose every picture fails shows the placeholder', () => {
    // The value starts with "http", so it is treated as a picture and dropped, and the empty list
    // becomes 'none'. A failing value without that start would remain as text.
    expect(applyHomeSettings([on('app_announcement', 'http://x.example/"><b>')]).announcement).toBe('none');
  });
});
