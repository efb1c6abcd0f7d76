import type { TextInput } from 'react-native';

import type { TextEntryApi } from './textEntry.types';

// react-native-web draws the e-mail keyboard type (and inputMode "email") as <input type="email">,
// whose value the browser trims of leading and trailing blanks, so what was typed is not what is
// sent. A text input asking for the e-mail keyboard through the inputmode attribute keeps every
// character; react-native-web has no prop for that attribute alone, so it is set on the element.
export const emailEntryProps: TextEntryApi['emailEntryProps'] = {};

export function attachEmailEntry(field: TextInput | null): void {
  const element = field as unknown as { setAttribute?: (name: string, value: string) => void } | null;
  element?.setAttribute?.('inputmode', 'email');
}

export const textEntryApi = { emailEntryProps, attachEmailEntry } satisfies TextEntryApi;
