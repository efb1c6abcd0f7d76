import { openableKind } from './urlSchemes';

// What a web view may load and do. Web view addresses come from appserver data, and the pages they
// show are not the app's: a page must not take the app's window, run in the app's origin, or hand
// addresses to the system past the app's own opener.

/** An address the web view loads in its frame: http(s) only (a data: or javascript: page never). */
export function isFrameAddress(url: string): boolean {
  return openableKind(url) === 'web';
}

/** Navigations inside a page that stay in the frame besides http(s): the blank page and srcdoc. */
const IN_FRAME = /^about:(blank|srcdoc)$/i;

/**
 * Whether a navigation a page starts is loaded in the frame; everything else goes to the app's one
 * opener (`open`), which lets through only tel:, mailto: and http(s). Sub-frames of a page never reach
 * the opener: only a navigation of the page itself (a link the member follows) may.
 */
export function keepsInFrame(
  request: { url: string; isTopFrame?: boolean },
  open: (url: string) => void,
): boolean {
  if (isFrameAddress(request.url) || IN_FRAME.test(request.url.trim())) return true;
  if (request.isTopFrame !== false) open(request.url);
  return false;
}

/**
 * The browser frame's `sandbox` for an address: scripts, forms and pop-ups (which inherit the sandbox),
 * never top navigation. A page of another origin keeps that origin (its own storage and cookies; it
 * still cannot reach the app). A page of the app's own origin runs in an opaque origin instead, since
 * scripts and the app's origin together would let it reach into the app and lift its own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | undefined, scripts: boolean): string {
  const flags = [scripts ? 'allow-scripts' : '', 'allow-forms', 'allow-popups'];
  const origin = appOrigin === undefined ? undefined : originOf(url, appOrigin);
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin) flags.push('allow-same-origin');
  return flags.filter(Boolean).join(' ');
}

function originOf(url: string, base: string): string | undefined {
  try {
    return new URL(url.trim(), base).origin;
  } catch {
    return undefined;
  }
}
