import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import type { IconSource } from './icon';
import { renderIcon } from './icon';

export interface TitleTabProps {
  title: string;
  /** A glyph in a round theme-coloured badge at the right end of the row, drawn in `iconyellow`. */
  icon?: IconSource;
  /** Width of the tab as a share of the window ("60%" by default). */
  tabWidth?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title tab under a header: theme colour, rounded on its right end, white text; optional badge. */
export function TitleTab({ title, icon, tabWidth = '60%', style, testID = 'title-tab' }: TitleTabProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.tab, { width: wp(tabWidth) }]}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {icon !== undefined && (
        <View style={styles.badge} testID={`${testID}-badge`}>
          {renderIcon(icon, BADGE * 0.55, color.badgeIcon)}
        </View>
      )}
    </View>
  );
}

const BADGE = wp('13%');
const TAB_HEIGHT = hp('6%');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp('2%') },
  tab: {
    height: TAB_HEIGHT,
    justifyContent: 'center',
    paddingLeft: wp('5%'),
    paddingRight: wp('3%'),
    backgroundColor: color.tint,
    borderTopRightRadius: TAB_HEIGHT / 2,
    borderBottomRightRadius: TAB_HEIGHT / 2,
  },
  title: { color: color.textInverse, fontFamily: fontFamily.bodyBold, fontSize: hp('2.6%') },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginRight: wp('5%'),
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
