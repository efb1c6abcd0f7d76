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

/** A parameter of the address's query ("" when it has none of that name). */
function queryValue(address: string, name: string): string {
  const query = address.split('#')[0]?.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    if (key === name) return value;
  }
  return '';
}

/**
 * The YouTube id of a video address: its last path segment; a `watch?v=ID` address gives `ID`.
 * Null when that is not an id, so that nothing else reaches the player (it embeds the id in its page).
 */
export function youtubeIdOf(address: unknown): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  const segment = lastPathSegment(text);
  const id = segment === 'watch' ? queryValue(text, 'v') : segment;
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}
