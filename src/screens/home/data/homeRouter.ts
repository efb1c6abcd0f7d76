import type { CatalogueKey } from '../../../config/catalogue';
import { locString } from '../../../config/catalogue';
import { navigate } from '../../../core/navigation/activeNavigator';
import type { RootParamList, RouteName } from '../../../core/navigation/routes';
import { requireOnline } from '../../../core/protocol/reachability';
import { serverSettings } from '../../../core/session/serverSettings';
import { getSession } from '../../../core/session/session';
import type { IoniconName } from '../../../theme/widgets';

/** What the router reads from the screen at the moment of the call. */
export interface RouterContext {
  livestreamUrl: string | null;
  fmUrl: string | null;
  flashnewsLists: string[];
  closeMenu(): void;
  openLogout(): void;
}

/**
 * Where a key leads: a route, with the parameters it is handed (read from the screen at the moment of
 * the tap), unless `when` answers false; or something the screen does (`run`).
 */
export type Opening =
  | {
      route: RouteName;
      params?: (context: RouterContext) => RootParamList[RouteName];
      when?: (context: RouterContext) => boolean;
      /** Done just before the route opens. */
      before?: (context: RouterContext) => void;
    }
  | { run: (context: RouterContext) => void };

interface RouteOptions<R extends RouteName> {
  params?: (context: RouterContext) => RootParamList[R];
  when?: (context: RouterContext) => boolean;
  before?: (context: RouterContext) => void;
}

/** An opening of `route`, its parameters typed for it. */
const opens = <R extends RouteName>(route: R, options: RouteOptions<R> = {}): Opening =>
  ({ route, ...options }) as Opening;

/** The member's id and token, handed to the screens that load the member's own lists. */
function memberLogin() {
  const { userID, userToken } = getSession();
  return { userID: userID ?? null, userToken: userToken ?? null };
}

/**
 * What the screen does itself rather than through the router: the academy (which asks the appserver
 * first) and the share sheet (no connection needed).
 */
export type OwnAction = 'Academy' | 'Share';

export interface MenuEntry {
  /** A catalogue text, or a fixed one. */
  caption: CatalogueKey | { text: string };
  icon: IoniconName;
  /** A route the router opens, or the screen's own action. */
  does: Opening | OwnAction;
  /** Offered only while stored slider pictures exist. */
  flashNewsOnly?: true;
}

/**
 * The side menu, top to bottom: each entry's key is its control's `menu-<key>` test id, and a routed one
 * is a router key too. `HomeMenu` draws it.
 */
export const HOME_MENU = {
  Magazine: { caption: 'homeTxt.emagazine', icon: 'book-outline', does: opens('EMagazineScreen') },
  VideoScreen: { caption: 'homeTxt.videoalbum', icon: 'play', does: opens('VideoScreen') },
  EclassScreen: { caption: { text: 'E-Class' }, icon: 'school', does: opens('EclassScreen') },
  Academy: { caption: { text: 'Bible Academy' }, icon: 'bookmarks', does: 'Academy' },
  Request: { caption: 'homeTxt.contactus', icon: 'call', does: opens('Request') },
  Notification: {
    caption: 'homeTxt.notification',
    icon: 'notifications',
    does: opens('NotificationScreen', { params: memberLogin }),
  },
  OnBoardingScreen: {
    caption: 'homeTxt.flashnews',
    icon: 'newspaper',
    does: opens('OnBoardingScreen', { params: (context) => ({ onBoardingImages: context.flashnewsLists }) }),
    flashNewsOnly: true,
  },
  Changepassword: { caption: 'homeTxt.changepass', icon: 'lock-open', does: opens('ChangePasswordScreen') },
  Share: { caption: { text: 'Share' }, icon: 'share-social', does: 'Share' },
  Aboutapp: { caption: 'homeTxt.aboutapp', icon: 'information-circle-outline', does: opens('Aboutapp') },
  Logout: {
    caption: 'homeTxt.logout',
    icon: 'log-out-outline',
    does: { run: (context) => context.openLogout() },
  },
} as const satisfies Record<string, MenuEntry>;

export type MenuEntryKey = keyof typeof HOME_MENU;

/** The text an entry shows, which is also its label. */
export const menuCaption = ({ caption }: MenuEntry): string =>
  typeof caption === 'string' ? locString(caption) : caption.text;

/** What the dashboard opens outside the menu's list: the menu's avatar, the live and FM tiles. */
export const HOME_TILES = {
  Profile: opens('ProfileScreen'),
  LiveStream: opens('LiveStream', {
    params: ({ livestreamUrl }) => ({
      Livestream: livestreamUrl,
      VimeoUrl: (livestreamUrl ?? '').includes('vimeo'),
    }),
  }),
  // No FM address known yet: nothing opens. The address is kept app-wide: the route carries none.
  FmScreen: opens('FmScreen', {
    when: (context) => context.fmUrl !== null,
    before: ({ fmUrl }) => serverSettings.update({ fmStreamUrl: fmUrl ?? undefined }),
  }),
} as const satisfies Record<string, Opening>;

type Routed<T> = { [K in keyof T]: T[K] extends { does: OwnAction } ? never : K }[keyof T];

/** The keys through which Home's tiles and side-menu entries open other screens. */
export type MenuKey = Routed<typeof HOME_MENU> | keyof typeof HOME_TILES;

/** Where a router key leads. */
export function openingOf(key: MenuKey): Opening {
  return key in HOME_TILES
    ? HOME_TILES[key as keyof typeof HOME_TILES]
    : (HOME_MENU[key as Routed<typeof HOME_MENU>].does as Opening);
}

/**
 * The menu router: offline it only shows "No Internet Connection" (the menu stays open);
 * online it closes the side menu and opens what the key names.
 */
export async function openMenuItem(key: MenuKey, context: RouterContext): Promise<void> {
  if (!(await requireOnline())) return;
  context.closeMenu();
  const opening = openingOf(key);
  if ('run' in opening) return opening.run(context);
  if (opening.when && !opening.when(context)) return;
  opening.before?.(context);
  navigate(opening.route, opening.params?.(context));
}
