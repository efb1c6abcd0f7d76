import { useRef, useState } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '../../../platform/hitArea.types';
import { hp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';

export interface SeekSliderProps {
  value: number;
  maximum: number;
  /** A drag begins: the owner stops moving the value itself. */
  onSlidingStart?: () => void;
  /** The value under the finger while dragging. */
  onValueChange?: (value: number) => void;
  /** The finger lifted (or an accessibility step was taken) at this value. */
  onSlidingComplete?: (value: number) => void;
  /** Seconds one accessibility step moves. */
  step?: number;
  accessibilityLabel: string;
  testID?: string;
}

const THUMB = hp('2.2%');

/** A thin slider: white thumb and played part, light grey rest. Seeks by touch and by the screen reader's steps. */
export function SeekSlider({
  value,
  maximum,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  step = 10,
  accessibilityLabel,
  testID = 'seek-slider',
}: SeekSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const last = useRef(value);
  const enabled = maximum > 0;
  const share = enabled ? Math.min(1, Math.max(0, value / maximum)) : 0;

  const valueAt = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    const at = trackWidth > 0 ? Math.min(1, Math.max(0, x / trackWidth)) : 0;
    last.current = at * maximum;
    return last.current;
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (!enabled) return;
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    onSlidingComplete?.(Math.min(maximum, Math.max(0, value + delta)));
  };

  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderGrant={(event) => {
        onSlidingStart?.();
        onValueChange?.(valueAt(event));
      }}
      onResponderMove={(event) => onValueChange?.(valueAt(event))}
      onResponderRelease={() => onSlidingComplete?.(last.current)}
      onResponderTerminate={() => onSlidingComplete?.(last.current)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.round(maximum), now: Math.round(value) }}
      // The web's slider role needs its range and position as aria attributes.
      aria-valuemin={0}
      aria-valuemax={Math.round(maximum)}
      aria-valuenow={Math.round(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      {/* The parts take no touches, so that a touch's position is measured on the track itself. */}
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.played, { width: `${share * 100}%` }]} />
      </View>
      <View
        style={[styles.thumb, { left: share * Math.max(0, trackWidth - THUMB) }]}
        pointerEvents="none"
        testID={`${testID}-thumb`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The track is not drawn: it is as tall as a thumb needs, and gives the height beyond the
  // drawn slider back by margin so that nothing around it moves.
  track: {
    flex: 1,
    height: Math.max(THUMB * 2, MIN_TARGET + 1),
    marginVertical: -Math.max(0, (MIN_TARGET + 1 - THUMB * 2) / 2),
    justifyContent: 'center',
  },
  rail: { height: 3, borderRadius: 2, backgroundColor: color.panel, overflow: 'hidden' },
  played: { height: '100%', backgroundColor: color.textInverse },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: color.textInverse,
  },
});
