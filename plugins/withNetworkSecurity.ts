import fs from 'node:fs';
import path from 'node:path';
import { AndroidConfig, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';

// Android refuses plain HTTP from a release build (target SDK 28 and later) unless the app says where it
// may go. This names those hosts alone; every other address needs HTTPS. Debug builds keep plain HTTP
// everywhere, as the template's debug manifest allows, for the Metro server.

export type NetworkSecurityOptions = { cleartextHosts: readonly string[] };

const RESOURCE = 'network_security_config';

// A host as Android's <domain> takes it: a DNS name or an IPv4 address, no scheme, port or path.
const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

function hostOf(entry: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(entry)) return entry.split(/[:/]/)[0].toLowerCase();
  return URL.canParse(entry) ? new URL(entry).hostname : undefined;
}

/** The hosts as Android takes them (an address is cut to its host); anything else fails the prebuild. */
export function cleartextHostsOf(named: readonly string[]): string[] {
  const hosts = named.map((entry) => {
    const host = hostOf(entry);
    if (host === undefined || !HOST.test(host))
      throw new Error(`"${entry}" is not a host name or address that plain HTTP can be allowed for`);
    return host;
  });
  return [...new Set(hosts)];
}

export function releaseNetworkSecurityXml(hosts: readonly string[]): string {
  const named =
    hosts.length === 0
      ? ''
      : [
          '  <domain-config cleartextTrafficPermitted="true">',
          ...hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
          '  </domain-config>',
        ].join('\n') + '\n';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false">\n' +
    '    <trust-anchors>\n' +
    '      <certificates src="system" />\n' +
    '    </trust-anchors>\n' +
    '  </base-config>\n' +
    named +
    '</network-security-config>\n'
  );
}

// With a network security config in the app, Android ignores the debug manifest's usesCleartextTraffic,
// so the debug variants get a config of their own with the same meaning.
const DEBUG_XML =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<network-security-config>\n' +
  '  <base-config cleartextTrafficPermitted="true" />\n' +
  '</network-security-config>\n';

const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function writeResource(androidRoot: string, sourceSet: string, xml: string): void {
  const dir = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), xml);
}

const withNetworkSecurity: ConfigPlugin<NetworkSecurityOptions> = (config, { cleartextHosts }) => {
  const withManifest = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    (mod) => {
      const androidRoot = mod.modRequest.platformProjectRoot;
      writeResource(androidRoot, 'main', releaseNetworkSecurityXml(cleartextHostsOf(cleartextHosts)));
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        if (fs.existsSync(path.join(androidRoot, 'app', 'src', sourceSet)))
          writeResource(androidRoot, sourceSet, DEBUG_XML);
      }
      return mod;
    },
  ]);
};

export default withNetworkSecurity;
