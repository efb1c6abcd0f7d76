import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { useState } from 'react';

import type { AppFontsApi } from './appFonts.types';

/** The address of a font file as the web build serves it. */
function addressOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri || undefined;
  if (source && typeof source === 'object') {
    const uri: unknown = source.uri;
    if (typeof uri === 'string') return uri || undefined;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri || undefined;
  }
  return undefined;
}

const registered = new Set<string>();

/**
 * Adds each family to the page's font set and starts fetching its file. The page holds back a text
 * until its family's file is there (font-display auto, a few ms: the files come from this origin or the
 * offline store). Registering takes no script time after that, unlike expo-font's loader, which polls
 * every family every 25 ms from the first frame on and held back the first render on a slow phone.
 */
function registerFonts(fonts: Record<string, FontSource>): void {
  const page = (globalThis as { document?: Document }).document;
  if (!page?.fonts || typeof FontFace === 'undefined') return;
  for (const [family, source] of Object.entries(fonts)) {
    const address = addressOf(source);
    if (registered.has(family) || !address) continue;
    registered.add(family);
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    page.fonts.add(face);
    // a file that fails leaves the family to the fallback, as a missing @font-face would
    face.load().catch(() => undefined);
  }
}

// The splash is a picture and needs no font, so the app draws at once.
export function useAppFonts(fonts: Record<string, FontSource>): boolean {
  useState(() => registerFonts(fonts));
  return true;
}

export const appFontsApi = { useAppFonts } satisfies AppFontsApi;
