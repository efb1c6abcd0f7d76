import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { useState } from 'react';

import type { AppFont, AppFontsApi } from './appFonts.types';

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
let later: FontFace[] = [];

// a file that fails leaves the family to the fallback, as a missing @font-face would
const load = (face: FontFace) => void face.load().catch(() => undefined);

/**
 * Adds each family to the page's font set. The start families' files are fetched at once (the page has
 * preloaded them, so this finds them on their way); the others wait for `loadLaterFonts`, or for the
 * first text that needs them, as a page's own @font-face would. Registering takes no script time after
 * that, unlike expo-font's loader, which polls every family every 25 ms from the first frame on and held
 * back the first render on a slow phone.
 */
function registerFonts(fonts: Record<string, AppFont>): void {
  const page = (globalThis as { document?: Document }).document;
  if (!page?.fonts || typeof FontFace === 'undefined') return;
  for (const [family, font] of Object.entries(fonts)) {
    const address = addressOf(font.source);
    if (registered.has(family) || !address) continue;
    registered.add(family);
    const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: font.display });
    page.fonts.add(face);
    if (font.atStart) load(face);
    else later.push(face);
  }
}

// The splash is a picture and needs no font, so the app draws at once.
export function useAppFonts(fonts: Record<string, AppFont>): boolean {
  useState(() => registerFonts(fonts));
  return true;
}

export function loadLaterFonts(families?: readonly string[]): void {
  const asked = families ? later.filter((face) => families.includes(face.family)) : later;
  later = later.filter((face) => !asked.includes(face));
  asked.forEach(load);
}

export const appFontsApi = { useAppFonts, loadLaterFonts } satisfies AppFontsApi;
