// The one rule for the YouTube id of a video address, shared by every screen that plays one.

/**
 * The piece of an address after its last "/" (the one before it when the address ends with "/"),
 * leaving out any query or fragment.
 */
export function lastPathSegment(address: string): string {
  const path = address.trim().split(/[?#]/)[0] ?? '';
  const pieces = path.split('/');
  const last = pieces[pieces.length - 1] ?? '';
  return last === '' && pieces.length > 1 ? (pieces[pieces.length - 2] ?? '') : last;
}

/** The YouTube id of a video address; null when the segment is not an id (the player embeds it in its page). */
export function youtubeIdOf(address: string): string | null {
  const id = lastPathSegment(address);
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}
