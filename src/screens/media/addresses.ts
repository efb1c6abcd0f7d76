import type { WebAddress } from '../../platform/urlSchemes';
import { MAX_WEB_ADDRESS_LENGTH, webAddressOf } from '../../platform/urlSchemes';

/** Longer than any stream or video page address; a longer one is refused rather than loaded. */
export const MAX_ADDRESS_LENGTH = MAX_WEB_ADDRESS_LENGTH;

/**
 * An address from the server that a player, a picture or a web view may load: the app's one address
 * check (http(s) only, of a sane length, without blanks, quotes or markup). Anything else reads as null
 * and is never loaded.
 */
export function mediaAddressOf(value: unknown): WebAddress | null {
  return webAddressOf(value);
}
