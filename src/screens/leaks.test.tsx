// No screen leaves anything running once it is closed: every screen of the route table is opened and
// closed 50 times, with the demo appserver's replies, and then timers, intervals, back-button handlers,
// app-state and reachability subscriptions, push listeners, audio players, web views and video players
// are back where they started. Two starting points: what lives for the whole app (push listeners, timers)
// is counted from after the first open and close, what a screen owns (players, web views, handlers) from
// before it ever opened.
import { act, cleanup } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigate } from '../core/navigation/activeNavigator';
import type { RouteName } from '../core/navigation/routes';
import { letTimePass } from '../test/faultWatch';
import type { LeakCounts } from '../test/leakCounters';
import { grown, installLeakCounters } from '../test/leakCounters';
import { mockAppserver } from '../test/mockAppserver';
import { renderWithProviders } from '../test/renderWithProviders';
import { replySamples } from '../test/replySamples';
import { signedIn } from '../test/session';
import { screens } from './index';

const CYCLES = 50;
// Long enough for a screen's loads and timers to start; closing lets the leaving animations end.
const OPEN_MS = 1500;
const CLOSE_MS = 500;
// Afterwards, every one-shot timer still due (request time-outs included) runs out.
const DRAIN_MS = 25000;

/** Counts that only what lives for the whole app may change on a first open. */
const APP_WIDE = new Set(['timers and intervals pending', 'push listeners']);

jest.setTimeout(120000);

function Blank() {
  return <View testID="leak-base" />;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAppserver(replySamples() as Record<string, Record<string, unknown>>);
});
let uninstall = () => undefined as void;
afterEach(() => {
  cleanup();
  uninstall();
  // React Native's jest mocks keep every call's arguments, and with them each closed screen's listeners.
  jest.clearAllMocks();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const routes = Object.keys(screens) as RouteName[];

test.each(routes)(`%s opened and closed ${CYCLES} times leaves nothing running`, async (route) => {
  // The screen is opened from, and closed by going back to, an empty screen of another branch, so that
  // closing takes down everything the screen opened in its turn.
  const base: RouteName = route === 'Splash' ? 'OnBoardingScreen' : 'Splash';
  const counters = installLeakCounters();
  uninstall = counters.uninstall;
  await renderWithProviders({ screens: { ...screens, [base]: Blank }, session: signedIn });
  await act(async () => navigate(base));
  await letTimePass(DRAIN_MS, 500);
  const start = counters.counts();

  const cycle = async () => {
    await act(async () => navigate(route));
    await letTimePass(OPEN_MS);
    await act(async () => navigate(base));
    await letTimePass(CLOSE_MS);
  };
  await cycle();
  await letTimePass(DRAIN_MS, 500);
  const warm = counters.counts();
  for (let i = 1; i < CYCLES; i += 1) await cycle();
  await letTimePass(DRAIN_MS, 500);
  const end = counters.counts();

  const owned = (counts: LeakCounts) =>
    Object.fromEntries(Object.entries(counts).filter(([name]) => !APP_WIDE.has(name)));
  const leaks = [
    ...grown(owned(start), owned(end)),
    ...grown(warm, end).filter((line) => APP_WIDE.has(line.split(':')[0])),
  ];
  expect({ route, leaks }).toEqual({ route, leaks: [] });
});
