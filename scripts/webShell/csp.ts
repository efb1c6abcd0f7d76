// The Content-Security-Policy of the web build's page, from the build's own settings.
import { createHash } from 'node:crypto';

import { afterLoadScriptText } from '../../src/platform/frameScript';
import { HIDE_DOWNLOAD_SCRIPT } from '../../src/screens/home/components/messagePage';

export type CspSources = {
  /** The appserver base address: every request of the app goes there. */
  apiBaseUrl: string;
  /** Document-viewer prefix: documents open in a frame on its origin. */
  docViewerPrefix: string;
  /** Origins whose pages (about, help, magazine, books, e-test) the app shows in a frame. */
  pageOrigins: string;
  /** Further origins of the ministry's pictures and sound (announcements, covers, the radio, messages). */
  mediaOrigins: string;
  /** The two animations the app loads by address. */
  livenowImageUrl: string;
  loaderImageUrl: string;
};

// YouTube's player is embedded as a frame and driven by messages; its script never runs in the page.
const VIDEO_FRAME_HOSTS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];

// What a policy source may be: scheme, host name (or IPv6 address) and port, nothing that could end
// the source or the directive.
const PLAIN_ORIGIN = /^https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?$/;

/** The origin of an http(s) address, or undefined for anything else. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address.trim());
    return PLAIN_ORIGIN.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

// The after-load scripts the app itself runs inside HTML frames (frames inherit the page's policy);
// each is allowed by the hash of its exact text, and no other inline script runs.
const FRAME_SCRIPTS = [HIDE_DOWNLOAD_SCRIPT];

export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const unique = (values: (string | undefined)[]): string[] => [
  ...new Set(values.filter((value): value is string => !!value)),
];

/** The origins of a blank- or comma-separated list of addresses; anything that is not one is left out. */
const originsOf = (list: string): (string | undefined)[] => list.split(/[\s,]+/).map(originOf);

export function contentSecurityPolicy(sources: CspSources): string {
  const api = originOf(sources.apiBaseUrl);
  const pages = originsOf(sources.pageOrigins);
  // Pictures and sound come from the ministry's own servers only: the appserver, the framed pages'
  // origins (a framed page can show anything of its own anyway) and the origins named for media.
  const media = [api, ...pages, ...originsOf(sources.mediaOrigins)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...FRAME_SCRIPTS.map((script) => scriptHash(afterLoadScriptText(script)))]],
    // react-native-web writes its styles into the page at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      unique(["'self'", ...media, originOf(sources.livenowImageUrl), originOf(sources.loaderImageUrl)]),
    ],
    ['media-src', unique(["'self'", ...media])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", api])],
    ['frame-src', unique(["'self'", api, originOf(sources.docViewerPrefix), ...pages, ...VIDEO_FRAME_HOSTS])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}
