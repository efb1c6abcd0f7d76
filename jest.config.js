const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|redux-thunk|i18n-js|make-plural|react-native-youtube-iframe|dayjs|sp-react-native-in-app-updates))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.protocol\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.settings.ts', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      // The demo appserver and the app's real HTTP client talking to it, in plain Node; the build's own checks and lint rules.
      displayName: 'protocol',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.protocol.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.js',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: {
        '^expo-constants$': '<rootDir>/src/test/expoConstantsShim.ts',
        // the HTTP client asks whether the device is online when no reply came: in Node it is
        '/platform/reachability$': '<rootDir>/src/platform/reachability.web.ts',
      },
      transformIgnorePatterns,
    },
  ],
};
