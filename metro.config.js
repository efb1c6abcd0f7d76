// Metro settings: Expo's defaults, plus a transform-cache key that follows the build settings.
//
// The public app config (with `extra.settings`, the values read from the environment) is written into
// expo-constants when that file is transformed, and `process.env.EXPO_PUBLIC_*` reads are replaced by
// their values in every file that has them. Metro's cache key holds neither, so a build made after
// another with a different environment would reuse the old values. Keying the cache on both makes
// every build carry its own settings; a change of any value costs one uncached build.
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of everything that a build takes from its configuration and environment. */
function buildValuesHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 (src/platform/fontFiles.web.ts).
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];
config.cacheVersion = `${config.cacheVersion ?? ''}:build-${buildValuesHash(__dirname)}`;

// @react-navigation/stack takes InteractionManager through `import * as ReactNative from 'react-native'`,
// which on the web marks every export of react-native-web as used and keeps all of it in the start
// script. In the browser that one import is answered by a module that re-exports InteractionManager.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// (Expo's web transform has already renamed the import to react-native-web's index by then.)
const reactNativeOnWeb = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    reactNativeOnWeb.has(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackInteractionManager.js') };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
module.exports.buildValuesHash = buildValuesHash;
