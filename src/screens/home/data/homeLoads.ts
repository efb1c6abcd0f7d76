import type { HomeSettingsView } from '../../../core/protocol/appSettings';
import { checkedSlides } from '../../../core/protocol/appSettings';
import { requireOnline } from '../../../core/protocol/reachability';
import { readKey } from '../../../core/session/persistentKeys';
import { isSignedIn, loadStoredLogin } from '../../../core/session/auth';
import { getSession } from '../../../core/session/session';
import type { Profile } from '../../../core/appserver/decode';
import type { AppDispatch, RequestOutcome } from '../../../core/store';
import { openAcademy } from '../../academy/data/academyFlows';
import { eclassLatest } from '../../media/data/collections';
import { loadLatestAlbumVideo } from '../../media/data/videoActions';
import { loadHomeSettings, loadProfile } from './homeActions';

/**
 * Loads the member's profile (kept under `userData`, its name and gender in the session); undefined
 * offline, when nothing was asked.
 */
export async function fetchProfile(dispatch: AppDispatch): Promise<RequestOutcome<Profile> | undefined> {
  if (!(await requireOnline())) return undefined;
  return dispatch(loadProfile());
}

/**
 * Loads the server settings and applies Home's reading of them. `setBusy` shows the busy indicator
 * for the time of the request. Answers what the screen shows, or undefined when nothing changes.
 */
export async function fetchDashboard(
  dispatch: AppDispatch,
  setBusy: (visible: boolean) => void,
): Promise<HomeSettingsView | undefined> {
  if (!(await requireOnline())) return undefined;
  setBusy(true);
  try {
    const outcome = await dispatch(loadHomeSettings());
    return outcome.kind === 'ok' ? outcome.value : undefined;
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
