import type { FontSource } from 'expo-font';

export type AppFontsApi = {
  /** Loads `fonts` and tells whether the app may draw yet. */
  useAppFonts(fonts: Record<string, FontSource>): boolean;
};
