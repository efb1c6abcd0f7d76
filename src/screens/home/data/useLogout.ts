import { navigate } from '../../../core/navigation/activeNavigator';
import { requireOnline } from '../../../core/protocol/reachability';
import { signOut } from '../../../core/session/auth';
import { useOneAtATime } from '../../../hooks/useOneAtATime';
import { shortToast } from '../../../platform/alerts';

export const LOGGED_OUT_TEXT = 'Loggedout Successfully';

/**
 * The logout of the confirmation's button: offline it only says so (the dialog stays). Online it signs
 * the member out (the appserver is told, the device forgets whatever the answer), then opens the login.
 * `closeDialog` runs once the member is logged out. A second press while one runs does nothing.
 */
export function useLogout(closeDialog: () => void): () => Promise<void> {
  return useOneAtATime(async () => {
    if (!(await requireOnline())) return;
    await signOut();
    shortToast(LOGGED_OUT_TEXT);
    closeDialog();
    navigate('LoginScreen');
  });
}
