/*
 * Takes the language from the browser's first preferred tag: "pt-BR" gives "pt", and with no
 * navigator the result is "en".
 */
import type { LocalesApi } from './locales.types';

export function preferredLanguageCode(): string {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tag = nav?.languages?.[0] ?? nav?.language ?? '';
  return tag.split('-')[0]?.toLowerCase() || 'en';
}

export const locales = { preferredLanguageCode } satisfies LocalesApi;
