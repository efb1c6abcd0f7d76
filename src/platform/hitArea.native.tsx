import type { HitAreaApi } from './hitArea.types';

// Android answers touches within a view's hit slop, without moving or growing what is drawn.
export const hitSlopFor: HitAreaApi['hitSlopFor'] = ({ x, y }) =>
  x === 0 && y === 0 ? undefined : { left: x, right: x, top: y, bottom: y };

export const HitLayer: HitAreaApi['HitLayer'] = () => null;

export const hitAreaApi = { hitSlopFor, HitLayer } satisfies HitAreaApi;
