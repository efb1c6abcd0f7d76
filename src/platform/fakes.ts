// Test-only. Every fake already starts over in each test by itself (see perTest.ts); this puts
// them all back to their defaults at once, in the middle of a test.
import { __reset as resetAlerts } from './alerts.fake';
import { __reset as resetAudio } from './audio.fake';
import { __reset as resetDevice } from './device.fake';
import { __reset as resetExitApp } from './exitApp.fake';
import { __reset as resetLinking } from './linking.fake';
import { __reset as resetLocales } from './locales.fake';
import { __reset as resetOrientation } from './orientation.fake';
import { __reset as resetPush } from './push.fake';
import { __reset as resetReachability } from './reachability.fake';
import { __reset as resetShare } from './share.fake';
import { __reset as resetStorage } from './storage.fake';
import { __reset as resetVersionCheck } from './versionCheck.fake';
import { __reset as resetYoutube } from './youtube.fake';

export function resetPlatformFakes(): void {
  [
    resetAlerts,
    resetAudio,
    resetDevice,
    resetExitApp,
    resetLinking,
    resetLocales,
    resetOrientation,
    resetPush,
    resetReachability,
    resetShare,
    resetStorage,
    resetVersionCheck,
    resetYoutube,
  ].forEach((reset) => reset());
}
