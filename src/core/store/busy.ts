import type { UnknownAction } from 'redux';

import type { RequestArea } from './runRequest';

/**
 * The reducer of an area's slice: its busy flag is up from a request's start to its end, whatever the
 * reply; `changes` gives the fields each of its data actions sets (undefined for any other action).
 */
export function areaReducer<S extends { busy: boolean }, A extends { type: string }>(
  area: RequestArea,
  initial: S,
  changes: (action: A) => Partial<S> | undefined,
) {
  return (state: S = initial, action: UnknownAction): S => {
    const busy =
      action.type === `${area}/requestStarted`
        ? true
        : action.type === `${area}/requestEnded`
          ? false
          : state.busy;
    const changed = changes(action as unknown as A);
    if (!changed && busy === state.busy) return state;
    return { ...state, ...changed, busy };
  };
}
