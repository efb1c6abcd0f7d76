import { webAddressOf } from '../../platform/urlSchemes';
import { writeKey } from '../session/persistentKeys';
import type { ServerSettings } from '../session/serverSettings';
import { serverSettings } from '../session/serverSettings';
import type { ReplyEnvelope } from './envelope';
import { listOf } from './envelope';

/** One record of the `Appsettings` reply. */
export interface AppSettingRecord {
  app_settings_id?: string | number;
  settings_name?: string;
  settings_value?: string | null;
  status?: string;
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

export function findSetting(
  records: readonly AppSettingRecord[],
  name: string,
): AppSettingRecord | undefined {
  return records.find((record) => record.settings_name === name);
}

function textOf(record: AppSettingRecord): string {
  return typeof record.settings_value === 'string' ? record.settings_value : '';
}

// Every address a setting carries is checked here, once, before anything can load it; an address that
// fails the check counts as no address.

/** An address setting as the session keeps it: the checked address, or "" for none. */
function addressOf(value: string): string {
  return webAddressOf(value) ?? '';
}

/** A piece of an announcement list that the screens draw as a picture. */
export const isPicturePiece = (piece: string) => piece.startsWith('http');

/** An announcement list: its texts as sent, its pictures checked; a picture that fails is left out. */
export function announcementPieces(value: string): string[] {
  return splitList(value).flatMap((piece) => {
    if (!isPicturePiece(piece)) return [piece];
    const address = webAddressOf(piece);
    return address === null ? [] : [address];
  });
}

/**
 * A slide list: every piece is a picture address; empty pieces stay, one that fails is left out. A list of
 * one piece means there are no slides, so it stays one piece even when its address fails (the slides screen
 * then leads straight home), and so does a list whose every address failed: left empty it would show a
 * slide show of nothing at every login.
 */
export function slideList(value: string): string[] {
  const pieces = splitList(value);
  const checked = checkedSlides(pieces);
  return pieces.length === 1 || checked.length === 0 ? [checked[0] ?? ''] : checked;
}

/** Slide pieces as `slideList` keeps them; also for lists stored before the addresses were checked. */
export function checkedSlides(pieces: readonly unknown[]): string[] {
  return pieces.flatMap((piece) => {
    if (piece === '') return [piece];
    const address = webAddressOf(piece);
    return address === null ? [] : [address];
  });
}

/** `course_live_stream_url` is "address##title##..."; "" when its address fails the check. */
function liveClassValue(value: string): string {
  const [address = ''] = splitList(value);
  return address === '' || webAddressOf(address) === address ? value : '';
}

/** What the home dashboard itself shows from the settings; undefined fields are left as they were. */
export interface HomeSettingsView {
  livestream?: { status: '1' | null; url: string | null };
  /** The FM address; null when the active setting holds no usable address. */
  fmUrl?: string | null;
  /** The announcement items, or `'none'` when the setting is active but empty. */
  announcement?: string[] | 'none';
}

/** The values the settings spread. */
type SettingsPatch = Partial<ServerSettings>;

/**
 * Applies the home dashboard's reading of the settings, record by record in the order received:
 * the spread values and persistent keys are written here, and what the screen shows is returned.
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
        if (active) patch.aboutUrl = addressOf(value);
        break;
      case 'live_stream_url':
        view.livestream = liveStreamOf(active ? webAddressOf(value) : null);
        break;
      case 'app_fm_url':
        if (active) view.fmUrl = webAddressOf(value);
        break;
      case 'app_announcement':
        if (active && hasText)
          view.announcement = value === '' ? 'none' : someOrNone(announcementPieces(value));
        break;
      case 'terms_conditions_url':
        if (active) patch.termsandcondition = value;
        break;
      case 'course_announcement':
        if (active && value !== '') void writeKey('courseannouncement', announcementPieces(value));
        break;
      case 'library_announcement':
        if (active && value !== '') void writeKey('libraryannouncement', announcementPieces(value));
        break;
      case 'application_info':
        if (active && value !== '') void writeKey('applicationinfo', announcementPieces(value));
        break;
      case 'help_url':
        if (active) patch.helpurl = addressOf(value);
        break;
      case 'course_live_stream_url':
        if (active) patch.courselivestream = liveClassValue(value);
        break;
      case 'eclass_video_icons':
        if (active) patch.eclassvideoicons = value;
        break;
      case 'etest_url':
        if (active) patch.etesturl = addressOf(value);
        break;
      case 'help_icon_url':
        if (active) patch.helpicon = addressOf(value);
        break;
      case 'play_livetv':
        Object.assign(patch, liveTvValues(record));
        break;
      default:
        break;
    }
  }
  // One write for the whole reply, so that its readers redraw once.
  serverSettings.update(patch);
  return view;
}

/**
 * `play_livetv`: the banner address and "show" when active, the empty text and "hide" when not (or when
 * its address fails the check).
 */
function liveTvValues(record: AppSettingRecord): Pick<ServerSettings, 'playlivetv' | 'playlivetvStatus'> {
  const banner = isActive(record) ? webAddressOf(textOf(record)) : null;
  return banner !== null
    ? { playlivetv: banner, playlivetvStatus: 'show' }
    : { playlivetv: '', playlivetvStatus: 'hide' };
}

/** Live now shows only for an active setting with a usable address. */
function liveStreamOf(url: string | null): NonNullable<HomeSettingsView['livestream']> {
  return url === null ? { status: null, url: null } : { status: '1', url };
}

/** An announcement whose every piece was left out shows as none. */
function someOrNone(pieces: string[]): string[] | 'none' {
  return pieces.length === 0 ? 'none' : pieces;
}

/** Applies a `play_livetv` record on its own. */
export function applyLiveTvSetting(record: AppSettingRecord): void {
  serverSettings.update(liveTvValues(record));
}
