// Metro settings: Expo's defaults, plus a transform-cache key that follows the build settings.
//
// The public app config (with `extra.settings`, the values read from the environment) is written into
// expo-constants when that file is transformed, and `process.env.EXPO_PUBLIC_*` reads are replaced by
// their values in every file that has them. Metro's cache key holds neither, so a build made after
// another with a different environment would reuse the old values. Keying the cache on both makes
// every build carry its own settings; a change of any value costs one uncached build.
const crypto = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of everything that a build takes from its configuration and environment. */
function buildValuesHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ exp, publicEnv }))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:build-${buildValuesHash(__dirname)}`;

// The QR code's local-SVG logo (react-native-svg/css and its CSS parsers) is never drawn: a small
// stand-in keeps those parsers out of the bundle (see src/platform/shims/qrLogoSvgCss.tsx).
const path = require('node:path');
const QR_LOGO_SHIM = path.resolve(__dirname, 'src/platform/shims/qrLogoSvgCss.tsx');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(`${path.sep}react-native-qrcode-svg${path.sep}`)) {
    return { type: 'sourceFile', filePath: QR_LOGO_SHIM };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
module.exports.buildValuesHash = buildValuesHash;
