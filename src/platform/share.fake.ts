import { resetBeforeEachTest } from './fakeReset';
import type { ShareApi, ShareContent } from './share.types';

const shared: ShareContent[] = [];

export function shareMessage(content: ShareContent): Promise<void> {
  shared.push({ ...content });
  return Promise.resolve();
}

export const share = { shareMessage } satisfies ShareApi;

/** Everything the code under test asked to share, in order. */
export const __sharedContent = (): readonly ShareContent[] => [...shared];

export function __reset(): void {
  shared.length = 0;
}

resetBeforeEachTest(__reset);
