/*
 * Builds the full address of every appserver call once, when the module loads. The base from the
 * settings is given a closing slash if it lacks one, so paths are written without a leading slash
 * and joined by plain concatenation. The result is frozen together with the two keys and shared by
 * all importers.
 */
import { settings } from './settings';

/** Base address of every appserver call; ends with "/". */
export const API_BASE_URL: string = settings.apiBaseUrl.endsWith('/')
  ? settings.apiBaseUrl
  : `${settings.apiBaseUrl}/`;

/** Endpoint name to path after the base address. Paths are case-sensitive. */
export const ENDPOINT_PATHS = {
  LOGIN_URL: 'app/checkLogin',
  REGISTRATION_URL: 'app/userRegistration',
  FORGOTPASSWORD_URL: 'app/forgotPassword',
  DASHBOARD_URL: 'app/getdigestData',
  CHANGEPASSWORD_URL: 'app/changePassword',
  PROFILE_URL: 'app/getProfileData',
  EDITPROFILE_URL: 'app/editProfile',
  REQUEST_URL: 'app/RequestData',
  LOGOUT_URL: 'app/Logout',
  NOTIFICATIONLISTING_URL: 'app/NotificationListing',
  NOTIFICATIONREADING_URL: 'app/UpdatenewsReadStatus',
  NEWSTYPELISTING_URL: 'app/NewstypeListing',
  APPSETTINGS_URL: 'app/Appsettings',
  EMAGAZINELISTING: 'app/EmagazineListing',
  AUDIOALBUMLISTING: 'app/AlbumListing',
  VIDEOALBUMLISTING: 'app/VideoListing',
  ECLASSLATESTVIDEO: 'app/LatestEclassVideoNew',
  ECLASSVIDEOS: 'app/Eclass_videos',
  LATESTALBUMVIDEO: 'app/LatestAlbumVideo',
  ALBUMVIDEOS: 'app/Album_videos',
  UPDATEFCM: 'app/updateFcmToken',
  ALLCOURSE: 'academy/AllCourse',
  GETCOURSE: 'academy/GetCourseById',
  APPLICATIONFORM: 'academy/ApplicationRegister',
  ENROLLCOURSE: 'academy/EnrollCourseById',
  GETUSERCOURSE: 'academy/GetUserCourse',
  USERCOURSEINDEX: 'academy/GetUserCourseIndex',
  USERCOURSEUNIT: 'academy/GetUserCourseUnit',
  USERCOURSEQUESTIONS: 'academy/GetUserCourseQA',
  USERVIDEOSEARCH: 'academy/GetUserCourseVideo_search',
  ELIBRARYLISTS: 'academy/ElibraryList',
  ELIBRARYLISTNEW: 'academy/ElibraryListNew',
  ELIBRARYSEARCH: 'academy/ElibrarySearch',
  ELIBRARYREADBOOK: 'academy/ElibraryReadBook',
  ELIBRARYCATEGORYBOOK: 'academy/ElibraryCategoryBookList',
  VIDEOCHATDATA: 'academy/VideoChatData',
  GETVIDEOCHATREPLY: 'academy/GetVideoChatReplyByCode',
  GETTODAYSECLASS: 'academy/GetTodaysEclassVideo',
  GOLIVETV: 'academy/PlayLiveTv',
  VIEWCOUNTECLASSVIDEO: 'academy/viewCountEclassVideo',
} as const;

export type EndpointName = keyof typeof ENDPOINT_PATHS;

/**
 * The address keys are derived from `ENDPOINT_PATHS`, so a path added there appears in this type
 * and in the built table without further edits.
 */
type EndpointTable = { readonly [K in EndpointName]: string } & {
  readonly X_API_KEY: string;
  readonly YOUTUBE_KEY: string;
};

/**
 * `LOGIN_URL` becomes the base followed by `app/checkLogin`. `Object.fromEntries` loses the
 * literal names in its type, so the cast puts them back; it holds because each entry is mapped to
 * one entry under the same name.
 */
const addresses = Object.fromEntries(
  Object.entries(ENDPOINT_PATHS).map(([name, path]) => [name, API_BASE_URL + path]),
) as { [K in EndpointName]: string };

/** Full address of every endpoint, plus the API key and the YouTube player key. */
export const API_CONSTANTS: EndpointTable = Object.freeze({
  ...addresses,
  X_API_KEY: settings.xApiKey,
  YOUTUBE_KEY: settings.youtubeKey,
});
