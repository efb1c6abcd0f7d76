/*
 * Guards the permissions, backup setting and foreground services of the Android manifest without
 * building the app. Expo's command line works the manifest out once, before the tests, and they
 * compare the parsed result with fixed expectations. A dependency or plugin that changes one of
 * these through the configuration makes a test fail.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The Android manifest as prebuild would write it from app.config.ts and the config plugins.
type Attributes = Record<string, string>;
type Manifest = {
  'uses-permission'?: { $: Attributes }[];
  application?: { $: Attributes; service?: { $: Attributes }[] }[];
};

/**
 * Runs the Expo command from the repository root and parses its standard output as JSON. A failing
 * exit throws here, so the tests fail in beforeAll.
 */
function introspectedManifest(): Manifest {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(out) as { _internal: { modResults: { android: { manifest: { manifest: Manifest } } } } };
  return config._internal.modResults.android.manifest.manifest;
}

const permission = (name: string) => `android.permission.${name}`;

describe('the Android manifest', () => {
  let manifest: Manifest;
  beforeAll(() => {
    manifest = introspectedManifest();
  }, 60000);

  // A function, because `manifest` is still unset while the describe body runs; beforeAll fills it
  // later.
  const entries = () => (manifest['uses-permission'] ?? []).map((entry) => entry.$);

  test('asks for exactly what the app uses', () => {
    // Entries marked `remove` take a permission out, so they do not count as asked for. Both lists
    // are sorted: order is free, but an extra, missing or repeated permission fails.
    const asked = entries()
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name'])
      .sort();
    expect(asked).toEqual(
      [
        'INTERNET',
        'ACCESS_NETWORK_STATE',
        'POST_NOTIFICATIONS', // push messages
        'VIBRATE', // push messages
        'MODIFY_AUDIO_SETTINGS', // the audio player
        'FOREGROUND_SERVICE', // the radio plays on with the screen locked
        'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]
        .map(permission)
        .sort(),
    );
  });

  test.each(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])(
    '%s is removed, also where a library would add it',
    (name) => {
      // The whole entry must match, so a plain request for the permission does not pass.
      expect(entries()).toContainEqual({ 'android:name': permission(name), 'tools:node': 'remove' });
    },
  );

  test('no backups: they would carry the member\'s id and profile off the phone', () => {
    expect(manifest.application?.[0].$['android:allowBackup']).toBe('false');
  });

  test('the radio\'s playback service is the one foreground service', () => {
    const services = manifest.application?.[0].service ?? [];
    // Services without a type are dropped; a second typed one, even another mediaPlayback, would
    // fail.
    expect(services.map((service) => service.$['android:foregroundServiceType']).filter(Boolean)).toEqual(['mediaPlayback']);
  });
});
