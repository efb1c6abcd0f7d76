import type { AlbumVideo, Digest, Magazine } from '../appserver/decode';

/** Parameters of every route of the main stack and the on-boarding stack. */
export type MainParamList = {
  PreviewScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgotScreen: undefined;
  HomeScreen: undefined;
  CalendarScreen: undefined;
  EMagazineScreen: undefined;
  /** `MagazineDetail`: the volume tapped on the list. */
  EMagazineDetailScreen: { MagazineDetail?: Magazine } | undefined;
  EclassScreen: undefined;
  EclassDetailScreen: undefined;
  ChangePasswordScreen: undefined;
  /** `Data`: the day's message, null when the day has none; `selectedData`: its date text. */
  QuoteScreen: { Data?: Digest | null; selectedData?: string } | undefined;
  Aboutapp: undefined;
  ProfileScreen: undefined;
  Request: undefined;
  NotificationScreen: { userID?: string | null; userToken?: string | null } | undefined;
  /** `Livestream`: the broadcast address; `VimeoUrl`: it plays in a web view rather than the YouTube player. */
  LiveStream: { Livestream: string | null; VimeoUrl: boolean };
  GoLivetv: undefined;
  /** The stream address is the app-wide `corlaFM`, set by the opener. */
  FmScreen: undefined;
  VideoalbumScreen: undefined;
  /** `VideosData`: the grid's video, as much of it as its page shows. */
  VideoalbumDetailScreen: {
    VideosData: Pick<
      AlbumVideo,
      'videoUrl' | 'albumCode' | 'albumTitle' | 'title' | 'albumMonth' | 'description'
    >;
  };
  VideoScreen: undefined;
  VideoDetailScreen: undefined;
  BibleLandingScreen: undefined;
  BibleCourseListScreen: undefined;
  BibleCourseDetailScreen: undefined;
  /** `classId`: the `class_id` of the course the detail screen shows, which the form applies for. */
  BibleApplicationScreen: { classId: string };
  BibleThankyouScreen: { ApplicationID: string };
  BibleDashboardScreen: undefined;
  /** `subjectId`: the `subject_id` of one subject of the member's enrolled course, as the store holds it. */
  BibleSubjectTabScreen: { subjectId: string };
  BibleVideoSearchScreen: undefined;
  ELibraryLandingScreen: undefined;
  ELibraryBookListScreen: undefined;
  /** Which list to load: the newest books, one category's (`categoryid`), or the last search. */
  ELibraryBookSearchScreen: { servicetype: 'new' | 'lists' | 'search'; categoryid?: string };
  /** `ebookid`: the `ebooks_id` of the book to open. */
  ELibraryReadBookScreen: { ebookid: string };
  /** One class video: from today's video of the dashboard (`livestream`) or from a search (`videosearch`). */
  BibleVideoStreamingScreen: {
    videoUrl: string;
    videoDescription: string;
    videoCode: string;
    videoUnitid: string;
    screenType: 'livestream' | 'videosearch';
  };
};

export type OnBoardingParamList = {
  OnBoardingScreen: { onBoardingImages: string[] };
};

/** Every route of the app, with its parameters. */
export type RootParamList = { Splash: undefined } & OnBoardingParamList & MainParamList;
export type RouteName = keyof RootParamList;
export type MainRouteName = keyof MainParamList;

/** The three top-level branches: only one is alive at a time. */
export type BranchName = 'Splash' | 'OnBoarding' | 'MainRouter';

/** The areas of the app: each has its folder of screens under src/screens. */
export type ScreenArea = 'account' | 'home' | 'media' | 'academy' | 'library';

/** The area of every route. */
export const ROUTE_AREAS = {
  Splash: 'account',
  OnBoardingScreen: 'account',
  PreviewScreen: 'account',
  LoginScreen: 'account',
  RegisterScreen: 'account',
  ForgotScreen: 'account',
  HomeScreen: 'home',
  NotificationScreen: 'home',
  CalendarScreen: 'home',
  QuoteScreen: 'home',
  EMagazineScreen: 'home',
  EMagazineDetailScreen: 'home',
  EclassScreen: 'media',
  EclassDetailScreen: 'media',
  ChangePasswordScreen: 'account',
  ProfileScreen: 'account',
  Request: 'home',
  Aboutapp: 'home',
  LiveStream: 'media',
  GoLivetv: 'media',
  FmScreen: 'media',
  VideoalbumScreen: 'media',
  VideoalbumDetailScreen: 'media',
  VideoScreen: 'media',
  VideoDetailScreen: 'media',
  BibleLandingScreen: 'academy',
  BibleCourseListScreen: 'academy',
  BibleCourseDetailScreen: 'academy',
  BibleApplicationScreen: 'academy',
  BibleThankyouScreen: 'academy',
  BibleDashboardScreen: 'academy',
  BibleSubjectTabScreen: 'academy',
  BibleVideoSearchScreen: 'academy',
  ELibraryLandingScreen: 'library',
  ELibraryBookListScreen: 'library',
  ELibraryBookSearchScreen: 'library',
  ELibraryReadBookScreen: 'library',
  BibleVideoStreamingScreen: 'academy',
} as const satisfies Record<RouteName, ScreenArea>;

/** The main stack's routes, in order; `PreviewScreen` first. */
export const MAIN_ROUTES = Object.keys(ROUTE_AREAS).filter(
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
