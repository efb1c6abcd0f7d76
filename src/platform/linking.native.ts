import { Linking } from 'react-native';

import type { LinkingApi } from './linking.types';
import { openableKind } from './urlSchemes';

export async function openUrl(url: string): Promise<void> {
  if (!openableKind(url)) return;
  try {
    // no canOpenURL first: on Android 11+ it answers false for schemes not declared in <queries>
    await Linking.openURL(url.trim());
  } catch {
    // no app handles the address: nothing to do
  }
}

export const linking = { openUrl } satisfies LinkingApi;
