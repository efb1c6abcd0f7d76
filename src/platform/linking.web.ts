import type { LinkingApi } from './linking.types';
import { openableKind } from './urlSchemes';

type BrowserWindow = {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
};

export function openUrl(url: string): Promise<void> {
  const kind = openableKind(url);
  const win = (globalThis as { window?: BrowserWindow }).window;
  if (!kind || !win) return Promise.resolve();
  try {
    // pages open beside the app; tel: and mailto: go to the handler the browser has for them
    if (kind === 'web') win.open(url.trim(), '_blank', 'noopener,noreferrer');
    else win.location.href = url.trim();
  } catch {
    // pop-up blocked or no handler
  }
  return Promise.resolve();
}

export const linking = { openUrl } satisfies LinkingApi;
