import { perTest } from './perTest';
import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

const state = perTest(() => ({ shared: [] as ShareContent[], outcome: 'sheet' as ShareOutcome }));

export function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  state().shared.push({ ...content });
  return Promise.resolve(state().outcome);
}

/** How the next shares are offered: a sheet (the default), copied, or neither. */
export function __setShareOutcome(outcome: ShareOutcome): void {
  state().outcome = outcome;
}

export const share = { shareMessage } satisfies ShareApi;

/** Everything the code under test asked to share, in order. */
export function __sharedContent(): readonly ShareContent[] {
  return [...state().shared];
}

export function __reset(): void {
  state.reset();
}
