import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import glyphs from './ioniconGlyphs.json';
import type { IoniconName } from './ioniconNames';

/** The family the icon font is registered under (src/theme/fonts.ts). */
export const IONICONS_FAMILY = 'ionicons';

const codes: Record<IoniconName, number> = glyphs;

/**
 * An Ionicons glyph, drawn as one character of the icon font. The font is loaded with the app's others,
 * so the glyph draws at once; only the app's own names are allowed (ioniconNames.ts), which is what the
 * web build's cut font holds.
 */
export default function Ionicons({
  name,
  size = 12,
  color,
  style,
  testID,
}: {
  name: IoniconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(codes[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: IONICONS_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
