import { textOf } from '../../core/appserver/decode';

/** Longer than any stream or video page address; a longer one is refused rather than loaded. */
export const MAX_ADDRESS_LENGTH = 2048;

/**
 * An address from the server that a player or web view may load: http(s) only, of a sane length,
 * without blanks, quotes or markup. Anything else reads as null and is never loaded.
 */
export function mediaAddressOf(value: unknown): string | null {
  const text = textOf(value).trim();
  if (text.length === 0 || text.length > MAX_ADDRESS_LENGTH) return null;
  return /^https?:\/\/[^\s"'<>\\`]+$/i.test(text) ? text : null;
}
