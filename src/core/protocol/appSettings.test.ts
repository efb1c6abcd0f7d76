import { readKey } from '../session/persistentKeys';
import { getSession, resetSession, subscribeSession, updateSession } from '../session/session';
import type { AppSettingRecord } from './appSettings';
import { applyHomeSettings, findSliderRecordById, isEmptyList, settingRecords, splitList } from './appSettings';

const on = (settings_name: string, settings_value: string | null): AppSettingRecord => ({
  settings_name,
  settings_value,
  status: '1',
});
const off = (settings_name: string, settings_value = 'x'): AppSettingRecord => ({ settings_name, settings_value, status: '0' });

beforeEach(resetSession);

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

  test('an empty value gives a list that readers treat as empty; "##" does not', () => {
    expect(isEmptyList(splitList(''))).toBe(true);
    expect(isEmptyList(splitList('##'))).toBe(false);
  });
});

describe('records of a reply', () => {
  test('only object records of a data list count; anything else gives none', () => {
    expect(settingRecords({ status: 'Success', data: [on('help_url', 'h'), null, 'x'] })).toHaveLength(1);
    expect(settingRecords({ status: 'Success', data: 'oops' })).toEqual([]);
    expect(settingRecords(undefined)).toEqual([]);
  });

  test.each(['5', 5])('the login finds the record with id %p whatever its status', (id) => {
    const record = { app_settings_id: id, settings_name: 'x', settings_value: 'a##b', status: '0' };
    expect(findSliderRecordById([{ app_settings_id: '4' }, record])).toBe(record);
  });
});

describe('home dashboard reading of the settings', () => {
  test('active settings set the session values; inactive ones leave them', () => {
    updateSession({ aboutUrl: 'earlier' });
    applyHomeSettings([
      off('about_app_url', 'ignored'),
      on('terms_conditions_url', 'terms'),
      on('help_url', 'http://help'),
      on('help_icon_url', 'http://icon'),
      on('course_live_stream_url', 'u##t##c##9'),
      on('eclass_video_icons', 'enabled'),
      on('etest_url', 'http://etest'),
      on('unknown_name', 'zzz'),
    ]);
    expect(getSession()).toMatchObject({
      aboutUrl: 'earlier',
      termsandcondition: 'terms',
      helpurl: 'http://help',
      helpicon: 'http://icon',
      courselivestream: 'u##t##c##9',
      eclassvideoicons: 'enabled',
      etesturl: 'http://etest',
    });
  });

  test('a whole reply reaches the session in one change, so its readers redraw once', () => {
    const heard = jest.fn();
    const stop = subscribeSession(heard);
    applyHomeSettings([on('help_url', 'http://help'), on('etest_url', 'http://etest'), on('play_livetv', 'b.png')]);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getSession()).toMatchObject({ helpurl: 'http://help', etesturl: 'http://etest', playlivetvStatus: 'show' });
  });

  test.each<[AppSettingRecord, string, 'show' | 'hide']>([
    [on('play_livetv', 'http://banner.png'), 'http://banner.png', 'show'],
    [off('play_livetv', 'http://banner.png'), '', 'hide'],
  ])('play_livetv %o', (record, playlivetv, status) => {
    applyHomeSettings([record]);
    expect(getSession().playlivetv).toBe(playlivetv);
    expect(getSession().playlivetvStatus).toBe(status);
  });

  test('announcements: pieces in order, an empty value marks none, inactive leaves them', () => {
    expect(applyHomeSettings([on('app_announcement', 'http://a.png##Pray')]).announcement).toEqual(['http://a.png', 'Pray']);
    expect(applyHomeSettings([on('app_announcement', '')]).announcement).toBe('none');
    expect(applyHomeSettings([off('app_announcement')]).announcement).toBeUndefined();
  });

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await readKey('courseannouncement')).toEqual(['c1', 'c2']);
    expect(await readKey('libraryannouncement')).toBeNull();
    expect(await readKey('applicationinfo')).toEqual(['i1']);
  });

  test('a list setting active with a null value is skipped and the walk goes on', () => {
    const view = applyHomeSettings([on('app_announcement', null), on('help_url', 'after'), on('app_fm_url', 'http://fm')]);
    expect(view.announcement).toBeUndefined();
    expect(view.fmUrl).toBe('http://fm');
    expect(getSession().helpurl).toBe('after');
  });
});
