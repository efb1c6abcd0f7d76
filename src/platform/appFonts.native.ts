import type { FontSource } from 'expo-font';
import { useFonts } from 'expo-font';

import type { AppFontsApi } from './appFonts.types';

// A family is only usable on Android once registered: the app draws after every font is in (or failed).
export function useAppFonts(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}

export const appFontsApi = { useAppFonts } satisfies AppFontsApi;
