// Native modules that have no JS implementation under jest, and the platform fakes.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each platform module is replaced by its fake, which tests drive through its __ controls
// (src/platform/*.fake.ts). Fake state starts over in every test by itself (src/platform/perTest.ts).
// PLATFORM FAKES (kept in one list; one line per module)
jest.mock('./src/platform/alerts', () => jest.requireActual('./src/platform/alerts.fake'));
jest.mock('./src/platform/audio', () => jest.requireActual('./src/platform/audio.fake'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device.fake'));
jest.mock('./src/platform/exitApp', () => jest.requireActual('./src/platform/exitApp.fake'));
jest.mock('./src/platform/listScroller', () => jest.requireActual('./src/platform/listScroller.fake'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking.fake'));
jest.mock('./src/platform/locales', () => jest.requireActual('./src/platform/locales.fake'));
jest.mock('./src/platform/orientation', () => jest.requireActual('./src/platform/orientation.fake'));
jest.mock('./src/platform/picturesAhead', () => jest.requireActual('./src/platform/picturesAhead.fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push.fake'));
jest.mock('./src/platform/qrCode', () => jest.requireActual('./src/platform/qrCode.fake'));
jest.mock('./src/platform/reachability', () => jest.requireActual('./src/platform/reachability.fake'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share.fake'));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage.fake'));
jest.mock('./src/platform/versionCheck', () => jest.requireActual('./src/platform/versionCheck.fake'));
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView.fake'));
jest.mock('./src/platform/youtube', () => jest.requireActual('./src/platform/youtube.fake'));
