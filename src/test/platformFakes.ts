// Test-only. Every fake already starts over in each test by itself (see platform/perTest.ts); this puts
// them all back to their defaults at once, in the middle of a test.
import { __reset as resetAlerts } from '../platform/alerts.fake';
import { __reset as resetAudio } from '../platform/audio.fake';
import { __reset as resetDevice } from '../platform/device.fake';
import { __reset as resetExitApp } from '../platform/exitApp.fake';
import { __reset as resetLinking } from '../platform/linking.fake';
import { __reset as resetLocales } from '../platform/locales.fake';
import { __reset as resetOrientation } from '../platform/orientation.fake';
import { __reset as resetPicturesAhead } from '../platform/picturesAhead.fake';
import { __reset as resetPush } from '../platform/push.fake';
import { __reset as resetReachability } from '../platform/reachability.fake';
import { __reset as resetShare } from '../platform/share.fake';
import { __reset as resetStorage } from '../platform/storage.fake';
import { __reset as resetVersionCheck } from '../platform/versionCheck.fake';
import { __reset as resetYoutube } from '../platform/youtube.fake';

export function resetPlatformFakes(): void {
  [
    resetAlerts,
    resetAudio,
    resetDevice,
    resetExitApp,
    resetLinking,
    resetLocales,
    resetOrientation,
    resetPicturesAhead,
    resetPush,
    resetReachability,
    resetShare,
    resetStorage,
    resetVersionCheck,
    resetYoutube,
  ].forEach((reset) => reset());
}
