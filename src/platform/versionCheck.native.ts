import * as Application from 'expo-application';
import type SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { UpdateCheck, VersionCheckApi } from './versionCheck.types';

export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=org.orvan.memberapp';

let checker: SpInAppUpdates | null | undefined;

// Loaded on first use, not at import: the library looks its native module up as it loads and
// throws where the module is missing (a build without Play services support).
function inAppUpdates(): SpInAppUpdates | null {
  if (checker === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Library = (require('sp-react-native-in-app-updates') as { default: typeof SpInAppUpdates })
        .default;
      checker = new Library(false);
    } catch {
      checker = null;
    }
  }
  return checker;
}

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

// Play reports the offered build as a versionCode, so it is compared with the installed
// versionCode (not with the "2.0.0" version name, which would make every code look newer).
async function askPlay(): Promise<{ shouldUpdate: boolean; storeVersion?: string } | undefined> {
  const library = inAppUpdates();
  if (!library) return undefined;
  try {
    const curVersion = Application.nativeBuildVersion ?? undefined;
    return await library.checkNeedsUpdate(curVersion ? { curVersion } : undefined);
  } catch {
    return undefined;
  }
}

export async function getStoreVersion(): Promise<string | undefined> {
  return (await askPlay())?.storeVersion || undefined;
}

export async function checkUpdateNeeded(): Promise<UpdateCheck> {
  const answer = await askPlay();
  return answer?.shouldUpdate === true ? { isNeeded: true, storeUrl: PLAY_STORE_URL } : { isNeeded: false };
}

export const versionCheck = {
  installedVersion,
  getStoreVersion,
  checkUpdateNeeded,
} satisfies VersionCheckApi;
