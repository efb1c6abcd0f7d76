import type { FontSource } from 'expo-font';
import { useFonts } from 'expo-font';

import type { AppFontsApi } from './appFonts.types';

// In the browser the fonts' @font-face rules go in as loading starts, and the page holds back each
// text until its file is there (a few ms: the files come from this origin or the offline store). The
// splash is a picture and needs none, so the app draws at once and its start-up runs beside the fetch,
// in place of waiting for every family before the first frame.
export function useAppFonts(fonts: Record<string, FontSource>): boolean {
  useFonts(fonts);
  return true;
}

export const appFontsApi = { useAppFonts } satisfies AppFontsApi;
