import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hp, wp } from '../../theme/layout';
import { color } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import type { BarEntry } from './typeBar';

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

/** A horizontally scrolling row of filter tabs on the theme colour (news types, magazine languages). */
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, rowStyle]}
        accessibilityRole="tablist"
      >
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: hp('1.5%'), backgroundColor: color.tint },
  row: { paddingHorizontal: wp('2%'), paddingVertical: hp('1%') },
});
