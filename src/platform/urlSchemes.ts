// The kinds of address the app hands to the system opener. Anything else (javascript:, intent:,
// file:, data: …) is refused: addresses come from appserver data and must not run code or reach
// into the device.
export type OpenableKind = 'web' | 'tel' | 'mailto';

export function openableKind(url: string): OpenableKind | undefined {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'tel') return 'tel';
  if (scheme === 'mailto') return 'mailto';
  return undefined;
}

/** The longest address taken from appserver data; real page, picture and stream addresses are far shorter. */
export const MAX_WEB_ADDRESS_LENGTH = 2048;

// http(s), a host, then no blank or control characters and none of the characters that end or escape
// an attribute or a tag: quotes, angle brackets, the backtick and the backslash.
const WEB_ADDRESS = /^https?:\/\/[^\s"'<>`\\/?#\u0000-\u001f\u007f]+[^\s"'<>`\\\u0000-\u001f\u007f]*$/i;

declare const checked: unique symbol;

/** An address that passed `webAddressOf`; no other text is one, so a loader that takes it takes only checked ones. */
export type WebAddress = string & { readonly [checked]: true };

/**
 * The one check of an address from appserver data before anything loads it (a web view, a picture, a
 * player): the trimmed text when it is an http(s) address of bounded length without blanks or markup,
 * otherwise null.
 */
export function webAddressOf(value: unknown): WebAddress | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text.length <= MAX_WEB_ADDRESS_LENGTH && WEB_ADDRESS.test(text) ? (text as WebAddress) : null;
}
