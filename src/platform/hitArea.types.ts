import type { Insets, ViewStyle } from 'react-native';

/** The smallest hit area a thumb can rely on, each way, in px (dp on Android). */
export const MIN_TARGET = 44;

/** How far a control's hit area reaches past its drawn box, on each side. */
export interface Reach {
  x: number;
  y: number;
}

/** What a pressable takes to answer presses over its reach as well: a hit slop, or a style. */
export interface HitArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

export type HitAreaApi = {
  /** Whether the reach is part of the laid-out box (so onLayout reports the drawn box plus the reach). */
  reachInLayout: boolean;
  /** The props that reach `reach` past the box drawn with `drawn` (the control's own flattened style). */
  hitAreaFor(reach: Reach, drawn: ViewStyle): HitArea;
};
