import type { FontSource } from 'expo-font';

/** A font family's file and, for the browser, when to fetch it and how to draw text until it is there. */
export interface AppFont {
  source: FontSource;
  /** Fetched at start; the others once `loadLaterFonts` is called (or when text first needs them). */
  atStart: boolean;
  display: 'block' | 'swap' | 'optional';
}

export type AppFontsApi = {
  /** Loads `fonts` and tells whether the app may draw yet. */
  useAppFonts(fonts: Record<string, AppFont>): boolean;
  /** Starts fetching the families not fetched at start; nothing where all were loaded at start. */
  loadLaterFonts(): void;
  /** Starts fetching only these of the later families now, for a screen about to be drawn. */
  loadLaterFonts(families: readonly string[]): void;
};
