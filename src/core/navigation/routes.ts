import type { AlbumVideo, Digest, Magazine } from '../appserver/decode';

/** The areas of the app: each has its folder of screens under src/screens. */
export type ScreenArea = 'account' | 'home' | 'media' | 'academy' | 'library';

/** A route's entry: its area; `P`, the parameters it takes, lives in its type only. */
export interface RouteEntry<P> {
  readonly area: ScreenArea;
  readonly takes?: (params: P) => void;
}

const route = <P = undefined>(area: ScreenArea): RouteEntry<P> => ({ area });

/**
 * Every route of the app, in the main stack's order, with its area and parameters: an entry here is the
 * route's registration (its area's screen table, `index.ts`, is built from it; the screen itself is
 * exported under the route's name by the area's `onDemand.ts`).
 */
export const ROUTES = {
  Splash: route('account'),
  OnBoardingScreen: route<{ onBoardingImages: string[] }>('account'),
  PreviewScreen: route('account'),
  LoginScreen: route('account'),
  RegisterScreen: route('account'),
  ForgotScreen: route('account'),
  HomeScreen: route('home'),
  NotificationScreen: route<{ userID?: string | null; userToken?: string | null } | undefined>('home'),
  CalendarScreen: route('home'),
  /** `digest`: the day's message, null when the day has none; `dateText`: its date text. */
  QuoteScreen: route<{ digest?: Digest | null; dateText?: string } | undefined>('home'),
  EMagazineScreen: route('home'),
  /** `magazine`: the volume tapped on the list. */
  EMagazineDetailScreen: route<{ magazine?: Magazine } | undefined>('home'),
  EclassScreen: route('media'),
  EclassDetailScreen: route('media'),
  ChangePasswordScreen: route('account'),
  ProfileScreen: route('account'),
  Request: route('home'),
  Aboutapp: route('home'),
  /** `Livestream`: the broadcast address; `VimeoUrl`: it plays in a web view rather than the YouTube player. */
  LiveStream: route<{ Livestream: string | null; VimeoUrl: boolean }>('media'),
  GoLivetv: route('media'),
  /** The stream address is the app-wide `fmStreamUrl`, set by the opener. */
  FmScreen: route('media'),
  VideoalbumScreen: route('media'),
  /** `video`: the grid's video, as much of it as its page shows. */
  VideoalbumDetailScreen: route<{
    video: Pick<AlbumVideo, 'videoUrl' | 'albumCode' | 'albumTitle' | 'title' | 'albumMonth' | 'description'>;
  }>('media'),
  VideoScreen: route('media'),
  VideoDetailScreen: route('media'),
  BibleLandingScreen: route('academy'),
  BibleCourseListScreen: route('academy'),
  BibleCourseDetailScreen: route('academy'),
  /** `classId`: the `class_id` of the course the detail screen shows, which the form applies for. */
  BibleApplicationScreen: route<{ classId: string }>('academy'),
  BibleThankyouScreen: route<{ ApplicationID: string }>('academy'),
  BibleDashboardScreen: route('academy'),
  /** `subjectId`: the `subject_id` of one subject of the member's enrolled course, as the store holds it. */
  BibleSubjectTabScreen: route<{ subjectId: string }>('academy'),
  BibleVideoSearchScreen: route('academy'),
  ELibraryLandingScreen: route('library'),
  ELibraryBookListScreen: route('library'),
  /** Which list to load: the newest books, one category's (`categoryid`), or the last search. */
  ELibraryBookSearchScreen: route<{ servicetype: 'new' | 'lists' | 'search'; categoryid?: string }>(
    'library',
  ),
  /** `ebookid`: the `ebooks_id` of the book to open. */
  ELibraryReadBookScreen: route<{ ebookid: string }>('library'),
  /** One class video: from today's video of the dashboard (`livestream`) or from a search (`videosearch`). */
  BibleVideoStreamingScreen: route<{
    videoUrl: string;
    videoDescription: string;
    videoCode: string;
    videoUnitid: string;
    screenType: 'livestream' | 'videosearch';
  }>('academy'),
};

type ParamsOf<E> = E extends RouteEntry<infer P> ? P : never;

/** Every route of the app, with its parameters. */
export type RootParamList = { [R in keyof typeof ROUTES]: ParamsOf<(typeof ROUTES)[R]> };
export type RouteName = keyof RootParamList;
/** Parameters of every route of the main stack and the on-boarding stack. */
export type MainParamList = Omit<RootParamList, 'Splash' | 'OnBoardingScreen'>;
export type OnBoardingParamList = Pick<RootParamList, 'OnBoardingScreen'>;
export type MainRouteName = keyof MainParamList;

/** The three top-level branches: only one is alive at a time. */
export type BranchName = 'Splash' | 'OnBoarding' | 'MainRouter';

/** The area of every route. */
export const ROUTE_AREAS = Object.fromEntries(
  Object.entries(ROUTES).map(([name, entry]) => [name, entry.area]),
) as Record<RouteName, ScreenArea>;

/** The main stack's routes, in order; `PreviewScreen` first. */
export const MAIN_ROUTES = Object.keys(ROUTES).filter(
  (route): route is MainRouteName => route !== 'Splash' && route !== 'OnBoardingScreen',
);

/**
 * The routes the first script draws on its own, before the navigation stack has loaded: every screen a
 * member sees before signing in, and the slides that follow.
 */
export const START_ROUTES = [
  'Splash',
  'PreviewScreen',
  'LoginScreen',
  'RegisterScreen',
  'ForgotScreen',
  'OnBoardingScreen',
] as const satisfies readonly RouteName[];
export type StartRoute = (typeof START_ROUTES)[number];

export const isStartRoute = (route: RouteName): route is StartRoute =>
  (START_ROUTES as readonly RouteName[]).includes(route);

export function branchOf(route: RouteName): BranchName {
  if (route === 'Splash') return 'Splash';
  if (route === 'OnBoardingScreen') return 'OnBoarding';
  return 'MainRouter';
}
