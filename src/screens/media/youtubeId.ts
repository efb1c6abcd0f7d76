import { textOf } from '../home/records';

/**
 * The piece of an address after its last "/", or the piece before it when the address ends with "/".
 */
export function lastPathSegment(address: string): string {
  const pieces = address.split('/');
  const last = pieces[pieces.length - 1] ?? '';
  return last === '' && pieces.length > 1 ? (pieces[pieces.length - 2] ?? '') : last;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function queryValue(query: string, name: string): string {
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    if (key === name) return value;
  }
  return '';
}

/**
 * The YouTube id of a video address: its last path segment, leaving out any query or fragment;
 * `watch?v=ID` gives `ID`. Null when that is no id, so that nothing but an id reaches the player.
 */
export function youtubeIdOf(address: unknown): string | null {
  const text = textOf(address).trim();
  const withoutFragment = text.split('#')[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  const segment = lastPathSegment(path);
  const id = segment === 'watch' ? queryValue(query, 'v') : segment;
  return YOUTUBE_ID.test(id) ? id : null;
}
