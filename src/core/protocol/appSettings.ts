import { writeKey } from '../session/persistentKeys';
import { appValues } from '../session/appValues';
import type { Session } from '../session/session';
import { updateSession } from '../session/session';
import type { ReplyEnvelope } from './envelope';
import { listOf } from './envelope';

/** One record of the `Appsettings` reply. */
export interface AppSettingRecord {
  app_settings_id?: string | number;
  settings_name?: string;
  settings_value?: string | null;
  status?: string;
}

/** Fields of the settings call, in order. */
export function settingsFields(userId: string, token: string, apiKey: string) {
  return { user_id: userId, token, 'X-API-KEY': apiKey };
}

export function settingRecords(reply: ReplyEnvelope | null | undefined): AppSettingRecord[] {
  return (listOf<unknown>(reply) ?? []).filter(
    (record): record is AppSettingRecord => record !== null && typeof record === 'object',
  );
}

/** A setting is used only when its `status` is "1". */
export function isActive(record: AppSettingRecord): boolean {
  return record.status === '1';
}

/** Splits a "##" list; empty pieces are kept, so "" gives [""] and "##" gives ["", ""]. */
export function splitList(value: string): string[] {
  return value.split('##');
}

/** A list that readers treat as empty: no items, or the single empty item an empty value gives. */
export function isEmptyList(items: readonly string[]): boolean {
  return items.length === 0 || (items.length === 1 && items[0] === '');
}

export function findSetting(records: readonly AppSettingRecord[], name: string): AppSettingRecord | undefined {
  return records.find((record) => record.settings_name === name);
}

/** The record the login reads: id "5", compared loosely (the text "5" or the number 5). */
export function findSliderRecordById(records: readonly AppSettingRecord[]): AppSettingRecord | undefined {
  return records.find((record) => String(record.app_settings_id) === '5');
}

function textOf(record: AppSettingRecord): string {
  return typeof record.settings_value === 'string' ? record.settings_value : '';
}

/** What the home dashboard itself shows from the settings; undefined fields are left as they were. */
export interface HomeSettingsView {
  livestream?: { status: '1' | null; url: string | null };
  fmUrl?: string;
  /** The announcement items, or `'none'` when the setting is active but empty. */
  announcement?: string[] | 'none';
}

/** The session values the settings spread. */
type SettingsPatch = Partial<Session>;

/** Writes the values to the session in one step, so that its readers redraw once. */
function commit(patch: SettingsPatch): void {
  updateSession(patch);
  // Screens not yet reading the session still read the old app-wide values.
  Object.assign(appValues, patch);
}

/**
 * Applies the home dashboard's reading of the settings, record by record in the order received:
 * session values and persistent keys are written here, and what the screen shows is returned.
 * A list setting that arrives active without a text value is skipped; the records after it still apply.
 */
export function applyHomeSettings(records: readonly AppSettingRecord[]): HomeSettingsView {
  const view: HomeSettingsView = {};
  const patch: SettingsPatch = {};
  for (const record of records) {
    const active = isActive(record);
    const hasText = typeof record.settings_value === 'string';
    const value = textOf(record);
    switch (record.settings_name) {
      case 'about_app_url':
        if (active) patch.aboutUrl = value;
        break;
      case 'live_stream_url':
        view.livestream = active ? { status: '1', url: value } : { status: null, url: null };
        break;
      case 'app_fm_url':
        if (active) view.fmUrl = value;
        break;
      case 'app_announcement':
        if (active && hasText) view.announcement = value === '' ? 'none' : splitList(value);
        break;
      case 'terms_conditions_url':
        if (active) patch.termsandcondition = value;
        break;
      case 'course_announcement':
        if (active && value !== '') void writeKey('courseannouncement', splitList(value));
        break;
      case 'library_announcement':
        if (active && value !== '') void writeKey('libraryannouncement', splitList(value));
        break;
      case 'application_info':
        if (active && value !== '') void writeKey('applicationinfo', splitList(value));
        break;
      case 'help_url':
        if (active) patch.helpurl = value;
        break;
      case 'course_live_stream_url':
        if (active) patch.courselivestream = value;
        break;
      case 'eclass_video_icons':
        if (active) patch.eclassvideoicons = value;
        break;
      case 'etest_url':
        if (active) patch.etesturl = value;
        break;
      case 'help_icon_url':
        if (active) patch.helpicon = value;
        break;
      case 'play_livetv':
        Object.assign(patch, liveTvValues(record));
        break;
      default:
        break;
    }
  }
  commit(patch);
  return view;
}

/** `play_livetv`: the banner address and "show" when active, the empty text and "hide" when not. */
function liveTvValues(record: AppSettingRecord): Pick<Session, 'playlivetv' | 'playlivetvStatus'> {
  return isActive(record)
    ? { playlivetv: textOf(record), playlivetvStatus: 'show' }
    : { playlivetv: '', playlivetvStatus: 'hide' };
}

/** Applies a `play_livetv` record on its own. */
export function applyLiveTvSetting(record: AppSettingRecord): void {
  commit(liveTvValues(record));
}
