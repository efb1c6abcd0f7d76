/*
 * Takes the app from the splash through the start screens into the navigation stack, checking
 * after the moves which route is current and what is drawn. Moves go through the functions of
 * activeNavigator, so a test reads the same whether the start host or the stack carries them out.
 * The driver behind those functions is one module-level variable that a navigator sets when it
 * mounts, so the render has to come before the first move. Each test chooses how the stack
 * arrives: at hand, fetched, failing or held back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LoginScreen } from '../../screens/account/LoginScreen';
import { OnBoardingScreen } from '../../screens/account/OnBoardingScreen';
import type { ScreenTable } from '../../screens/screenTable';
import { withPlaceholders } from '../../test/RoutePlaceholder';
import { flush } from '../../test/renderWithProviders';
import { stackAtHand, stackFetchedBy } from '../../test/stackModule';
import { AppRoot } from '../AppRoot';
import { Navigator } from './Navigator';
import * as nav from './activeNavigator';

/**
 * LoginScreen is the real one, because the tests below depend on the text its fields keep; routes
 * not listed here are drawn as placeholders, found by their route name.
 */
const startScreens: ScreenTable = { Splash: () => <Text testID="splash-probe">splash</Text>, LoginScreen };

/**
 * Needs the login on top: these queries pass over hidden elements, so they would throw while
 * another screen covers it.
 */
function typeLogin(username: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret 1');
}

describe('the start screens, drawn before the navigation stack', () => {
  test('welcome, login and back again; the screen beneath stays mounted while covered', async () => {
    render(<AppRoot screens={withPlaceholders(startScreens)} stack={stackAtHand} />);
    await flush();
    expect(screen.getByTestId('splash-probe')).toBeTruthy();
    // The move sets state from outside any React event, so it runs inside act to have the new
    // screen drawn before the checks.
    await act(async () => nav.navigate('PreviewScreen'));
    expect(nav.currentRouteName()).toBe('PreviewScreen');
    expect(screen.queryByTestId('splash-probe')).toBeNull();
    await act(async () => nav.navigate('LoginScreen'));
    expect(nav.currentRouteName()).toBe('LoginScreen');
    // covered: out of sight and out of the accessibility tree, but still mounted
    expect(screen.queryByTestId('placeholder-PreviewScreen')).toBeNull();
    // The start host hides a covered card with display none, so it is found only when hidden
    // elements are included.
    expect(screen.getByTestId('placeholder-PreviewScreen', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    // the welcome screen is the bottom of its stack: back does not leave it
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
  });

  test('the registration and recovery forms open over the login without the stack, and what was typed is still there', async () => {
    const stack = stackFetchedBy(() => undefined);
    render(<AppRoot screens={withPlaceholders(startScreens)} stack={stack} />);
    await act(async () => nav.navigate('LoginScreen'));
    typeLogin('mary@example.org');
    // The const assertion keeps the two names as literal route names, which navigate requires.
    for (const form of ['RegisterScreen', 'ForgotScreen'] as const) {
      await act(async () => nav.navigate(form));
      expect(screen.getByTestId(`placeholder-${form}`)).toBeTruthy();
      await act(async () => nav.goBack());
      expect(nav.currentRouteName()).toBe('LoginScreen');
      // The values survive because the form opens as another card over the login, whose component
      // and state stay mounted.
      expect(screen.getByTestId('login-username').props.value).toBe('mary@example.org');
      expect(screen.getByTestId('login-password').props.value).toBe('secret 1');
    }
    expect(stack.fetches()).toBe(0);
    // leaving for the welcome screen closes the login: a new one starts empty
    await act(async () => nav.goBack());
    await act(async () => nav.navigate('LoginScreen'));
    expect(screen.getByTestId('login-username').props.value).toBe('');
  });
});

describe('the hand-over to the navigation stack', () => {
  test('slides of one address lead on to home, also at a restart that opens them from the splash', async () => {
    render(<AppRoot screens={withPlaceholders({ OnBoardingScreen })} stack={stackAtHand} />);
    await flush();
    await act(async () =>
      nav.navigate('OnBoardingScreen', { onBoardingImages: ['http://appserver.test/slide.png'] }),
    );
    await flush();
    // Nothing in this test asks for HomeScreen: the slides screen makes that move itself.
    expect(nav.currentRouteName()).toBe('HomeScreen');
    expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  test('a move a screen asks for as the stack first draws it is made once the stack is ready, after those held for it', async () => {
    function LeadsOn() {
      // The empty dependency list makes this run once per mount, so returning to HomeScreen later
      // does not send the member on to the calendar again.
      useEffect(() => nav.navigate('CalendarScreen'), []);
      return <Text>leads on</Text>;
    }
    // Draws the stack without the start host, passing by hand the start and the held moves that
    // the host would collect.
    render(
      <Navigator
        screens={withPlaceholders({ HomeScreen: LeadsOn })}
        startAt={{ branch: 'MainRouter', routes: [{ name: 'PreviewScreen' }] }}
        moves={[{ kind: 'navigate', to: ['HomeScreen'] }]}
      />,
    );
    await flush();
    // The stack starts at PreviewScreen, makes the held move to HomeScreen, then the one from its
    // effect. Were the calendar opened first, HomeScreen would be on top here; the two steps back
    // confirm the order beneath.
    expect(nav.currentRouteName()).toBe('CalendarScreen');
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('HomeScreen');
    await act(async () => nav.goBack());
    expect(nav.currentRouteName()).toBe('PreviewScreen');
  });

  test('while the stack is on its way the busy indicator shows; a stack that cannot be fetched says so and is fetched again on Try Again', async () => {
    let online = false;
    // The flag is read at each try, so switching it later changes the outcome without building a
    // new stack.
    const stack = stackFetchedBy(() => {
      if (!online) throw new Error('Loading chunk failed');
    });
    render(<AppRoot screens={withPlaceholders(startScreens)} stack={stack} />);
    // The slides are still a start route and an empty list keeps them in place; only the next move
    // goes beyond the start and sets off the fetch.
    await act(async () => nav.navigate('OnBoardingScreen', { onBoardingImages: [] }));
    await act(async () => nav.navigate('HomeScreen'));
    // every try failed: still on the slides, with the reason and a way on
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeTruthy());
    // The first try and three retries, one after each wait: 1 + 3 = 4.
    expect(stack.fetches()).toBe(4);
    // The host leaves its current route alone while it waits for the stack, so a failed fetch does
    // not report a screen that was never drawn.
    expect(nav.currentRouteName()).toBe('OnBoardingScreen');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();

    online = true;
    // Only the fetch is repeated. The host still remembers HomeScreen as the destination, so no
    // second navigate is needed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await flush();
    expect(nav.currentRouteName()).toBe('HomeScreen');
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('the busy indicator covers the screen left while the stack is fetched', async () => {
    // Does nothing until the fetch starts and puts the promise's resolve in its place, so it must
    // be called after the move that sets off the fetch.
    let arrive = () => undefined as void;
    const stack = stackFetchedBy(() => new Promise<void>((resolve) => (arrive = resolve)));
    render(<AppRoot screens={withPlaceholders(startScreens)} stack={stack} />);
    await act(async () => nav.navigate('HomeScreen'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => arrive());
    await flush();
    expect(nav.currentRouteName()).toBe('HomeScreen');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('leaving the splash for a route beyond the start does not draw the splash again', async () => {
    let splashMounts = 0;
    function CountedSplash() {
      // An effect without dependencies to watch counts mounts, not renders, so a mere redraw of
      // the splash would not add to the number.
      useEffect(() => {
        splashMounts += 1;
      }, []);
      return <Text testID="splash-probe">splash</Text>;
    }
    render(<AppRoot screens={withPlaceholders({ Splash: CountedSplash })} stack={stackAtHand} />);
    await flush();
    await act(async () => nav.navigate('HomeScreen'));
    await flush();
    expect(nav.currentRouteName()).toBe('HomeScreen');
    // The stack starts directly at the screen asked for; had it begun at its own default, the
    // splash, the count would be 2.
    expect(splashMounts).toBe(1);
    await act(async () => nav.goBack());
    // HomeScreen was opened straight from the splash, yet the welcome screen lies beneath it as
    // the bottom of the main branch.
    expect(nav.currentRouteName()).toBe('PreviewScreen');
  });
});
