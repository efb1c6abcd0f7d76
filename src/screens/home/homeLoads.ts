import { API_CONSTANTS } from '../../config/endpoints';
import type { HomeSettingsView } from '../../core/protocol/appSettings';
import { applyHomeSettings, settingRecords, settingsFields } from '../../core/protocol/appSettings';
import { postForm } from '../../core/protocol/directPost';
import { firstRecord, hasData, isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { appValues } from '../../core/session/appValues';
import { getSession, updateSession } from '../../core/session/session';
import { readKey, writeKey } from '../../core/session/persistentKeys';
import type { AppDispatch } from '../../core/store';
import { biblegetusercourseservice } from '../academy/academyActions';
import { eclassvideolists, videoalbumlists } from '../media/videoActions';

/** The stored id and token, read just before each post ("" for a key that is absent). */
async function storedLogin(): Promise<{ userId: string; token: string }> {
  return { userId: (await readKey('userID')) ?? '', token: (await readKey('userToken')) ?? '' };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

export type ProfileOutcome =
  | { kind: 'offline' }
  | { kind: 'loaded'; name: string; gender: string }
  | { kind: 'refused'; message: string }
  /** No reply, a reply that is not JSON, or a "Success" without a profile record: nothing changes. */
  | { kind: 'unreadable' };

/** Loads the member's profile, stores it under `userData` and sets the app-wide name and gender. */
export async function fetchProfile(): Promise<ProfileOutcome> {
  if (!(await requireOnline())) return { kind: 'offline' };
  const { userId, token } = await storedLogin();
  let reply;
  try {
    reply = await postForm(API_CONSTANTS.PROFILE_URL, {
      user_id: userId,
      token,
      'X-API-KEY': API_CONSTANTS.X_API_KEY,
    });
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isSuccess(reply)) return { kind: 'refused', message: messageOf(reply) };
  const profile = firstRecord(reply);
  if (!profile) return { kind: 'unreadable' };
  await writeKey('userData', profile);
  // Read back what was stored; a device store that failed still leaves the reply's own record.
  const stored = (await readKey('userData')) ?? profile;
  appValues.customerName = text(stored.user_name);
  appValues.customergender = text(stored.user_gender);
  return { kind: 'loaded', name: appValues.customerName, gender: appValues.customergender };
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
    const { userId, token } = await storedLogin();
    const reply = await postForm(
      API_CONSTANTS.APPSETTINGS_URL,
      settingsFields(userId, token, API_CONSTANTS.X_API_KEY),
    );
    if (!isSuccess(reply) || !hasData(reply)) return undefined;
    return applyHomeSettings(settingRecords(reply));
  } catch {
    return undefined;
  } finally {
    setBusy(false);
  }
}

/** The stored slider images, offered as Flash News; null when none are stored. */
export function readFlashNews(): Promise<string[] | null> {
  return readKey('imageLists');
}

/**
 * Copies the stored id and token into the app-wide values and pre-loads the latest E-Class and
 * album videos into the store, so that those screens open with data.
 */
export async function preloadVideos(dispatch: AppDispatch): Promise<void> {
  const userId = await readKey('userID');
  if (userId === null) return;
  appValues.userID = userId;
  const token = await readKey('userToken');
  if (token === null) return;
  appValues.userToken = token;
  updateSession({ userID: userId, userToken: token });
  void dispatch(eclassvideolists(0));
  void dispatch(videoalbumlists(0));
}

/**
 * The academy entry: the enrolled-course check decides between the student dashboard, the course
 * list and the academy landing screen. Offline it only shows "No Internet Connection".
 */
export async function bibleAcademyDetail(dispatch: AppDispatch): Promise<boolean> {
  if (!(await requireOnline())) return false;
  // The academy's calls carry the session's member; the app-wide copies are made on the first online
  // show, so fall back to the stored login before that.
  const session = getSession();
  updateSession({
    userID: appValues.userID ?? session.userID ?? (await readKey('userID')) ?? '',
    userToken: appValues.userToken ?? session.userToken ?? (await readKey('userToken')) ?? '',
  });
  void dispatch(biblegetusercourseservice(0));
  return true;
}
