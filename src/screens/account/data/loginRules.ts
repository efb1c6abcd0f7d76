import { locString } from '../../../config/catalogue';
import type { AppSettingRecord } from '../../../core/protocol/appSettings';
import { findSliderRecordById, slideList } from '../../../core/protocol/appSettings';
import type { LoginRecord } from '../../../core/session/auth';

/** The first login rule that fails, as the message line shows it. Only empty texts fail; blanks are content. */
export function loginProblem(username: string, password: string): string | undefined {
  if (username === '' && password === '') return 'Enter Email Id / Mobile No. & Password';
  if (username === '') return 'Enter Email Id / Mobile No.';
  if (password === '') return locString('validationTxt.password');
  return undefined;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The login record of a reply's first record; undefined when it lacks the user id or the token. */
export function loginRecord(first: Record<string, unknown> | undefined): LoginRecord | undefined {
  if (!first) return undefined;
  const userId = idText(first.user_id);
  const token = idText(first.user_token);
  if (userId === undefined || token === undefined) return undefined;
  return { user_id: userId, user_token: token, fcm_token: first.fcm_token, device_id: first.device_id };
}

// The slides of the last login in this run; a later login whose settings lack the record keeps them.
let loginImageList: string[] = [];

/**
 * Reads the slides from the settings (the record with id 5, whatever its status). Returns the list to
 * show and whether it came from this reply (and so must be stored).
 */
export function loginSlides(records: readonly AppSettingRecord[]): { images: string[]; fresh: boolean } {
  // Each record with id 5 replaces the list in turn, so when there are several the last one decides.
  const record = findSliderRecordById([...records].reverse());
  if (!record) return { images: [...loginImageList], fresh: false };
  loginImageList = slideList(typeof record.settings_value === 'string' ? record.settings_value : '');
  return { images: [...loginImageList], fresh: true };
}

/** Forgets the kept slides, as a new process would (tests only). */
export function resetLoginSlides(): void {
  loginImageList = [];
}
