/*
 * Reads the first preferred locale's language from expo-localization, falling back to "en" on an
 * empty list, missing code or error.
 */
import { getLocales } from 'expo-localization';

import type { LocalesApi } from './locales.types';

export function preferredLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode || 'en';
  } catch {
    return 'en';
  }
}

export const locales = { preferredLanguageCode } satisfies LocalesApi;
