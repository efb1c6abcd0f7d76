// One table of move sequences, made once through the start host (which hands over to the stack on the
// first route beyond the start screens) and once through the navigation stack alone: both must show the
// same route after every step, and the same way back at the end.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withPlaceholders } from '../../test/RoutePlaceholder';
import { flush, renderWithProviders } from '../../test/renderWithProviders';
import { stackFetchedBy } from '../../test/stackModule';
import { AppRoot } from '../AppRoot';
import type { Move } from './moves';
import { makeMove } from './moves';
import * as nav from './activeNavigator';
import type { RootParamList, RouteName } from './routes';

/**
 * The type parameter ties `params` to the route, so a table row giving a route parameters of the
 * wrong shape does not compile.
 */
const go = <R extends RouteName>(route: R, params?: RootParamList[R]): Move => ({
  kind: 'navigate',
  to: [route, params],
});
const back: Move = { kind: 'back' };
const slides = go('OnBoardingScreen', { onBoardingImages: ['a', 'b'] });

/** How the host's fetch of the stack goes: at once, only after the step's moves, or failing until Try Again. */
type Chunk = 'at hand' | 'late' | 'lost';

interface Row {
  name: string;
  chunk: Chunk;
  /** Each step's moves are asked for in one go; then the route shown. */
  steps: [Move[], RouteName][];
  /** The routes met pressing back from the end until back leads nowhere. */
  wayBack: RouteName[];
}

/**
 * The routes follow the rules in stackState.ts. In the push message row, NotificationScreen is the
 * first route beyond the start screens, so [PreviewScreen, LoginScreen] becomes [PreviewScreen,
 * NotificationScreen]; LoginScreen and RegisterScreen then open on top, four routes in all. A
 * `back` on the last screen left, such as the slides, changes nothing.
 */
const rows: Row[] = [
  {
    name: 'navigate and back among the start screens',
    chunk: 'at hand',
    steps: [
      [[go('PreviewScreen')], 'PreviewScreen'],
      [[go('LoginScreen')], 'LoginScreen'],
      [[go('RegisterScreen')], 'RegisterScreen'],
      [[back], 'LoginScreen'],
      [[go('ForgotScreen')], 'ForgotScreen'],
      [[go('LoginScreen')], 'LoginScreen'],
      [[back, back], 'PreviewScreen'],
    ],
    wayBack: ['PreviewScreen'],
  },
  {
    name: 'sign-in: the slides start their own branch, home starts the main stack afresh',
    chunk: 'at hand',
    steps: [
      [[go('PreviewScreen')], 'PreviewScreen'],
      [[go('LoginScreen')], 'LoginScreen'],
      [[slides], 'OnBoardingScreen'],
      [[back], 'OnBoardingScreen'],
      [[go('HomeScreen')], 'HomeScreen'],
      [[go('CalendarScreen')], 'CalendarScreen'],
    ],
    wayBack: ['CalendarScreen', 'HomeScreen', 'PreviewScreen'],
  },
  {
    name: 'a push message from the login: its screen opens on the welcome screen alone',
    chunk: 'at hand',
    steps: [
      [[go('PreviewScreen'), go('LoginScreen')], 'LoginScreen'],
      [[go('NotificationScreen', { userID: '1', userToken: 't' })], 'NotificationScreen'],
      [[go('LoginScreen')], 'LoginScreen'],
      [[go('RegisterScreen')], 'RegisterScreen'],
    ],
    wayBack: ['RegisterScreen', 'LoginScreen', 'NotificationScreen', 'PreviewScreen'],
  },
  {
    name: 'reset: a returning member goes from the splash to home, signs out and in again',
    chunk: 'at hand',
    steps: [
      [[go('HomeScreen')], 'HomeScreen'],
      [[go('PreviewScreen')], 'PreviewScreen'],
      [[go('LoginScreen'), slides], 'OnBoardingScreen'],
      [[go('HomeScreen')], 'HomeScreen'],
    ],
    wayBack: ['HomeScreen', 'PreviewScreen'],
  },
  {
    name: 'moves asked for while the chunk is on its way are made in order',
    chunk: 'late',
    steps: [
      [[go('PreviewScreen')], 'PreviewScreen'],
      [
        [go('HomeScreen'), go('CalendarScreen'), back, go('NotificationScreen'), go('EMagazineScreen')],
        'EMagazineScreen',
      ],
    ],
    wayBack: ['EMagazineScreen', 'NotificationScreen', 'HomeScreen', 'PreviewScreen'],
  },
  {
    name: 'a chunk that cannot be fetched: the member stays, and goes on after Try Again',
    chunk: 'lost',
    steps: [
      [[go('PreviewScreen'), go('LoginScreen'), slides], 'OnBoardingScreen'],
      [[go('HomeScreen'), go('CalendarScreen')], 'CalendarScreen'],
    ],
    wayBack: ['CalendarScreen', 'HomeScreen', 'PreviewScreen'],
  },
];

/**
 * Reads the route before each press and takes the same route twice running as the end, so a way
 * back of four routes ends on the fifth read. The limit of 10 turns a back that never settles into
 * a failed comparison instead of an endless loop.
 */
async function wayBack(): Promise<RouteName[]> {
  const met: RouteName[] = [];
  for (let presses = 0; presses < 10; presses += 1) {
    const route = nav.currentRouteName() as RouteName;
    if (met.at(-1) === route) break;
    met.push(route);
    await act(async () => nav.goBack());
    await flush();
  }
  return met;
}

/**
 * The moves go out in one `act` with no wait between them, so a later one can be asked for before
 * the screen of an earlier one has drawn.
 */
async function make(moves: Move[]): Promise<void> {
  await act(async () => {
    for (const move of moves) makeMove(nav, move);
  });
}

// `chunk` matters only to the first test. The row's `wayBack` is renamed because it would
// otherwise hide the function of that name, which both tests call.
describe.each(rows)('$name', ({ chunk, steps, wayBack: expectedWayBack }) => {
  test('through the start host', async () => {
    // Does nothing until a late fetch begins and puts its promise's resolver here, so the loop can
    // call it after every step.
    let arrive: () => void = () => undefined;
    let reachable = chunk !== 'lost';
    const stack = stackFetchedBy(async () => {
      if (chunk === 'late') await new Promise<void>((resolve) => (arrive = resolve));
      // `reachable` is read anew by each fetch, so setting it to true later lets the next one
      // through.
      if (!reachable) throw new Error('Loading chunk failed');
    });
    render(<AppRoot screens={withPlaceholders({})} stack={stack} />);
    await flush();
    for (const [moves, route] of steps) {
      await make(moves);
      // Comes after `make`: a late fetch must not end before the step's moves have all been asked
      // for.
      arrive();
      // Entered at most once, as `reachable` turns true inside. That happens before the press, so
      // the fetch it starts can succeed.
      if (chunk === 'lost' && stack.fetches() > 0 && !reachable) {
        const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
        expect(nav.currentRouteName()).not.toBe(route);
        reachable = true;
        await act(async () => fireEvent.press(tryAgain));
      }
      // Waits, because the hand-over to the stack may finish some time after `make` returns.
      await waitFor(() => expect(nav.currentRouteName()).toBe(route));
    }
    expect(await wayBack()).toEqual(expectedWayBack);
  });

  test('through the navigation stack alone', async () => {
    await renderWithProviders({ screens: {} });
    for (const [moves, route] of steps) {
      await make(moves);
      await flush();
      expect(nav.currentRouteName()).toBe(route);
    }
    expect(await wayBack()).toEqual(expectedWayBack);
  });
});
