import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

export interface CaptionedValueProps {
  caption: string;
  value: string;
  /** How many lines the value may take. */
  lines: number;
  style?: StyleProp<ViewStyle>;
  captionStyle: StyleProp<TextStyle>;
  valueStyle: StyleProp<TextStyle>;
  /** testID of the value. */
  testID: string;
}

/** A caption over a value of the member's ("Welcome" over the name, "Roll No:" over the number). */
export function CaptionedValue({
  caption,
  value,
  lines,
  style,
  captionStyle,
  valueStyle,
  testID,
}: CaptionedValueProps) {
  return (
    <View style={style}>
      <Text style={captionStyle}>{caption}</Text>
      <Text style={valueStyle} numberOfLines={lines} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
