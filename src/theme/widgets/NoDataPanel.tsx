import Ionicons from '../icons/Ionicons';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';

export interface NoDataPanelProps {
  text?: string;
  /** Light: a grey panel with dark text; dark: a dark box with white text (a refused load). */
  tone?: 'light' | 'dark';
  /** Anything drawn under the text, e.g. a button back. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded panel with a red alert icon that stands in for an empty list. */
export function NoDataPanel({
  text = 'No data available.',
  tone = 'light',
  children,
  style,
  testID = 'no-data',
}: NoDataPanelProps) {
  const dark = tone === 'dark';
  return (
    <View style={[styles.panel, dark && styles.darkPanel, style]} testID={testID}>
      <View style={styles.row}>
        <Ionicons name="alert-circle" size={hp('4%')} color={color.error} />
        <Text style={[styles.text, dark && styles.darkText]}>{text}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: wp('5%'),
    marginVertical: hp('2%'),
    paddingVertical: hp('2.5%'),
    paddingHorizontal: wp('5%'),
    borderRadius: 12,
    backgroundColor: color.panel,
    alignItems: 'center',
  },
  darkPanel: { backgroundColor: color.panelDark },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp('3%') },
  text: { flexShrink: 1, fontFamily: fontFamily.bodyMedium, fontSize: hp('2.1%'), color: color.textMuted },
  darkText: { color: color.textInverse },
});
