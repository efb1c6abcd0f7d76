/*
 * Makes the Android project twice with the real Expo CLI, once with no settings and once with
 * hosts and a key password in the environment, then reads the written files back and checks them.
 * One beforeAll makes both projects and the tests share their paths, so a test must not change the
 * files. The manifest and the network security configs are parsed as XML; build.gradle is checked
 * as text, without running Gradle. Host parsing is also tested by direct calls, which need no
 * prebuild.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { cleartextHostsOf } from '../plugins/withNetworkSecurity';
import { UPLOAD_KEY_SETTINGS } from '../plugins/withReleaseSigning';

// The Android project as `npx expo prebuild` writes it from app.config.ts and the config plugins, made
// offline (Expo's bundled template) in a temp copy of what the config reads.
const root = path.resolve(__dirname, '..');
/**
 * The temp copy holds these and a link to node_modules, so any other repository file that the
 * config or a plugin comes to read has to be added here.
 */
const CONFIG_INPUTS = ['app.config.ts', 'package.json', 'plugins', 'src/assets/images'];

/**
 * Returns the `android` folder inside a new temp directory, which the caller must remove by its
 * parent. A failed prebuild throws, with the piped stderr in the error. `env` is spread last so
 * that a test's values win over the defaults.
 */
function prebuild(env: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-prebuild-'));
  for (const input of CONFIG_INPUTS)
    fs.cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    // The hosts are those the test names, not the shell's.
    env: { ...process.env, ANDROID_CLEARTEXT_HOSTS: '', EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return path.join(dir, 'android');
}

type Attributes = Record<string, string>;
/**
 * The parsed XML shape: attributes under `$`, text under `_`, and children as arrays under their
 * tag name, even when there is one.
 */
type Element = { $?: Attributes; [child: string]: unknown };
type Manifest = {
  'uses-permission'?: { $: Attributes }[];
  application?: { $: Attributes; service?: { $: Attributes }[] }[];
};
type NetworkSecurity = {
  'base-config'?: Element[];
  'domain-config'?: (Element & { domain?: (Element & { _: string })[] })[];
};

const readManifest = async (android: string): Promise<Manifest> =>
  (
    await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app/src/main/AndroidManifest.xml'),
    )
  ).manifest as unknown as Manifest;

/**
 * Rejects when the source set has no such file, so a debug source set that the plugin skipped
 * fails its test here.
 */
const readNetworkSecurity = async (android: string, sourceSet: string): Promise<NetworkSecurity> => {
  const xml = await XML.readXMLAsync({
    path: path.join(android, `app/src/${sourceSet}/res/xml/network_security_config.xml`),
  });
  return (xml as { 'network-security-config': NetworkSecurity })['network-security-config'];
};

const filesUnder = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

const permission = (name: string) => `android.permission.${name}`;

/**
 * Both are set only once beforeAll runs, after the describe bodies and test tables have been
 * evaluated; code there must read them through functions.
 */
let plain: string;
let named: string;
beforeAll(() => {
  plain = prebuild({});
  // Settings named when the project is made must not end up in it: the key's password belongs to the release build.
  named = prebuild({
    ANDROID_CLEARTEXT_HOSTS: '10.0.2.2, http://Radio.Example.org:8000/live',
    ORVAN_UPLOAD_STORE_PASSWORD: 'pw-from-env-9137',
  });
}, 120000);
// A path stays undefined if its prebuild threw, hence the check. Removing the temp directory
// deletes the node_modules link, not what it points to.
afterAll(() => {
  for (const android of [plain, named])
    if (android) fs.rmSync(path.dirname(android), { recursive: true, force: true });
});

describe('the Android manifest', () => {
  let manifest: Manifest;
  beforeAll(async () => {
    manifest = await readManifest(plain);
  });

  const entries = () => (manifest['uses-permission'] ?? []).map((entry) => entry.$);

  test('asks for exactly what the app uses', () => {
    // Entries marked `remove` take a permission away, so they don't count as asked for. Sorting
    // both sides leaves order out of it, while an extra, missing or doubled permission still
    // fails.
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
      // The whole attribute set must match, so an entry with a further attribute would not count.
      expect(entries()).toContainEqual({ 'android:name': permission(name), 'tools:node': 'remove' });
    },
  );

  test("no backups: they would carry the member's id and profile off the phone", () => {
    expect(manifest.application?.[0].$['android:allowBackup']).toBe('false');
  });

  test("the radio's playback service is the one foreground service", () => {
    // Services without a type give undefined and are filtered out. This is the manifest before
    // Gradle merges in those of the libraries.
    const services = manifest.application?.[0].service ?? [];
    expect(services.map((service) => service.$['android:foregroundServiceType']).filter(Boolean)).toEqual([
      'mediaPlayback',
    ]);
  });
});

describe('plain HTTP in a release build', () => {
  const cleartextHosts = (config: NetworkSecurity) =>
    (config['domain-config'] ?? [])
      .filter((domains) => domains.$?.cleartextTrafficPermitted === 'true')
      .flatMap((domains) =>
        (domains.domain ?? []).map((domain) => ({ host: domain._, subdomains: domain.$?.includeSubdomains })),
      );

  test.each([
    ['no build setting', () => plain, []],
    ['hosts named in ANDROID_CLEARTEXT_HOSTS', () => named, ['10.0.2.2', 'radio.example.org']],
  ])('with %s: HTTPS everywhere but the named hosts', async (_, android, hosts) => {
    const manifest = await readManifest(android());
    expect(manifest.application?.[0].$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const config = await readNetworkSecurity(android(), 'main');
    expect(config['base-config']?.map((base) => base.$?.cleartextTrafficPermitted)).toEqual(['false']);
    expect(cleartextHosts(config)).toEqual(hosts.map((host) => ({ host, subdomains: 'false' })));
  });

  // The config replaces the debug manifest's usesCleartextTraffic, which the Metro server needs.
  test.each(['debug', 'debugOptimized'])('a %s build still reaches any host over HTTP', async (sourceSet) => {
    const config = await readNetworkSecurity(plain, sourceSet);
    expect(config['base-config']?.map((base) => base.$?.cleartextTrafficPermitted)).toEqual(['true']);
  });

  // `api.orvan.org:8080` has no `://`, so it is cut at the first colon or slash. The two spellings
  // of the radio host become equal in lower case and collapse into one.
  test.each([
    [['10.0.2.2'], ['10.0.2.2']],
    [
      ['http://10.0.2.2:8088/online/api/appserver/', 'api.orvan.org:8080'],
      ['10.0.2.2', 'api.orvan.org'],
    ],
    [['Radio.Orvan.org', 'radio.orvan.org'], ['radio.orvan.org']],
  ])('the named %j are allowed as %j', (setting, hosts) => {
    expect(cleartextHostsOf(setting)).toEqual(hosts);
  });

  // In turn: a character outside the host pattern, an address URL can't parse, an empty label, and
  // a label starting with a hyphen. The error must quote the entry, since toThrow looks for it in
  // the message.
  test.each([['*.orvan.org'], ['http://'], ['orvan..org'], ['-orvan.org']])(
    '%s fails the prebuild',
    (entry) => {
      expect(() => cleartextHostsOf([entry])).toThrow(entry);
    },
  );
});

describe('release signing', () => {
  const gradle = () => fs.readFileSync(path.join(plain, 'app/build.gradle'), 'utf8');
  // Cuts from the opening match to its closing brace by counting depth: `a { b { } }` goes 1, 2,
  // 1, 0 and ends there. Braces in strings and comments count too, so they must balance.
  const block = (text: string, opening: RegExp): string => {
    const start = text.search(opening);
    expect(start).toBeGreaterThanOrEqual(0);
    let depth = 0;
    for (let at = text.indexOf('{', start); at < text.length; at += 1) {
      if (text[at] === '{') depth += 1;
      if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
    }
    throw new Error(`unclosed block ${opening}`);
  };

  test('a release is signed with the upload key, never the debug key', () => {
    // Both signingConfigs and buildTypes hold a `release {`, so the outer block is cut out first
    // to search the right one.
    const release = block(block(gradle(), /buildTypes \{/), /release \{/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
  });

  test('the upload key is read when the release is built, from gradle properties or the environment', () => {
    const signing = block(block(gradle(), /signingConfigs \{/), /release \{/);
    for (const setting of UPLOAD_KEY_SETTINGS) expect(signing).toContain(`upload('${setting}')`);
    expect(signing).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);
  });

  test('a release without the upload key stops with a message naming the settings', () => {
    expect(gradle()).toMatch(
      /graph\.allTasks\.any \{ it\.project == project && it\.name\.endsWith\('Release'\) \}/,
    );
    expect(gradle()).toContain(
      `throw new GradleException("A release build needs the upload key: set ${UPLOAD_KEY_SETTINGS.join(', ')}`,
    );
  });

  test("no key setting of the prebuild's environment is written into the project", () => {
    // Files are searched as raw bytes, so binary ones need no decoding, and a failure lists the
    // paths that hold the password.
    const leaked = filesUnder(named).filter((file) => fs.readFileSync(file).includes('pw-from-env-9137'));
    expect(leaked).toEqual([]);
  });
});
