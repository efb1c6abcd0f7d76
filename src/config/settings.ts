/*
 * Reads the values supplied with the build from the Expo config once, on import, and offers them
 * as a frozen object of strings.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// Values supplied with the build (app.config.ts `extra.settings`, read from the environment at build time).
type Extra = { settings?: Partial<BuildSettings> };

/**
 * expoConfig may be null and extra may be absent; the empty object then lets each read below end
 * in ''.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function read(name: keyof BuildSettings): string {
  const value = extra.settings?.[name];
  // A missing or non-string value becomes '', so callers need no undefined check but must take ''
  // as not set.
  return typeof value === 'string' ? value : '';
}

export const settings: Readonly<BuildSettings> = Object.freeze({
  apiBaseUrl: read('apiBaseUrl'),
  xApiKey: read('xApiKey'),
  youtubeKey: read('youtubeKey'),
  appCall: read('appCall'),
  appLandline: read('appLandline'),
  appEmail: read('appEmail'),
  shareLink: read('shareLink'),
  docViewerPrefix: read('docViewerPrefix'),
  developerUrl: read('developerUrl'),
  fcmPlaceholder: read('fcmPlaceholder'),
  livenowImageUrl: read('livenowImageUrl'),
  loaderImageUrl: read('loaderImageUrl'),
  webStoreVersion: read('webStoreVersion'),
  webStoreUrl: read('webStoreUrl'),
});
