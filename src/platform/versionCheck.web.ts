import Constants from 'expo-constants';

import { settings } from '../config/settings';
import type { UpdateCheck, VersionCheckApi } from './versionCheck.types';

// The browser build has no store: the build settings name the "published" version (and where
// the update lives), so a test build can ask for the update dialog.
export function decideUpdate(installed: string, storeVersion: string, storeUrl: string): UpdateCheck {
  const offered = storeVersion.trim();
  if (offered === '' || offered === installed.trim()) return { isNeeded: false };
  return storeUrl.trim() === '' ? { isNeeded: true } : { isNeeded: true, storeUrl: storeUrl.trim() };
}

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getStoreVersion(): Promise<string | undefined> {
  return Promise.resolve(settings.webStoreVersion.trim() || undefined);
}

export function checkUpdateNeeded(): Promise<UpdateCheck> {
  return Promise.resolve(decideUpdate(installedVersion(), settings.webStoreVersion, settings.webStoreUrl));
}

export const versionCheck = {
  installedVersion,
  getStoreVersion,
  checkUpdateNeeded,
} satisfies VersionCheckApi;
