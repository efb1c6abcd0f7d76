import type { StackModule } from '../core/navigation/AppNavigator';
import type { OnDemandArea } from '../core/navigation/lazyScreen';
import { onDemandArea } from '../core/navigation/lazyScreen';
import { Navigator } from '../core/navigation/Navigator';

/** The navigation stack as the app's on-demand chunk brings it, here at once. */
export const stackAtHand: OnDemandArea<StackModule> = onDemandArea(async () => ({ Navigator }));

/**
 * A chunk whose fetches a test decides: each try asks `answer` (called with the try's number, from 1),
 * which fails it by throwing or rejecting. Retried at once, as often as the app retries.
 */
export function stackFetchedBy(
  answer: (fetch: number) => Promise<void> | void,
): OnDemandArea<StackModule> & { fetches(): number } {
  let fetches = 0;
  const area = onDemandArea(async () => {
    fetches += 1;
    await answer(fetches);
    return { Navigator };
  }, [0, 0, 0]);
  return Object.assign(area, { fetches: () => fetches });
}
