import type { ComponentType } from 'react';
import type { Insets } from 'react-native';

/** The smallest hit area a thumb can rely on, each way, in px (dp on Android). */
export const MIN_TARGET = 44;

/** How far a control's hit area reaches past its drawn box, on each side. */
export interface Reach {
  x: number;
  y: number;
}

export type HitAreaApi = {
  /** The hit slop that reaches `reach` past the drawn box, where the platform answers touches in a hit slop. */
  hitSlopFor(reach: Reach): Insets | undefined;
  /**
   * Drawn as a pressable's first child: where the platform has no hit slop, a transparent layer that
   * reaches `reach` past the control and answers presses for it, without moving or resizing anything.
   */
  HitLayer: ComponentType<{ reach: Reach }>;
};
