import { perTest } from './perTest';
import type { ShareApi, ShareContent } from './share.types';

const state = perTest(() => ({ shared: [] as ShareContent[] }));

export function shareMessage(content: ShareContent): Promise<void> {
  state().shared.push({ ...content });
  return Promise.resolve();
}

export const share = { shareMessage } satisfies ShareApi;

/** Everything the code under test asked to share, in order. */
export function __sharedContent(): readonly ShareContent[] {
  return [...state().shared];
}

export function __reset(): void {
  state.reset();
}
