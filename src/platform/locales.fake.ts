import { resetBeforeEachTest } from './fakeReset';
import type { LocalesApi } from './locales.types';

let languageCode = 'en';

export const preferredLanguageCode = (): string => languageCode;

export const locales = { preferredLanguageCode } satisfies LocalesApi;

export function __setLanguageCode(code: string): void {
  languageCode = code;
}

export function __reset(): void {
  languageCode = 'en';
}

resetBeforeEachTest(__reset);
