import type { DimensionValue, ViewStyle } from 'react-native';

import type { HitAreaApi } from './hitArea.types';

// react-native-web ignores hitSlop: the element itself must be as large as its hit area. It grows by
// padding and gives the room back with an equal negative margin, so nothing around it moves and the
// drawn content stays where and as large as it was.
export const reachInLayout = true;

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';

function sideValue(style: ViewStyle, kind: 'padding' | 'margin', side: Side): number {
  const axis = side === 'Left' || side === 'Right' ? 'Horizontal' : 'Vertical';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind];
  return typeof value === 'number' ? value : 0;
}

function grown(size: DimensionValue | undefined, by: number): DimensionValue | undefined {
  // A fixed size includes the padding, so it grows with it; other sizes are left to the layout.
  return typeof size === 'number' ? size + 2 * by : undefined;
}

export const hitAreaFor: HitAreaApi['hitAreaFor'] = ({ x, y }, drawn) => {
  if (x === 0 && y === 0) return {};
  const style: ViewStyle = {};
  const sides: [Side, number][] = [
    ['Left', x],
    ['Right', x],
    ['Top', y],
    ['Bottom', y],
  ];
  for (const [side, by] of sides) {
    if (by === 0) continue;
    style[`padding${side}`] = sideValue(drawn, 'padding', side) + by;
    style[`margin${side}`] = sideValue(drawn, 'margin', side) - by;
  }
  if (x > 0) {
    const width = grown(drawn.width, x);
    if (width !== undefined) style.width = width;
    const minWidth = grown(drawn.minWidth, x);
    if (minWidth !== undefined) style.minWidth = minWidth;
  }
  if (y > 0) {
    const height = grown(drawn.height, y);
    if (height !== undefined) style.height = height;
    const minHeight = grown(drawn.minHeight, y);
    if (minHeight !== undefined) style.minHeight = minHeight;
  }
  return { style };
};

export const hitAreaApi = { reachInLayout, hitAreaFor } satisfies HitAreaApi;
