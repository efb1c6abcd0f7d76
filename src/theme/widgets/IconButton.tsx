import Ionicons from '../icons/Ionicons';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import type { IoniconName } from './icon';
import { NamedButton } from './NamedButton';

export interface IconButtonProps {
  icon: IoniconName;
  size: number;
  color: string;
  /** What the button does, as assistive technology names it. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** A button that is one icon. */
export function IconButton({ icon, size, color, label, onPress, style, hitSlop, testID }: IconButtonProps) {
  return (
    <NamedButton label={label} onPress={onPress} style={style} hitSlop={hitSlop} testID={testID}>
      <Ionicons name={icon} size={size} color={color} />
    </NamedButton>
  );
}
