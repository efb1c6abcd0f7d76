import { withAppBuildGradle } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

// The template signs a release with the debug key. This signs it with the store's upload key, named when
// the release is built (a gradle property, e.g. in ~/.gradle/gradle.properties, or an environment
// variable), so no password is written into the generated project; a release without one is not built.
// EAS Build puts its own key into the release signing config, which the check below then finds.

export const UPLOAD_KEY_SETTINGS = [
  'ORVAN_UPLOAD_STORE_FILE',
  'ORVAN_UPLOAD_STORE_PASSWORD',
  'ORVAN_UPLOAD_KEY_ALIAS',
  'ORVAN_UPLOAD_KEY_PASSWORD',
] as const;

const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = UPLOAD_KEY_SETTINGS;

const MARK = '// orvan: release signing';

const RELEASE_SIGNING_CONFIG = `
        ${MARK}
        release {
            def upload = { String name -> findProperty(name) ?: System.getenv(name) }
            if (upload('${STORE_FILE}')) {
                storeFile file(upload('${STORE_FILE}'))
                storePassword upload('${STORE_PASSWORD}')
                keyAlias upload('${KEY_ALIAS}')
                keyPassword upload('${KEY_PASSWORD}')
            }
        }`;

const RELEASE_GUARD = `
${MARK}: a release is signed with the upload key or not built, never with the debug key.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.endsWith('Release') }
    if (releasing && android.buildTypes.release.signingConfig?.storeFile == null) {
        throw new GradleException("A release build needs the upload key: set ${UPLOAD_KEY_SETTINGS.join(', ')} as gradle properties or environment variables (see the README's Android section).")
    }
}
`;

// The template's lines this replaces; a template that no longer has them fails the prebuild here rather
// than shipping a debug-signed release.
const DEBUG_SIGNING_BLOCK = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
// (with the template's caution above it, which this answers)
const RELEASE_WITH_DEBUG_KEY =
  /(buildTypes \{[\s\S]*?release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug/;

export function signedWithUploadKey(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  if (!DEBUG_SIGNING_BLOCK.test(gradle) || !RELEASE_WITH_DEBUG_KEY.test(gradle)) {
    throw new Error('android/app/build.gradle has no release build signed with the debug key to replace');
  }
  return (
    gradle
      .replace(DEBUG_SIGNING_BLOCK, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(RELEASE_WITH_DEBUG_KEY, '$1$2signingConfig signingConfigs.release') + RELEASE_GUARD
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy')
      throw new Error('android/app/build.gradle is expected in Groovy');
    mod.modResults.contents = signedWithUploadKey(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
