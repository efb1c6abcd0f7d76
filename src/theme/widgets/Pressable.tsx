import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent, PressableProps, PressableStateCallbackType } from 'react-native';
import { Pressable as NativePressable } from 'react-native';

import { HitLayer, hitSlopFor } from '../../platform/hitArea';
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
  const base: Insets =
    typeof given === 'number' ? { left: given, right: given, top: given, bottom: given } : (given ?? {});
  return {
    left: Math.max(base.left ?? 0, own.left ?? 0),
    right: Math.max(base.right ?? 0, own.right ?? 0),
    top: Math.max(base.top ?? 0, own.top ?? 0),
    bottom: Math.max(base.bottom ?? 0, own.bottom ?? 0),
  };
}

export interface AppPressableProps extends PressableProps {
  /**
   * Drawn at least MIN_TARGET each way wherever it shows (a list's full-width card): nothing to measure
   * or reach past, which spares a card its measuring each time a scrolling list draws it for another item.
   */
  spansTarget?: boolean;
}

/**
 * The app's pressable: a react-native Pressable whose hit area spans at least MIN_TARGET each way
 * however small it is drawn. It measures what it draws and reaches past it (a hit slop on Android, a
 * transparent layer in the browser), so the look and the layout stay as they were.
 */
export function Pressable({ hitSlop, onLayout, children, spansTarget = false, ...props }: AppPressableProps) {
  const [reach, setReach] = useState<Reach>(NO_REACH);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      // A control laid out with no size is not shown: it gets no reach either.
      const next = width > 0 && height > 0 ? { x: reachFor(width), y: reachFor(height) } : NO_REACH;
      setReach((shown) => (next.x === shown.x && next.y === shown.y ? shown : next));
    },
    [onLayout],
  );
  if (spansTarget) {
    return (
      <NativePressable {...props} hitSlop={hitSlop} onLayout={onLayout}>
        {children}
      </NativePressable>
    );
  }
  const layer = <HitLayer reach={reach} />;
  return (
    <NativePressable {...props} hitSlop={widest(hitSlop, hitSlopFor(reach))} onLayout={measure}>
      {typeof children === 'function' ? (
        (state: PressableStateCallbackType) => (
          <>
            {layer}
            {children(state)}
          </>
        )
      ) : (
        <>
          {layer}
          {children}
        </>
      )}
    </NativePressable>
  );
}
