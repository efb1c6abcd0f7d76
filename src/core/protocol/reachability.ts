import { locString } from '../../config/catalogue';
import { isConnected } from '../../platform/reachability';
import { showToast } from '../../theme/toast';

/** Asks the reachability service once; a failing service counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return await isConnected();
  } catch {
    return false;
  }
}

/** The check before every request: offline shows "No Internet Connection" and answers false. */
export async function requireOnline(): Promise<boolean> {
  const online = await isOnline();
  if (!online) showToast(locString('validationTxt.nonetwork'));
  return online;
}
