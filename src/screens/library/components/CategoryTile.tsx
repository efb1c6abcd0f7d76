/*
 * Draws one category as a pressable frame around an inner panel, in one of two colour schemes. The
 * tile holds no state: the parent says through marked which scheme applies and learns of a press
 * through onPress. A press therefore changes nothing in the tile until the parent passes a new
 * value.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../../core/appserver/decode';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { WordGap } from '../../../theme/widgets/WordGap';
import { Picture } from '../../../theme/widgets/Picture';

export interface CategoryTileProps {
  category: Category;
  /** The category opened last: drawn with its colours swapped. */
  marked: boolean;
  onPress: () => void;
  /**
   * The stem for the ids of the name, count and logo, so it should be unique among the tiles shown
   * together.
   */
  testID: string;
}

/** A category: its name, its number of e-Books and its picture. */
export function CategoryTile({ category, marked, onPress, testID }: CategoryTileProps) {
  // A count of 0 is still drawn as "0", since it is placed in a Text without a condition. A
  // missing logo leaves its frame empty but in place, so the figures keep the same width.
  const { name, bookCount: count, logoAddress: logo } = category;
  // The swap takes place on three levels that must change together: frame, inner panel and text.
  // Swapping the panel without the text would put dark-scheme lettering on the wrong ground. When
  // marked is false, the text's style list holds false, which React Native skips. The label joins
  // name and count into one phrase, such as "History, 12 e-Books".
  return (
    <Pressable
      onPress={onPress}
      style={[styles.frame, marked ? styles.frameMarked : styles.framePlain]}
      // The tiles pick a category like tabs (a selected state is only allowed on a tab, never a button).
      accessibilityRole="tab"
      accessibilityLabel={`${name}, ${count} e-Books`}
      aria-selected={marked}
      testID={testID}
    >
      <View style={[styles.inner, marked ? styles.innerMarked : styles.innerPlain]}>
        <Text style={[styles.name, marked && styles.marked]} numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </Text>
        <WordGap />
        <View style={styles.body}>
          <View style={styles.figures}>
            <Text style={[styles.count, marked && styles.marked]} testID={`${testID}-count`}>
              {count}
            </Text>
            <WordGap />
            <Text style={[styles.unit, marked && styles.marked]}>e-Books</Text>
          </View>
          <View style={styles.logoFrame}>
            {logo && (
              <Picture
                source={{ uri: logo }}
                contentFit="cover"
                priority="high"
                cachePolicy="memory-disk"
                style={styles.logo}
                testID={`${testID}-logo`}
              />
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The frame's padding shows as a coloured ring around the inner panel. On a marked tile that ring
 * has the surface colour, so a thin tinted border is added to keep the outer edge visible. The
 * logo's frame hides overflow because the picture fills it completely and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { margin: wp('2%'), padding: wp('1.2%'), borderRadius: 12 },
  framePlain: { backgroundColor: color.tint },
  frameMarked: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.tint },
  inner: { borderRadius: 9, padding: wp('2.5%'), minHeight: hp('14%') },
  innerPlain: { backgroundColor: color.surface },
  innerMarked: { backgroundColor: color.tint },
  name: { fontFamily: fontFamily.headingBold, fontSize: hp('1.9%'), color: color.text },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: hp('1%') },
  figures: { flex: 1 },
  count: { fontFamily: fontFamily.display, fontSize: hp('3.4%'), color: color.text },
  unit: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.text },
  marked: { color: color.textInverse },
  logoFrame: { width: wp('16%'), height: wp('16%'), borderRadius: 8, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
});
