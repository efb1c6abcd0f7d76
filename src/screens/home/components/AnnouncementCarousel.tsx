import Ionicons from '../../../theme/icons/Ionicons';
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { Animated, ScrollView as PlainScrollView, StyleSheet, Text, View } from 'react-native';

import { isPicturePiece } from '../../../core/protocol/appSettings';
import { hp, width } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { MIN_TARGET } from '../../../platform/hitArea.types';
import { pageSnapStyle, pagingEnabled, scrollSnapStyle } from './pagedScroll';
import { spacing } from '../../../theme/spacing';
import { Picture } from '../../../theme/widgets/Picture';
import { webAddressOf } from '../../../platform/urlSchemes';

/** Each card behind the front one sits this much lower. */
export const CARD_OFFSET = 15;
/** How many cards show behind the front one. */
const BEHIND = 2;
const PAGE = width;
const CARD_WIDTH = Math.round(width * 0.9);
const CARD_HEIGHT = hp('20%');

export interface AnnouncementCarouselProps {
  items: readonly string[];
  activeSlide: number;
  onSlide: (index: number) => void;
}

/**
 * The announcements as a stack of cards: the front card is swiped away sideways, the cards behind it
 * wait in place, each lower by CARD_OFFSET, and rise as they come to the front. Page dots below.
 */
export function AnnouncementCarousel({ items, activeSlide, onSlide }: AnnouncementCarouselProps) {
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  // The page last reported, so a scroll reports each new page once.
  const reported = useRef(activeSlide);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    const index = Math.round(x / PAGE);
    if (index === reported.current || index < 0 || index >= items.length) return;
    reported.current = index;
    onSlide(index);
  };

  const goTo = (index: number) => {
    reported.current = index;
    scroller.current?.scrollTo({ x: index * PAGE, animated: true });
    onSlide(index);
  };

  if (items.length === 0) return <View testID="announcements-empty" />;
  const active = Math.min(activeSlide, items.length - 1);

  return (
    <View testID="announcements">
      <Animated.ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={pagingEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[styles.track, scrollSnapStyle]}
        testID="announcement-track"
      >
        {items.map((item, index) => (
          // The page stays where the scroller lays it out (its snap point, and its place in the
          // drawing order); only the card inside it moves into the stack.
          <View
            // Announcements may repeat; their place in the list is what identifies them.
            key={index}
            style={[styles.page, pageSnapStyle, { zIndex: items.length - index }]}
            testID={`announcement-page-${index}`}
          >
            <Animated.View
              style={[styles.stacked, stackStyle(scrollX, index)]}
              testID={`announcement-stack-${index}`}
            >
              <AnnouncementCard item={item} index={index} count={items.length} />
            </Animated.View>
          </View>
        ))}
      </Animated.ScrollView>
      {/* The dots pick a card like tabs: a selected state is only allowed on a tab, never on a button. */}
      <View style={styles.dots} accessibilityRole="tablist" testID="announcement-dots">
        {items.map((_item, index) => (
          <Pressable
            key={index}
            onPress={() => goTo(index)}
            style={styles.dotTarget}
            accessibilityRole="tab"
            accessibilityLabel={`Announcement ${index + 1} of ${items.length}`}
            aria-selected={index === active}
            testID={`announcement-dot-${index}`}
          >
            <View style={[styles.dot, index === active ? styles.dotActive : styles.dotInactive]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Holds cards ahead of the front one in place (cancelling the scroll) and lowers them by their depth. */
function stackStyle(scrollX: Animated.Value, index: number) {
  const front = index * PAGE;
  const deepest = (index - BEHIND) * PAGE;
  return {
    opacity: scrollX.interpolate({
      inputRange: [deepest - PAGE, deepest, front],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp' as const,
    }),
    transform: [
      {
        translateX: scrollX.interpolate({
          inputRange: [front - PAGE, front],
          outputRange: [-PAGE, 0],
          extrapolateLeft: 'extend' as const,
          extrapolateRight: 'clamp' as const,
        }),
      },
      {
        translateY: scrollX.interpolate({
          inputRange: [deepest, front],
          outputRange: [CARD_OFFSET * BEHIND, 0],
          extrapolate: 'clamp' as const,
        }),
      },
    ],
  };
}

function AnnouncementCard({ item, index, count }: { item: string; index: number; count: number }) {
  const place = `Announcement ${index + 1} of ${count}`;
  if (isPicturePiece(item)) {
    const picture = webAddressOf(item);
    return (
      <View style={styles.card} testID={`announcement-${index}`}>
        {picture !== null && (
          <Picture
            source={{ uri: picture }}
            contentFit="contain"
            priority="high"
            style={styles.picture}
            accessibilityLabel={`${place}, picture`}
            testID={`announcement-${index}-image`}
          />
        )}
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.textCard]} testID={`announcement-${index}`} accessibilityLabel={place}>
      <View style={styles.mic}>
        <Ionicons name="mic" size={hp('3.2%')} color={color.textInverse} />
      </View>
      <PlainScrollView
        nestedScrollEnabled
        style={styles.textScroll}
        contentContainerStyle={styles.textContent}
      >
        <Text style={styles.text} testID={`announcement-${index}-text`}>
          {item}
        </Text>
      </PlainScrollView>
    </View>
  );
}

const DOT = 10;
const DOT_TARGET = MIN_TARGET + 1;

const styles = StyleSheet.create({
  track: { width: PAGE, height: CARD_HEIGHT + CARD_OFFSET * BEHIND, flexGrow: 0 },
  page: { width: PAGE, height: CARD_HEIGHT + CARD_OFFSET * BEHIND },
  stacked: { flex: 1, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    backgroundColor: color.surface,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: color.divider,
    elevation: 3,
  },
  picture: { width: '100%', height: '100%' },
  textCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  mic: {
    width: hp('5.5%'),
    height: hp('5.5%'),
    borderRadius: hp('2.75%'),
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  textScroll: { flex: 1, maxHeight: CARD_HEIGHT - 16 },
  textContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.sm },
  text: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2%'), color: color.text },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 6,
  },
  // Each dot sits in a box as large as a hit area, side by side: reaching past a small dot instead
  // would cover its neighbours, so a tap on one dot would pick the next.
  // The row keeps the height of the dots: the boxes give the rest back above and below.
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    marginVertical: (DOT - DOT_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotActive: { backgroundColor: color.tint },
  dotInactive: { backgroundColor: color.tint, opacity: 0.3, transform: [{ scale: 0.6 }] },
});
