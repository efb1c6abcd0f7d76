import type { ReadOptions, RequestOutcome } from '../appserver/outcome';
import { NOT_SENT, outcomeOf } from '../appserver/outcome';
import type { AppserverResult } from '../appserver/result';
import type { AppDispatch, AppThunk } from './store';

export type { ReplyDecoder, ReplyReading, RequestOutcome } from '../appserver/outcome';

/** The store areas whose requests raise a busy flag; each has its own. */
export type RequestArea = 'media' | 'academy' | 'library' | 'account';

/** The busy actions of an area: every request of the area runs between the two. */
export type BusyAction = { type: `${RequestArea}/requestStarted` } | { type: `${RequestArea}/requestEnded` };

export const requestStarted = (area: RequestArea) => ({ type: `${area}/requestStarted` }) as const;
export const requestEnded = (area: RequestArea) => ({ type: `${area}/requestEnded` }) as const;

/** A data action that runs one request and answers its outcome. */
export type RequestThunk<T> = AppThunk<Promise<RequestOutcome<T>>>;

export interface RequestOptions<T> extends ReadOptions<T> {
  /** The area whose busy flag is up while the call runs, with the dispatch that raises it; none: no flag. */
  busy?: { area: RequestArea; dispatch: AppDispatch };
}

/**
 * The one way to ask the appserver: runs the call (with its area's busy flag up, when given) and answers
 * what it came to, read as the options say. The flag is down again before the caller stores anything, in
 * the same tick, so a screen redraws once. A call that throws (building its fields asks the device) sent
 * nothing: it answers as no reply with the error's own words, and the flag comes down all the same.
 */
export async function runRequest<T>(
  call: () => Promise<AppserverResult>,
  options: RequestOptions<T>,
): Promise<RequestOutcome<T>> {
  const { busy } = options;
  if (busy) busy.dispatch(requestStarted(busy.area));
  let result: AppserverResult;
  try {
    result = await call();
  } catch (error) {
    result = {
      kind: 'noReply',
      description: error instanceof Error && error.message ? error.message : NOT_SENT,
    };
  } finally {
    if (busy) busy.dispatch(requestEnded(busy.area));
  }
  return outcomeOf(result, options);
}
