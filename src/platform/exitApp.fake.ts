import type { ExitAppApi } from './exitApp.types';
import { perTest } from './perTest';

const state = perTest(() => ({ exits: 0 }));

export function exitApp(): void {
  state().exits += 1;
}

export const exitAppApi = { exitApp } satisfies ExitAppApi;

/** How many times the code under test asked to end the app. */
export function __exitCount(): number {
  return state().exits;
}

export function __reset(): void {
  state.reset();
}
