import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { Pressable } from './Pressable';

export interface NamedButtonProps {
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
  children: ReactNode;
}

/** A pressable with the role of a button and a name: the one-text and one-picture buttons are built on it. */
export function NamedButton({ label, onPress, style, hitSlop, testID, children }: NamedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
