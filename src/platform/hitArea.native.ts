import type { HitAreaApi } from './hitArea.types';

// Android answers touches within a view's hit slop, without moving or growing what is drawn.
export const reachInLayout = false;

export const hitAreaFor: HitAreaApi['hitAreaFor'] = ({ x, y }) =>
  x === 0 && y === 0 ? {} : { hitSlop: { left: x, right: x, top: y, bottom: y } };

export const hitAreaApi = { reachInLayout, hitAreaFor } satisfies HitAreaApi;
