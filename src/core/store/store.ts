import type { Store, UnknownAction } from 'redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { thunk } from 'redux-thunk';

import { academy } from './academy';
import { account } from './account';
import { library } from './library';
import { media } from './media';

/** The store's slices: one per area that holds data. */
export const rootReducer = combineReducers({ academy, account, library, media });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** Creates the app state store, with asynchronous actions; tests pass a preloaded state. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  // Plain redux with the thunk middleware: the app needs nothing more, and it keeps the bundle small.
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk),
  ) as AppStore;
}

/** An asynchronous action: dispatched like a record, it runs with the store's dispatch. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
