import { act } from '@testing-library/react-native';

import * as navigation from '../core/navigation/activeNavigator';
import type { RootParamList, RouteName } from '../core/navigation/routes';
import type { RootState } from '../core/store';
import { rootReducer } from '../core/store';
import type { ScreenTable } from '../screens/screenTable';
import * as toast from '../theme/toast';
import type { Handler } from './mockAppserver';
import { mockAppserver } from './mockAppserver';
import { flush, renderWithProviders } from './renderWithProviders';
import type { RunValues } from './session';
import { seedSession } from './session';

/** The member component tests sign in as, unless a test says otherwise. */
export const TEST_MEMBER = {
  userID: '7',
  userToken: 'tok-7',
  customerName: 'Grace Mary',
  currentDate: '5, March 2026',
  calendarDate: '5-3-2026',
} as const satisfies Partial<RunValues>;

/** Some of each area's state; what is left out starts as the area's initial state. */
export type SomeState = { [Area in keyof RootState]?: Partial<RootState[Area]> };

export type Handlers = Record<string, Handler>;

export interface OpenScreenOptions<R extends RouteName> {
  /** The screens mounted; every other route shows its placeholder (testID "placeholder-<route>"). */
  screens: ScreenTable;
  route: R;
  params?: RootParamList[R];
  /** The mock appserver's answers by endpoint path; any other endpoint answers HTTP 404. */
  handlers?: Handlers;
  state?: SomeState;
  /** Values over the test member's; `null` starts with no member signed in. */
  session?: Partial<RunValues> | null;
  /**
   * Where the screen is opened from: over the home screen by default (so that back has somewhere to go),
   * over another route, or as the only screen of the stack.
   */
  from?: RouteName | 'nothing';
}

function stateOf(some: SomeState = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const merged: Record<string, object> = { ...initial };
  for (const [area, values] of Object.entries(some)) merged[area] = { ...merged[area], ...values };
  return merged as RootState;
}

/**
 * Opens a screen the way the app does, against a mock appserver, signed in as the test member, with the
 * toasts recorded. Answers the rendered view, its store, the appserver stand-in and the toasts' texts.
 */
export async function openScreen<R extends RouteName>({
  screens,
  route,
  params,
  handlers = {},
  state,
  session = {},
  from = 'HomeScreen',
}: OpenScreenOptions<R>) {
  seedSession(session === null ? {} : { ...TEST_MEMBER, ...session });
  const server = mockAppserver(handlers);
  const toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // A spy left by an earlier test of the file carries its calls: start counting here.
  toasts.mockClear();
  const under = from === 'nothing' || from === route ? undefined : from;
  const preloadedState = stateOf(state);
  const view = under
    ? await renderWithProviders({ screens, route: under, preloadedState })
    : await renderWithProviders({ screens, route, params, preloadedState });
  if (under) await act(async () => navigation.navigate(route, params as never));
  await flush();
  return { ...view, server, toastTexts: () => toasts.mock.calls.map(([text]) => text) };
}
