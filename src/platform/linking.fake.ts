import type { LinkingApi } from './linking.types';
import { perTest } from './perTest';

const state = perTest(() => ({ opened: [] as string[] }));

export function openUrl(url: string): Promise<void> {
  state().opened.push(url);
  return Promise.resolve();
}

export const linking = { openUrl } satisfies LinkingApi;

/** Every address the code under test asked to open, in order. */
export function __openedUrls(): readonly string[] {
  return [...state().opened];
}

export function __reset(): void {
  state.reset();
}
