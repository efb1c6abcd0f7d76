/*
 * Renders the app root with a small table of screens, moves around through the navigator service
 * and checks the current route and what is drawn. The first group stays on the start screens; the
 * second crosses to the navigation stack, which is fetched on demand. Order matters: the test with
 * the failing fetch needs the stack not to have been loaded yet, so a test that goes beyond the
 * start screens must not be placed before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LoginScreen } from '../../screens/account/LoginScreen';
import type { ScreenTable } from '../../screens/screenTable';
import { withPlaceholders } from '../../test/RoutePlaceholder';
import { flush } from '../../test/renderWithProviders';
import * as toast from '../../theme/toast';
import { AppRoot } from '../AppRoot';
import * as nav from './navigatorservice';

/**
 * `LoginScreen` is the real one because the tests type into its fields and later read them back;
 * the splash is a stub that can be found by its id.
 */
const startScreens: ScreenTable = { Splash: () => <Text testID="splash-probe">splash</Text>, LoginScreen };

/**
 * Works only while the login screen is showing, as `getByTestId` throws when a field is not found.
 */
function typeLogin(username: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret 1');
}

describe('the start screens, drawn before the navigation stack', () => {
  test('welcome, login and back again; the screen beneath stays mounted while covered', async () => {
    render(<AppRoot screens={withPlaceholders(startScreens)} />);
    await flush();
    expect(screen.getByTestId('splash-probe')).toBeTruthy();
    await act(async () => nav.navigate('PreviewScreen'));
    expect(nav.currentRouteName()).toBe('PreviewScreen');
    expect(screen.queryByTestId('splash-probe')).toBeNull();
    await act(async () => nav.navigate('LoginScreen'));
    expect(nav.currentRouteName()).toBe('LoginScreen');
    // covered: out of sight and out of the accessibility tree, but still mounted
    expect(screen.queryByTestId('placeholder-PreviewScreen')).toBeNull();
    // Paired with the check above: the default query skips hidden elements and this one includes
    // them, which tells a covered screen from an unmounted one.
    expect(screen.getByTestId('placeholder-PreviewScreen', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // the welcome screen is the bottom of its stack: back does not leave it
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
  });
});

describe('the hand-over to the navigation stack', () => {
  // The first fetch of the file: the stack is not here yet.
  test('a stack that cannot be fetched says so and leaves the member where they are; the next tap fetches it again, and the moves asked for meanwhile are made in order', async () => {
    let fetches = 0;
    // `doMock` is not hoisted, so the factory can use `fetches` and takes effect from this point
    // on. It throws on the first load and hands over the real module on the second.
    jest.doMock('../../screens/onDemand', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('Loading chunk failed');
      return jest.requireActual('../../screens/onDemand');
    });
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    render(<AppRoot screens={withPlaceholders(startScreens)} />);
    await act(async () => nav.navigate('LoginScreen'));
    // Typed before the failing move, so finding the text afterwards shows the login screen kept
    // its state.
    typeLogin('0712345678');
    await act(async () => nav.navigate('RegisterScreen'));
    await flush();
    // Exactly one message, with no further arguments.
    expect(shown.mock.calls).toEqual([['No Internet Connection']]);
    expect(nav.currentRouteName()).toBe('LoginScreen');
    expect(screen.getByTestId('login-username').props.value).toBe('0712345678');

    // asked for while the stack is on its way: made in order once it is here
    await act(async () => {
      // One `act` holds all four moves, so they are requested together. Played in order, Register,
      // Home and Calendar open and the step back closes Calendar, leaving Home on top of Register.
      nav.navigate('RegisterScreen');
      nav.navigate('HomeScreen');
      nav.navigate('CalendarScreen');
      nav.goBack();
    });
    await flush();
    // One failed load and one good one: the four moves share a single fetch.
    expect(fetches).toBe(2);
    expect(nav.currentRouteName()).toBe('HomeScreen');
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('RegisterScreen');
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('LoginScreen');
    expect(screen.getByTestId('login-username').props.value).toBe('0712345678');
    // Later loads of the module get the real one again.
    jest.dontMock('../../screens/onDemand');
  });
  test('once fetched, the first route beyond the start opens over where the member was, and what they typed is still there', async () => {
    render(<AppRoot screens={withPlaceholders(startScreens)} />);
    await act(async () => nav.navigate('LoginScreen'));
    typeLogin('mary@example.org');
    await act(async () => nav.navigate('ForgotScreen'));
    await flush();
    expect(nav.currentRouteName()).toBe('ForgotScreen');
    expect(screen.getByTestId('placeholder-ForgotScreen')).toBeTruthy();

    await act(async () => nav.goBack());
    await flush();
    expect(nav.currentRouteName()).toBe('LoginScreen');
    expect(screen.getByTestId('login-username').props.value).toBe('mary@example.org');
    expect(screen.getByTestId('login-password').props.value).toBe('secret 1');
    // The test went from the splash straight to the login screen, yet the welcome screen lies
    // beneath it.
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
  });


  test('leaving the splash for a route beyond the start does not draw the splash again', async () => {
    let splashMounts = 0;
    function CountedSplash() {
      // With an empty dependency list the effect runs once per mount, so re-rendering does not
      // raise the count.
      useEffect(() => {
        splashMounts += 1;
      }, []);
      return <Text testID="splash-probe">splash</Text>;
    }
    render(<AppRoot screens={withPlaceholders({ Splash: CountedSplash })} />);
    await flush();
    await act(async () => nav.navigate('HomeScreen'));
    await flush();
    expect(nav.currentRouteName()).toBe('HomeScreen');
    // A second mount during the hand-over would make this 2.
    expect(splashMounts).toBe(1);
    // Back from the first route leads to the welcome screen, not to the splash.
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
  });
});
