import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import type { BarEntry } from '../data/typeBar';

export interface FilterBarProps {
  entries: readonly BarEntry[];
  /** Index of the highlighted entry; none right after the list is opened. */
  highlight: number | null;
  onChoose: (entry: BarEntry, index: number) => void;
  /** Each entry's testID: this prefix and the entry's index. */
  testIDPrefix: string;
  entryStyle: (selected: boolean) => StyleProp<ViewStyle>;
  /** What an entry draws inside its touch area. */
  renderEntry: (entry: BarEntry, selected: boolean) => ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * A row of filter tabs on the theme colour (news types, magazine languages) that wraps onto further
 * lines where the window is too narrow: every tab, "Show All" too, stays in sight, with no sideways
 * scrolling that a mouse wheel cannot do and no cue to find.
 */
export function FilterBar({
  entries,
  highlight,
  onChoose,
  testIDPrefix,
  entryStyle,
  renderEntry,
  rowStyle,
}: FilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={[styles.row, rowStyle]} accessibilityRole="tablist">
        {entries.map((entry, index) => {
          const selected = highlight === index;
          return (
            <Pressable
              key={`${index}-${entry.id}`}
              onPress={() => onChoose(entry, index)}
              style={entryStyle(selected)}
              accessibilityRole="tab"
              accessibilityLabel={entry.name}
              aria-selected={selected}
              testID={`${testIDPrefix}-${index}`}
            >
              {renderEntry(entry, selected)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: hp('1.5%'), backgroundColor: color.tint },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: hp('1%'),
    paddingHorizontal: wp('2%'),
    paddingVertical: hp('1%'),
  },
});
