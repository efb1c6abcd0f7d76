import { appSettings, envelopeOf, getProfileData } from '../../core/appserver';
import type { HomeSettingsView } from '../../core/protocol/appSettings';
import { applyHomeSettings, checkedSlides, settingRecords } from '../../core/protocol/appSettings';
import { firstRecord, hasData, isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { readKey, writeKey } from '../../core/session/persistentKeys';
import { isSignedIn, loadStoredLogin, rememberProfile } from '../../core/session/auth';
import { getSession } from '../../core/session/session';
import type { AppDispatch } from '../../core/store';
import { openAcademy } from '../academy/academyFlows';
import { eclassLatest } from '../media/data/collections';
import { loadLatestAlbumVideo } from '../media/data/videoActions';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export type ProfileOutcome =
  | { kind: 'offline' }
  | { kind: 'loaded'; name: string; gender: string }
  | { kind: 'refused'; message: string }
  /** No reply, a reply that is not JSON, or a "Success" without a profile record: nothing changes. */
  | { kind: 'unreadable' };

/** Loads the member's profile, stores it under `userData` and sets the session's name and gender. */
export async function fetchProfile(): Promise<ProfileOutcome> {
  if (!(await requireOnline())) return { kind: 'offline' };
  const reply = envelopeOf(await getProfileData());
  if (!reply) return { kind: 'unreadable' };
  if (!isSuccess(reply)) return { kind: 'refused', message: messageOf(reply) };
  const profile = firstRecord(reply);
  if (!profile) return { kind: 'unreadable' };
  await writeKey('userData', profile);
  // Read back what was stored; a device store that failed still leaves the reply's own record.
  const stored = (await readKey('userData')) ?? profile;
  const name = text(stored.user_name);
  const gender = text(stored.user_gender);
  rememberProfile(name, gender);
  return { kind: 'loaded', name, gender };
}

/**
 * Loads the server settings and applies Home's reading of them. `setBusy` shows the busy indicator
 * for the time of the request. Answers what the screen shows, or undefined when nothing changes.
 */
export async function fetchDashboard(
  setBusy: (visible: boolean) => void,
): Promise<HomeSettingsView | undefined> {
  if (!(await requireOnline())) return undefined;
  setBusy(true);
  try {
    const reply = envelopeOf(await appSettings());
    if (!reply || !isSuccess(reply) || !hasData(reply)) return undefined;
    return applyHomeSettings(settingRecords(reply));
  } finally {
    setBusy(false);
  }
}

/**
 * The stored slider images, offered as Flash News; null when none are stored. A list kept by an earlier
 * version was stored unchecked, so its addresses are checked here too.
 */
export async function readFlashNews(): Promise<string[] | null> {
  const stored = await readKey('imageLists');
  return stored && checkedSlides(stored);
}

/**
 * Pre-loads the latest E-Class and album videos into the store, so that those screens open with data.
 * Nothing is asked without a stored login.
 */
export function preloadVideos(dispatch: AppDispatch): void {
  if (!isSignedIn()) return;
  void dispatch(eclassLatest(0));
  void dispatch(loadLatestAlbumVideo(0));
}

/**
 * The academy entry: the enrolled-course check decides between the student dashboard, the course
 * list and the academy landing screen. Offline it only shows "No Internet Connection".
 */
export async function bibleAcademyDetail(dispatch: AppDispatch): Promise<boolean> {
  if (!(await requireOnline())) return false;
  // A press before the first show has copied the stored login waits for it.
  if (getSession().userID === undefined) await loadStoredLogin();
  void dispatch(openAcademy(0));
  return true;
}
