/**
 * What a member reads when a request brought no reply the app can use, one plain text per kind of
 * failure. A browser's own words ("Failed to fetch", "Network request failed") never reach the member.
 */
export const FAILURE_TEXTS = {
  /** The device has no network connection. */
  offline: 'No internet connection. Please check your connection and try again.',
  /** Nothing came back within the client's 20 s. */
  timeout: 'The server did not reply within 20 seconds. Please try again.',
  /** The connection failed, or an error page came back instead of the appserver's reply. */
  unreachable: 'The server could not be reached. Please try again later.',
  /** A reply came back but is not one the app can read. */
  unreadable: 'The server sent a reply the app could not read. Please try again later.',
} as const;
