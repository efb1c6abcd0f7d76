import { forwardRef, useEffect } from 'react';
import type { ScrollViewProps } from 'react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { ScrollerOptions, ScrollerProps } from './listScroller.types';

// Jest lays nothing out, and the list draws its items only once its scroller has a size and the items in
// view have theirs: this scroller reports the window's size as it mounts, as the phone does at its first
// layout, and every item counts as ITEM_HEIGHT tall, so that a window of the default jest size (1334)
// draws the first thirty-odd items. Items further down are drawn when a test scrolls to them
// (fireEvent.scroll), as on the phone.
export const ITEM_HEIGHT = 40;

const LaidOutScrollView = forwardRef<ScrollView, ScrollViewProps>(function LaidOutScrollView(props, ref) {
  const { onLayout } = props;
  useEffect(() => {
    const { width, height } = Dimensions.get('window');
    onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as Parameters<
      NonNullable<typeof onLayout>
    >[0]);
    // once, as the first layout
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ScrollView ref={ref} {...props} />;
});

// The native file's props (jest maps that file to this one, so it cannot be imported here).
export function scrollerProps({ testID, tapsThroughKeyboard = false }: ScrollerOptions): ScrollerProps {
  return {
    getFixedItemSize: () => ITEM_HEIGHT,
    testID,
    ...(tapsThroughKeyboard ? { keyboardShouldPersistTaps: 'handled' as const } : {}),
    renderScrollComponent: (props) => <LaidOutScrollView {...props} />,
  };
}
