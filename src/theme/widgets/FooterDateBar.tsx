import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';

export interface FooterDateBarProps {
  /** The date text, e.g. the app-wide current date. */
  text?: string;
  /** Content in place of the text, for a bottom bar that carries controls. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The theme-coloured bar along the bottom of a screen, showing a date in white. */
export function FooterDateBar({ text = '', children, style, testID = 'footer-date' }: FooterDateBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {children ?? (
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: hp('6%'),
    paddingHorizontal: wp('4%'),
    backgroundColor: color.tint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.2%'), color: color.textInverse },
});
