// Tests see the build settings the way a build embeds them: app.config.ts `extra`.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const shim = require('./src/test/expoConstantsShim').default;
  const constants = { ...actual.default, expoConfig: shim.expoConfig };
  return { __esModule: true, ...actual, default: constants };
});

// Fonts (icon fonts included) count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  };
});
