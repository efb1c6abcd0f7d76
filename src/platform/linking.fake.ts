import { resetBeforeEachTest } from './fakeReset';
import type { LinkingApi } from './linking.types';

const opened: string[] = [];

export function openUrl(url: string): Promise<void> {
  opened.push(url);
  return Promise.resolve();
}

export const linking = { openUrl } satisfies LinkingApi;

/** Every address the code under test asked to open, in order. */
export const __openedUrls = (): readonly string[] => [...opened];

export function __reset(): void {
  opened.length = 0;
}

resetBeforeEachTest(__reset);
