import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent, PressableProps, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { Pressable as NativePressable, StyleSheet } from 'react-native';

import { hitAreaFor, reachInLayout } from '../../platform/hitArea';
import type { Reach } from '../../platform/hitArea.types';
import { MIN_TARGET } from '../../platform/hitArea.types';

const NO_REACH: Reach = { x: 0, y: 0 };

// The browser reports layout sizes rounded to whole pixels: a pixel more keeps a 43.6 px box from passing as 44.
const TARGET = MIN_TARGET + 1;

/** How far past a drawn side of `size` the hit area reaches so that it spans MIN_TARGET. */
function reachFor(size: number): number {
  return size > 0 && size < TARGET ? Math.ceil((TARGET - size) / 2) : 0;
}

function widest(given: PressableProps['hitSlop'], own: Insets | undefined): PressableProps['hitSlop'] {
  if (!own) return given;
  const base: Insets = typeof given === 'number' ? { left: given, right: given, top: given, bottom: given } : (given ?? {});
  return {
    left: Math.max(base.left ?? 0, own.left ?? 0),
    right: Math.max(base.right ?? 0, own.right ?? 0),
    top: Math.max(base.top ?? 0, own.top ?? 0),
    bottom: Math.max(base.bottom ?? 0, own.bottom ?? 0),
  };
}

/**
 * The app's pressable: a react-native Pressable whose hit area spans at least MIN_TARGET each way
 * however small it is drawn. It measures what it draws and reaches past it (a hit slop on Android,
 * padding given back by margin in the browser), so the look and the layout stay as they were.
 */
export function Pressable({ style, hitSlop, onLayout, ...props }: PressableProps) {
  const [reach, setReach] = useState<Reach>(NO_REACH);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      const drawnWidth = reachInLayout ? width - 2 * reach.x : width;
      const drawnHeight = reachInLayout ? height - 2 * reach.y : height;
      // A control laid out with no size is not shown: it gets no reach either.
      const next = drawnWidth > 0 && drawnHeight > 0 ? { x: reachFor(drawnWidth), y: reachFor(drawnHeight) } : NO_REACH;
      if (next.x !== reach.x || next.y !== reach.y) setReach(next);
    },
    [onLayout, reach],
  );
  const areaFor = (drawn: StyleProp<ViewStyle>) => hitAreaFor(reach, StyleSheet.flatten(drawn) ?? {});
  const reachedStyle =
    typeof style === 'function'
      ? (state: PressableStateCallbackType) => {
          const drawn = style(state);
          return [drawn, areaFor(drawn).style];
        }
      : [style, areaFor(style).style];
  return (
    <NativePressable
      {...props}
      style={reachedStyle}
      hitSlop={widest(hitSlop, areaFor(typeof style === 'function' ? undefined : style).hitSlop)}
      onLayout={measure}
    />
  );
}
