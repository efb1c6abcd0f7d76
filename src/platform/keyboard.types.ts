import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Hiding the on-screen keyboard, the one place the app does so. */
export type KeyboardApi = {
  /** Hides the keyboard (the focused field lets go of it): a form's send does this first. */
  dismissKeyboard(): void;
  /**
   * A page area (a view, drawn with `style`) where a tap that lands outside every field hides the
   * keyboard; a tap on a field focuses it and keeps it focused.
   */
  KeyboardDismissArea: ComponentType<KeyboardDismissAreaProps>;
};
