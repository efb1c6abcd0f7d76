const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('./eslint/pressableA11y');
const keyboard = require('./eslint/keyboardDismiss');
const touch = require('./eslint/touchHelper');
const startScreens = require('./eslint/startScreens');

// Screens, widgets and core reach native libraries only through src/platform.
const platformPaths = [
  {
    name: 'react-redux',
    importNames: ['useDispatch', 'useSelector'],
    message: 'Use useAppDispatch / useAppSelector from src/core/store.',
  },
  ...[
    '@react-native-async-storage/async-storage',
    'expo-secure-store',
    '@react-native-community/netinfo',
    'expo-notifications',
    'react-native-webview',
    'react-native-youtube-iframe',
    'expo-audio',
    'expo-application',
    'expo-screen-orientation',
    'expo-localization',
    'sp-react-native-in-app-updates',
  ].map((name) => ({ name, message: 'Native libraries are reached through src/platform.' })),
  {
    name: 'expo-image',
    message:
      'Use Picture from src/theme/widgets: it names the picture, or hides it, for assistive technology.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', '.expo/*', 'coverage/*', '**/*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch / useAppSelector from src/core/store.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every control a member presses is labelled and has a role.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { a11y },
    rules: { 'a11y/pressable-has-role-and-label': 'error' },
  },
  {
    // The keyboard is hidden through src/platform/keyboard, never by a touchable round a form.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/keyboard.*'],
    plugins: { keyboard },
    rules: { 'keyboard/keyboard-through-platform': 'error' },
  },
  {
    // Controls press through the app's Pressable, whose hit area spans at least 44 px each way.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/theme/widgets/Pressable.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Pressable']",
          message:
            'Use Pressable from src/theme/widgets/Pressable: it keeps the hit area at least 44 px each way.',
        },
      ],
    },
  },
  {
    // Browser tests act as a thumb does, through the one helper that taps (e2e/touch.ts).
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/touch.ts'],
    plugins: { touch },
    rules: { 'touch/touch-through-helper': 'error' },
  },
  {
    // The build configuration reads its settings from the environment by name, at build time.
    files: ['app.config.ts', 'scripts/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Screens reach native libraries only through src/platform.
    files: [
      'src/screens/**/*.ts',
      'src/screens/**/*.tsx',
      'src/theme/**/*.tsx',
      'src/core/**/*.ts',
      'src/core/**/*.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformPaths,
        },
      ],
    },
  },
  {
    // The screens before the navigation stack, and the widgets and navigation helpers they draw with, are
    // drawn by the start host without react-navigation (docs/ARCHITECTURE.md, "How the app starts").
    files: [
      'src/screens/account/**/*.ts',
      'src/screens/account/**/*.tsx',
      'src/theme/**/*.ts',
      'src/theme/**/*.tsx',
      'src/core/navigation/AppNavigator.tsx',
      'src/core/navigation/StackWaiting.tsx',
      'src/core/navigation/lazyScreen.tsx',
      'src/core/navigation/moves.ts',
      'src/core/navigation/activeNavigator.ts',
      'src/core/navigation/routes.ts',
      'src/core/navigation/stackState.ts',
      'src/core/navigation/useBackButton.ts',
      'src/core/navigation/useRouteParams.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { startScreens },
    rules: { 'startScreens/no-navigation-library': 'error' },
  },
  {
    // Core does not reach into the screens: the app root (src/App.tsx) gives the navigators their screens.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens', '**/screens/**'],
              message: 'Core is given its screens by the app root (src/App.tsx).',
            },
          ],
          paths: platformPaths,
        },
      ],
    },
  },
]);
