import type { ModalProps } from 'react-native';

/**
 * The name a Modal gives its dialog for assistive technology. On the web the Modal is a dialog that
 * needs a name; React Native's Modal type has no prop for it, though the web build hands it on.
 */
export function dialogName(name: string): Partial<ModalProps> {
  return { 'aria-label': name } as Partial<ModalProps>;
}
