import { useRef } from 'react';

import type { AppThunk } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

export interface AccountBusy {
  /** The busy indicator's visibility: the account busy flag while a request of this screen runs. */
  busy: boolean;
  /** Dispatches one of the area's requests (./accountRequests.ts) and answers what it came to. */
  run<T>(request: AppThunk<Promise<T>>): Promise<T>;
}

/**
 * The account busy flag as one screen shows it: only the screen whose request runs shows it, so the
 * screens under it in the stack do not redraw for it.
 */
export function useAccountBusy(): AccountBusy {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const busy = useAppSelector((state) => running.current && state.account.busy);
  const run = async <T>(request: AppThunk<Promise<T>>): Promise<T> => {
    running.current = true;
    try {
      return await dispatch(request);
    } finally {
      running.current = false;
    }
  };
  return { busy, run };
}
