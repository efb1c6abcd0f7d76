import Ionicons from '../icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { Pressable } from './Pressable';

export interface SubmitBarProps {
  text: string;
  onPress: () => void;
  /** Which end of the bar the round chevron button overlaps; the login-style forms have it on the left. */
  arrowSide?: 'left' | 'right';
  disabled?: boolean;
  /** Width of the grey bar as a share of the window. */
  barWidth?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The submit control: a grey bar with its text, overlapped by a round yellow chevron; both submit. */
export function SubmitBar({
  text,
  onPress,
  arrowSide = 'left',
  disabled = false,
  barWidth = '45%',
  style,
  testID = 'submit',
}: SubmitBarProps) {
  const onLeft = arrowSide === 'left';
  return (
    <View style={[styles.wrap, onLeft ? styles.padLeft : styles.padRight, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        style={[styles.bar, { width: wp(barWidth) }, onLeft ? styles.barTextRight : styles.barTextLeft]}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={disabled}
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        hitSlop={4}
        style={[styles.disc, onLeft ? styles.discLeft : styles.discRight]}
        accessibilityRole="button"
        accessibilityLabel={`${text} arrow`}
        aria-disabled={disabled}
        testID={`${testID}-arrow`}
      >
        <Ionicons name="chevron-forward" size={DISC * 0.6} color={color.text} />
      </Pressable>
    </View>
  );
}

const DISC = hp('7%');
const BAR = hp('5%');

const styles = StyleSheet.create({
  // Shrinks to the bar, so that the disc at its edge overlaps the bar's end.
  wrap: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: DISC,
    marginTop: hp('3%'),
  },
  padLeft: { paddingLeft: DISC / 2 },
  padRight: { paddingRight: DISC / 2 },
  bar: { height: BAR, borderRadius: BAR / 2, backgroundColor: color.button, justifyContent: 'center' },
  // The text keeps clear of the disc that covers one end.
  barTextRight: { paddingLeft: DISC / 2 + wp('3%'), paddingRight: wp('4%'), alignItems: 'center' },
  barTextLeft: { paddingRight: DISC / 2 + wp('3%'), paddingLeft: wp('4%'), alignItems: 'center' },
  text: { color: color.textInverse, fontFamily: fontFamily.bodyBold, fontSize: hp('2.4%') },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: color.border,
    backgroundColor: color.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLeft: { left: 0 },
  discRight: { right: 0 },
});
