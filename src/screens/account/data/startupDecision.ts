import { appSettings } from '../../../core/appserver';
import type { Setting } from '../../../core/appserver/decode/account';
import { decodeSettingsReply } from '../../../core/appserver/decode/account';
import { slideList } from '../../../core/protocol/appSettings';
import { runRequest } from '../../../core/store/runRequest';
import { isOnline, requireOnline } from '../../../core/protocol/reachability';
import { rememberPushToken, restoreSignIn } from '../../../core/session/auth';
import { readKey, readStoredToken, readText, writeKey } from '../../../core/session/persistentKeys';
import { getDeviceToken } from '../../../platform/push';

/** How long the splash stays before the welcome screen, and before the home screen. */
export const PREVIEW_DELAY_MS = 800;
const HOME_DELAY_MS = 2000;

/** Where the start-up leads, and after how long. */
export type StartupStep =
  | { route: 'OnBoardingScreen'; images: string[]; afterMs: 0 }
  | { route: 'HomeScreen'; afterMs: typeof HOME_DELAY_MS }
  | { route: 'LoginScreen'; afterMs: 0 }
  | { route: 'PreviewScreen'; afterMs: typeof PREVIEW_DELAY_MS };

/** What the splash lends the decision: its dialog and its navigation. */
export interface StartupHooks {
  /** Shows (true) or hides the no-internet dialog. */
  setOffline(offline: boolean): void;
  /**
   * Opens the step's route after its delay, unless the splash has closed or another route (a launching
   * notification's) was opened meanwhile.
   */
  proceed(step: StartupStep): void;
}

/**
 * What the settings of a reply lead to: an active `app_slider_url` leads to the slides (the list is also
 * returned for storing), anything else to the home screen.
 */
function settingsStep(settings: readonly Setting[]): StartupStep {
  const slider = settings.find((setting) => setting.name === 'app_slider_url');
  if (slider?.active) return { route: 'OnBoardingScreen', images: slideList(slider.value), afterMs: 0 };
  return { route: 'HomeScreen', afterMs: HOME_DELAY_MS };
}

/**
 * The push token: the stored one is kept for good; the first one the device gives is stored.
 * Undefined when there is none.
 */
async function obtainPushToken(): Promise<string | undefined> {
  const stored = await readKey('fcmToken');
  if (stored !== null) return stored;
  const token = await getDeviceToken().catch(() => undefined);
  if (token !== undefined) void writeKey('fcmToken', token);
  return token;
}

/** The slides the start-up decision found in this run (empty until it finds some). */
let sliderList: string[] = [];

function resetSliderList(): void {
  sliderList = [];
}

/**
 * No complete login is stored (also the dialog's "Try Again"): offline keeps the dialog and says so;
 * online, a stored token with stored slides leads to the slides found in this run, anything else to the
 * welcome screen.
 */
async function noLoginPath(hooks: StartupHooks): Promise<void> {
  if (!(await requireOnline())) {
    hooks.setOffline(true);
    return;
  }
  hooks.setOffline(false);
  const token = await readStoredToken();
  const slides = token === null ? null : await readText('imageLists');
  if (slides !== null) hooks.proceed({ route: 'OnBoardingScreen', images: [...sliderList], afterMs: 0 });
  else hooks.proceed({ route: 'PreviewScreen', afterMs: PREVIEW_DELAY_MS });
}

export interface DecisionOptions {
  /** False when the member refused push permission: the app goes on and `FcmToken` stays absent. */
  withPushToken: boolean;
}

/** Decides where the app goes after the splash. Never rejects. */
export async function runStartupDecision(hooks: StartupHooks, options: DecisionOptions): Promise<void> {
  // The splash runs this once per start: the slides of an earlier start are not this run's.
  resetSliderList();
  hooks.setOffline(!(await isOnline()));

  if (options.withPushToken) {
    const token = await obtainPushToken();
    if (token !== undefined) rememberPushToken(token);
  }

  // The session takes the stored login; every call from here on carries it.
  // the empty token (after a logout) is still a token: the appserver refuses it below
  const login = await restoreSignIn();
  if (login === null) {
    await noLoginPath(hooks);
    return;
  }

  // Asked even when a launching notification has already opened a route: only the navigation yields.
  // A reply with `data` is read whatever its status; one without is the appserver refusing the login.
  const outcome = await runRequest(() => appSettings(login), {
    decode: decodeSettingsReply,
    anyStatus: true,
  });
  if (outcome.kind === 'failed') {
    // No reply to read: without the dialog the member would be left on the splash with no way on.
    hooks.setOffline(true);
    return;
  }
  const step: StartupStep =
    outcome.kind === 'ok' ? settingsStep(outcome.value) : { route: 'LoginScreen', afterMs: 0 };
  if (step.route === 'OnBoardingScreen') {
    sliderList = step.images;
    void writeKey('imageLists', step.images);
  }
  hooks.proceed(step);
}

/** The dialog's "Try Again" runs the no-login path. */
export const tryAgain = (hooks: StartupHooks): Promise<void> => noLoginPath(hooks);
