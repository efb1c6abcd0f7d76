/*
 * Builds the policy from made-up settings, parses the resulting string back into directives and
 * compares their source lists. The settings mix usable addresses with ones that must drop out, so
 * the lists show both what is allowed and what is left out. originOf, which decides that for each
 * address, is also tested alone.
 */
import { afterLoadScriptText } from '../../src/platform/frameScript';
import { HIDE_DOWNLOAD_SCRIPT } from '../../src/screens/home/components/messagePage';
import { contentSecurityPolicy, originOf, scriptHash } from './csp';

/**
 * The first word of each part is the directive's name and the rest its sources, kept in order, so
 * the toEqual checks below also fix the order.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );

/**
 * The two lists mix commas, single blanks and double blanks to exercise the splitting.
 * `data:image/png,x` breaks at its comma into two entries, and neither yields an http origin.
 */
const sources = {
  apiBaseUrl: 'https://api.orvan.example/online/api/appserver/',
  docViewerPrefix: 'https://docs.viewer.example/view?url=',
  pageOrigins:
    'https://pages.orvan.example, https://books.orvan.example/shelf/  javascript:alert(1) not-an-address',
  mediaOrigins: 'https://cdn.orvan.example/pictures/,https://radio.orvan.example:8443 data:image/png,x',
  livenowImageUrl: 'https://anim.orvan.example/livenow.gif',
  loaderImageUrl: 'https://pages.orvan.example/img/loader.gif',
};

describe('the web page policy', () => {
  const policy = directives(contentSecurityPolicy(sources));

  test('requests go only to the page itself and the appserver named at build time', () => {
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.orvan.example']);
  });

  test('frames: the appserver, the document viewer, the ministry pages and the video players, nothing else', () => {
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://api.orvan.example',
      'https://docs.viewer.example',
      'https://pages.orvan.example',
      'https://books.orvan.example',
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
    ]);
  });

  test("scripts come from the page itself, and inline only the message page's own after-load script", () => {
    // The hash covers the whole text afterLoadScriptText returns, not just the script handed to
    // it, so both sides must build that text the same way.
    expect(policy['script-src']).toEqual(["'self'", scriptHash(afterLoadScriptText(HIDE_DOWNLOAD_SCRIPT))]);
    expect(policy['script-src']).not.toContain(scriptHash(afterLoadScriptText('alert(1)')));
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // In the order contentSecurityPolicy lists them: the page, the appserver, the framed pages, then
  // the media origins. Paths are gone, but a port other than the scheme's default stays.
  const ministry = [
    "'self'",
    'https://api.orvan.example',
    'https://pages.orvan.example',
    'https://books.orvan.example',
    'https://cdn.orvan.example',
    'https://radio.orvan.example:8443',
  ];

  test('pictures: the page itself, the appserver, the ministry pages, the media origins and the two animations', () => {
    // The loader picture lies on the pages' origin, which is already listed, so the two animations
    // add one entry and not two.
    expect(policy['img-src']).toEqual([...ministry, 'https://anim.orvan.example']);
  });

  test('sound: the page itself, the appserver, the ministry pages and the media origins', () => {
    expect(policy['media-src']).toEqual(ministry);
  });

  test.each(['img-src', 'media-src'])(
    '%s allows no other server, no scheme-wide source and no inline data',
    (name) => {
      for (const wide of [
        'http:',
        'https:',
        '*',
        'data:',
        'blob:',
        'https://i.ytimg.com',
        'https://elsewhere.example',
      ]) {
        expect(policy[name]).not.toContain(wide);
      }
    },
  );

  test("the demo's defaults: pictures and sound from the demo's own origin, over http", () => {
    // The addresses here share one origin, and the policy must name it once.
    const demo = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'http://localhost:8088/online/api/appserver/',
        docViewerPrefix: 'http://localhost:8088/pages/',
        pageOrigins: 'http://localhost:8088',
        mediaOrigins: '',
        livenowImageUrl: 'http://localhost:8088/pages/img/livenow.gif',
        loaderImageUrl: 'http://localhost:8088/pages/img/loader.gif',
      }),
    );
    expect(demo['img-src']).toEqual(["'self'", 'http://localhost:8088']);
    expect(demo['media-src']).toEqual(["'self'", 'http://localhost:8088']);
  });

  // `javascript:` and `data:` addresses parse, but their origin is the text "null", which the
  // pattern refuses. A blank in the host makes the URL constructor throw, while a bare semicolon
  // gets through it and is stopped by the pattern; either would otherwise end the directive and
  // begin another.
  test.each([
    ['https://a.example:8443/x?y', 'https://a.example:8443'],
    ['http://localhost:8088/online/api/appserver/', 'http://localhost:8088'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
    ['https://a.example; script-src *', undefined],
    ['https://a.example;script-src', undefined],
    ['https://[::1]:8088/x', 'https://[::1]:8088'],
  ])('the origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
