import { resetBeforeEachTest } from './fakeReset';
import type { UpdateCheck, VersionCheckApi } from './versionCheck.types';

const DEFAULT_VERSION = '2.0.0';
let installed = DEFAULT_VERSION;
let storeVersion: string | undefined;
let update: UpdateCheck = { isNeeded: false };

export const installedVersion = (): string => installed;
export const getStoreVersion = (): Promise<string | undefined> => Promise.resolve(storeVersion);
export const checkUpdateNeeded = (): Promise<UpdateCheck> => Promise.resolve({ ...update });

export const versionCheck = {
  installedVersion,
  getStoreVersion,
  checkUpdateNeeded,
} satisfies VersionCheckApi;

export function __setInstalledVersion(version: string): void {
  installed = version;
}

/** Makes the store offer `version`: an update is needed when it differs from the installed one. */
export function __setStoreVersion(version: string | undefined, storeUrl?: string): void {
  storeVersion = version;
  update =
    version !== undefined && version !== installed ? { isNeeded: true, storeUrl } : { isNeeded: false };
}

export function __setUpdateCheck(check: UpdateCheck): void {
  update = { ...check };
}

export function __reset(): void {
  installed = DEFAULT_VERSION;
  storeVersion = undefined;
  update = { isNeeded: false };
}

resetBeforeEachTest(__reset);
