import type { UnknownAction } from 'redux';

import type { AppThunk, RootState } from '../core/store';
import { makeStore } from '../core/store';

/**
 * Runs an asynchronous action against a fresh store (holding `earlier`, when given), recording every
 * plain action it dispatches, those of the actions it starts in turn included. Answers the types, the
 * store's state after it and what the action answered. For the action tests.
 */
export async function runAction<R>(thunk: AppThunk<Promise<R>>, earlier?: Partial<RootState>) {
  const store = makeStore(earlier);
  const actions: UnknownAction[] = [];
  const dispatch = (item: UnknownAction | AppThunk<unknown>): unknown => {
    if (typeof item === 'function') return item(dispatch as never, store.getState, undefined);
    actions.push(item);
    return store.dispatch(item);
  };
  const outcome = (await dispatch(thunk)) as R;
  return { types: actions.map((item) => item.type), state: store.getState(), outcome };
}
