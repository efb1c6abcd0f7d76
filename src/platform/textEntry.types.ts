import type { TextInput, TextInputProps } from 'react-native';

/** How a field that takes an e-mail address is set up: the e-mail keyboard, the text kept as typed. */
export type TextEntryApi = {
  /** Props for the field's TextInput. */
  emailEntryProps: Pick<TextInputProps, 'keyboardType' | 'inputMode'>;
  /** Called with the field once it is drawn (null when it goes). */
  attachEmailEntry(field: TextInput | null): void;
};
