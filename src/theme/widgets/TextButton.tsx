import type { Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import { NamedButton } from './NamedButton';

export interface TextButtonProps {
  /** What the button shows, and so its accessible name. */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** A button that is one line of text: its name is the text it shows. */
export function TextButton({ text, onPress, style, textStyle, hitSlop, testID }: TextButtonProps) {
  return (
    <NamedButton label={text} onPress={onPress} style={style} hitSlop={hitSlop} testID={testID}>
      <Text style={textStyle}>{text}</Text>
    </NamedButton>
  );
}
