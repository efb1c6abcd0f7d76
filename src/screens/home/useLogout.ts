import { logout } from '../../core/appserver';
import { navigate } from '../../core/navigation/navigatorservice';
import { requireOnline } from '../../core/protocol/reachability';
import type { PersistentKey } from '../../core/session/keys';
import { removeKey } from '../../core/session/persistentKeys';
import { updateSession } from '../../core/session/session';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { shortToast } from '../../platform/alerts';

export const LOGGED_OUT_TEXT = 'Loggedout Successfully';

/**
 * The keys a logout deletes: the member's secrets. The id, the profile, the slides, the push token and
 * the rest stay, since the next login and the appserver rely on them.
 */
export const LOGOUT_KEYS: readonly PersistentKey[] = ['userPassword', 'userToken'];

/** Logs the member out on the device: the secrets leave storage and the session, the name the session. */
export async function forgetLogin(): Promise<void> {
  await Promise.all(LOGOUT_KEYS.map(removeKey));
  updateSession({ userToken: undefined, customerName: '' });
}

/**
 * The logout of the confirmation's button: offline it only says so (the dialog stays). Online it tells
 * the appserver, then logs the member out on the device whatever the answer, and opens the login.
 * `closeDialog` runs once the member is logged out. A second press while one runs does nothing.
 */
export function useLogout(closeDialog: () => void): () => Promise<void> {
  return useOneAtATime(async () => {
    if (!(await requireOnline())) return;
    await logout();
    shortToast(LOGGED_OUT_TEXT);
    closeDialog();
    await forgetLogin();
    navigate('LoginScreen');
  });
}
