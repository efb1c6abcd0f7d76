import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every value the build supplies. Each one can be overridden through the environment at build time;
// the defaults point at the demo appserver that `npm run demo` starts on this machine.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const demoOrigin = env('EXPO_PUBLIC_DEMO_ORIGIN', 'http://localhost:8088');

export const buildSettings = {
  apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', `${demoOrigin}/online/api/appserver/`),
  xApiKey: env('EXPO_PUBLIC_X_API_KEY', 'OrvanDemoKey2026x0123456789abcdefA'),
  youtubeKey: env('EXPO_PUBLIC_YOUTUBE_KEY', 'AIzaDemoOrvanYoutubeKey0123456789abcdef'),
  appCall: env('EXPO_PUBLIC_APP_CALL', '+919876543210'),
  appLandline: env('EXPO_PUBLIC_APP_LANDLINE', '+914412345678'),
  appEmail: env('EXPO_PUBLIC_APP_EMAIL', 'support@orvan.org'),
  shareLink: env('EXPO_PUBLIC_SHARE_LINK', `${demoOrigin}/pages/share.html`),
  // The document viewer's address; the app adds the path gview and the query embedded=true&url= to it.
  docViewerPrefix: env('EXPO_PUBLIC_DOC_VIEWER_PREFIX', `${demoOrigin}/pages/`),
  developerUrl: env('EXPO_PUBLIC_DEVELOPER_URL', `${demoOrigin}/pages/developer.html`),
  fcmPlaceholder: env('EXPO_PUBLIC_FCM_PLACEHOLDER', 'OrvanNoFcmToken0'),
  livenowImageUrl: env('EXPO_PUBLIC_LIVENOW_IMAGE_URL', `${demoOrigin}/pages/img/livenow.gif`),
  loaderImageUrl: env('EXPO_PUBLIC_LOADER_IMAGE_URL', `${demoOrigin}/pages/img/loader.gif`),
  // The browser build has no app store; these let a test build ask for the update dialog.
  webStoreVersion: env('EXPO_PUBLIC_WEB_STORE_VERSION', ''),
  webStoreUrl: env('EXPO_PUBLIC_WEB_STORE_URL', ''),
};
// EXPO_PUBLIC_PUSH_TEST_HOOK=1 builds the in-page push hook into a browser test build; it is read where
// it is used (src/platform/push.web.ts), so that every other build leaves the hook out.

export type BuildSettings = typeof buildSettings;

// Settings of the browser build's page alone (its Content-Security-Policy), not read by the app.
export const webPageSettings = {
  // Origins whose pages the app shows in a frame (about, help, magazine, books, e-test), space-separated;
  // pictures and sound may come from them too.
  pageOrigins: env('EXPO_PUBLIC_PAGE_ORIGINS', demoOrigin),
  // Further origins of pictures and sound named in the appserver's replies, beyond the appserver and
  // the page origins (a picture server, a radio stream host), space- or comma-separated.
  mediaOrigins: env('EXPO_PUBLIC_MEDIA_ORIGINS', ''),
};

// Settings of the Android build alone, not read by the app.
export const androidBuildSettings = {
  // Hosts (space- or comma-separated) a release build may reach over plain HTTP; everything else needs
  // HTTPS. None unless named: the emulator's demo appserver is 10.0.2.2.
  cleartextHosts: env('ANDROID_CLEARTEXT_HOSTS', '')
    .split(/[\s,]+/)
    .filter(Boolean),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'orvanapp',
  slug: 'orvanapp',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/orvanlogo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.orvan.memberapp',
    versionCode: 20,
    adaptiveIcon: { foregroundImage: './src/assets/images/adaptive-icon.png', backgroundColor: '#ffffff' },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON || undefined,
    permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'POST_NOTIFICATIONS'],
    // What the libraries or Expo's template would add and the app never uses: no recording, no
    // overlay window, no files in shared storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // A backup would carry the member's id and profile off the phone.
    allowBackup: false,
  },
  // The browser build, installable from the browser (manifest written by scripts/webShell).
  web: {
    name: 'Orvan Mission',
    shortName: 'orvanapp',
    description: 'The Orvan Mission member app',
    lang: 'en',
    startUrl: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    themeColor: '#0089FC',
    backgroundColor: '#ffffff',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    // The radio plays on with the screen locked, with its controls on the lock screen (a media
    // playback foreground service); nothing records.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    'expo-asset',
    'expo-localization',
    'expo-image',
    'expo-font',
    // The small tray icon; tray posts use the app's accent colour.
    ['expo-notifications', { icon: './src/assets/images/notify.png', color: '#0089FC' }],
    ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
    // The release build's own: the hosts plain HTTP may reach (plugins/withNetworkSecurity.ts), and the
    // store's upload key in place of the debug key (plugins/withReleaseSigning.ts).
    ['./plugins/withNetworkSecurity', { cleartextHosts: androidBuildSettings.cleartextHosts }],
    './plugins/withReleaseSigning',
  ],
  extra: { settings: buildSettings },
});
