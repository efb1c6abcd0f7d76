import { logout } from '../../core/appserver';
import { navigate } from '../../core/navigation/navigatorservice';
import { requireOnline } from '../../core/protocol/reachability';
import { writeKey } from '../../core/session/persistentKeys';
import { updateSession } from '../../core/session/session';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { shortToast } from '../../platform/alerts';

export const LOGGED_OUT_TEXT = 'Loggedout Successfully';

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
    await writeKey('userToken', '');
    updateSession({ customerName: '' });
    navigate('LoginScreen');
  });
}
