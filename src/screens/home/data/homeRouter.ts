import { navigate } from '../../../core/navigation/navigatorservice';
import { requireOnline } from '../../../core/protocol/reachability';
import { serverSettings } from '../../../core/session/serverSettings';
import { getSession } from '../../../core/session/session';

/** The keys through which Home's tiles and side-menu entries open other screens. */
export type MenuKey =
  | 'Request'
  | 'Aboutapp'
  | 'Profile'
  | 'Changepassword'
  | 'LiveStream'
  | 'FmScreen'
  | 'OnBoardingScreen'
  | 'Notification'
  | 'VideoScreen'
  | 'EclassScreen'
  | 'Magazine'
  | 'Logout';

/** What the router reads from the screen at the moment of the call. */
export interface RouterContext {
  livestreamUrl: string | null;
  fmUrl: string | null;
  flashnewsLists: string[];
  closeMenu(): void;
  openLogout(): void;
}

/** The member's id and token, handed to the screens that load the member's own lists. */
function memberLogin() {
  const { userID, userToken } = getSession();
  return { userID: userID ?? null, userToken: userToken ?? null };
}

/**
 * The menu router: offline it only shows "No Internet Connection" (the menu stays open);
 * online it closes the side menu and opens what the key names.
 */
export async function openMenuItem(key: MenuKey, context: RouterContext): Promise<void> {
  if (!(await requireOnline())) return;
  context.closeMenu();
  switch (key) {
    case 'Request':
      navigate('Request');
      return;
    case 'Aboutapp':
      navigate('Aboutapp');
      return;
    case 'Profile':
      navigate('ProfileScreen');
      return;
    case 'Changepassword':
      navigate('ChangePasswordScreen');
      return;
    case 'LiveStream': {
      const address = context.livestreamUrl;
      navigate('LiveStream', { Livestream: address, VimeoUrl: (address ?? '').includes('vimeo') });
      return;
    }
    case 'FmScreen':
      // No FM address known yet: nothing opens.
      if (context.fmUrl === null) return;
      serverSettings.update({ corlaFM: context.fmUrl });
      navigate('FmScreen', { fmUrl: context.fmUrl });
      return;
    case 'OnBoardingScreen':
      navigate('OnBoardingScreen', { onBoardingImages: context.flashnewsLists });
      return;
    case 'Notification':
      navigate('NotificationScreen', memberLogin());
      return;
    case 'VideoScreen':
      navigate('VideoScreen', memberLogin());
      return;
    case 'EclassScreen':
      navigate('EclassScreen', memberLogin());
      return;
    case 'Magazine':
      navigate('EMagazineScreen');
      return;
    case 'Logout':
      context.openLogout();
      return;
  }
}
