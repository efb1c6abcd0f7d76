/*
 * Gives the code under test a language code that starts as "en" in every test and that the test
 * can replace.
 */
import type { LocalesApi } from './locales.types';
import { perTest } from './perTest';

const state = perTest(() => ({ languageCode: 'en' }));

export function preferredLanguageCode(): string {
  return state().languageCode;
}

export const locales = { preferredLanguageCode } satisfies LocalesApi;

export function __setLanguageCode(code: string): void {
  state().languageCode = code;
}

export function __reset(): void {
  state.reset();
}
