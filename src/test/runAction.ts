import type { UnknownAction } from 'redux';

import type { AppThunk, CommonState } from '../core/store';
import { makeStore } from '../core/store';

/**
 * Runs an asynchronous action against a fresh store (holding `earlier`, when given), recording every
 * plain action it dispatches, those of the actions it starts in turn included. For the action tests.
 */
export async function runAction(thunk: AppThunk, earlier?: CommonState) {
  const store = makeStore(earlier ? { commonreducer: earlier } : undefined);
  const actions: UnknownAction[] = [];
  const dispatch = (item: UnknownAction | AppThunk): unknown => {
    if (typeof item === 'function') return item(dispatch as never, store.getState, undefined);
    actions.push(item);
    return store.dispatch(item);
  };
  await dispatch(thunk);
  return { types: actions.map((item) => item.type), state: store.getState().commonreducer };
}
