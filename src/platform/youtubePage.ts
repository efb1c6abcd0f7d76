import { settings } from '../config/settings';

/**
 * The address the Android player's page takes as its own. The page itself is built in the app (the
 * library's local HTML) and is given the origin of the ministry's appserver: YouTube sees that origin as
 * the embedding site, and nothing is loaded from the library author's own web host.
 */
export function playerPageBase(apiBaseUrl: string = settings.apiBaseUrl): string | undefined {
  const origin = /^https?:\/\/[a-z0-9.-]+(:\d+)?(?=[/?#]|$)/i.exec(apiBaseUrl.trim());
  return origin ? `${origin[0]}/` : undefined;
}
