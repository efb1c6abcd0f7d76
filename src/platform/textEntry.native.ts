import type { TextEntryApi } from './textEntry.types';

export const emailEntryProps: TextEntryApi['emailEntryProps'] = { keyboardType: 'email-address' };

// The keyboard type is all a native field needs.
export const attachEmailEntry: TextEntryApi['attachEmailEntry'] = () => undefined;

export const textEntryApi = { emailEntryProps, attachEmailEntry } satisfies TextEntryApi;
