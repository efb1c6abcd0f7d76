import type { ReactElement } from 'react';
import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { color } from '../tokens';

export interface PagedCarouselProps {
  items: readonly string[];
  /** Width of one slide; the track is this wide too unless `trackWidth` says otherwise. */
  slideWidth: number;
  trackWidth?: number;
  height: number;
  renderSlide: (item: string, index: number) => ReactElement;
  /** Page dots under the track: the active one full white, the others faint and smaller. */
  dots?: boolean;
  testID: string;
}

/** A swipeable row of text slides that stops on whole slides, drawing only those near the view. */
export function PagedCarousel({
  items,
  slideWidth,
  trackWidth = slideWidth,
  height,
  renderSlide,
  dots = false,
  testID,
}: PagedCarouselProps) {
  const [active, setActive] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    if (index !== active && index >= 0 && index < items.length) setActive(index);
  };
  return (
    <View testID={testID}>
      <FlatList
        data={items}
        horizontal
        // Reachable from the keyboard, so that its slides can be scrolled without a pointer.
        focusable
        // Slides may repeat; their place in the list is what identifies them.
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={{ width: slideWidth, height }} testID={`${testID}-slide-${index}`}>
            {renderSlide(item, index)}
          </View>
        )}
        style={{ width: trackWidth, height, flexGrow: 0 }}
        pagingEnabled={trackWidth === slideWidth}
        snapToInterval={trackWidth === slideWidth ? undefined : slideWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={3}
        windowSize={3}
      />
      {dots && items.length > 0 && (
        <View style={styles.dots} testID={`${testID}-dots`}>
          {items.map((_item, index) => (
            <View
              key={index}
              style={[styles.dot, index === active ? styles.dotActive : styles.dotFaint]}
              testID={`${testID}-dot-${index}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color.textInverse },
  dotActive: { opacity: 1 },
  dotFaint: { opacity: 0.3, transform: [{ scale: 0.6 }] },
});
