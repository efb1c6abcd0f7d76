// Tests see the build settings the way a build embeds them: app.config.ts `extra`.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const shim = require('./src/test/expoConstantsShim').default;
  const constants = { ...actual.default, expoConfig: shim.expoConfig };
  return { __esModule: true, ...actual, default: constants };
});
