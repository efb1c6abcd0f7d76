import type { FontSource } from 'expo-font';
import { useFonts } from 'expo-font';
import { useState } from 'react';

import type { AppFont, AppFontsApi } from './appFonts.types';

// A family is only usable on Android once registered: the app draws after every font is in (or failed).
export function useAppFonts(fonts: Record<string, AppFont>): boolean {
  const [sources] = useState<Record<string, FontSource>>(() =>
    Object.fromEntries(Object.entries(fonts).map(([family, font]) => [family, font.source])),
  );
  const [loaded, error] = useFonts(sources);
  return loaded || error !== null;
}

export const loadLaterFonts: AppFontsApi['loadLaterFonts'] = () => undefined;

export const appFontsApi = { useAppFonts, loadLaterFonts } satisfies AppFontsApi;
