/*
 * Checks that a screen which throws while drawing costs only itself: the apology takes its place,
 * the screens below survive, and both the back button and the home button lead away. Each test
 * opens a working screen first and then navigates to the throwing one, so there is something
 * beneath to return to. Console errors are captured around each test, since a caught throw is
 * logged.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { ScreenTable } from '../../screens/screenTable';
import { installBackButton } from '../../test/backButton';
import { renderWithProviders } from '../../test/renderWithProviders';
import { seedSession, signedIn } from '../../test/session';
import { navigate } from './activeNavigator';
import { FAILED_TEXT, HOME_TEXT } from './ScreenBoundary';
import { useBackButton } from './useBackButton';

/**
 * Shows its route name and takes part in back handling, as a working screen does.
 */
function Probe() {
  const route = useRoute();
  useBackButton();
  return (
    <View testID={`probe-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** A screen that throws while it draws, as one did on a reply it could not draw. */
function Throwing(): never {
  throw new Error('The amount of data is too big to be stored in a QR Code');
}

/**
 * Three routes share one component, so the test IDs carry the route name to tell them apart.
 */
const screens: ScreenTable = {
  PreviewScreen: Probe,
  HomeScreen: Probe,
  CalendarScreen: Probe,
  BibleThankyouScreen: Throwing,
};

// React reports an error a boundary caught; the test expects exactly that report and nothing else.
function quietReports() {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    // Counts only the boundary's own log line by its opening words; other console errors, such as
    // React's report of the same throw, are silenced but not counted.
    caught: () => errors.mock.calls.filter((call) => String(call[0]).startsWith('A screen failed to draw')),
    restore: () => errors.mockRestore(),
  };
}

describe('a screen that throws while drawing', () => {
  let reports: ReturnType<typeof quietReports>;
  beforeEach(() => {
    reports = quietReports();
  });
  // Puts the real console.error back, so that errors outside these tests are printed again.
  afterEach(() => reports.restore());

  test('shows the apology in its place; the screens under it on the stack are still there', async () => {
    seedSession(signedIn);
    const view = await renderWithProviders({ screens, route: 'HomeScreen' });
    await act(async () => navigate('CalendarScreen'));
    await act(async () => navigate('BibleThankyouScreen', { ApplicationID: '7' }));

    expect(view.currentRoute()).toBe('BibleThankyouScreen');
    expect(view.getByText(FAILED_TEXT)).toBeOnTheScreen();
    expect(view.getByRole('button', { name: HOME_TEXT })).toBeOnTheScreen();
    // The calendar lies covered under the failed screen, so the query has to include hidden
    // elements.
    expect(view.getByTestId('probe-CalendarScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(reports.caught()).toHaveLength(1);
  });

  test('the back button leaves the failed screen for the one below', async () => {
    // Installed before the render, so it is in place when the screens' useBackButton runs.
    const back = installBackButton();
    seedSession(signedIn);
    const view = await renderWithProviders({ screens, route: 'CalendarScreen' });
    await act(async () => navigate('BibleThankyouScreen', { ApplicationID: '7' }));
    // The throwing screen never got to register a handler; the press is handled because the
    // apology calls useBackButton itself.
    expect(back.pressBack()).toBe(true);
    expect(view.currentRoute()).toBe('CalendarScreen');
    expect(view.queryByText(FAILED_TEXT)).toBeNull();
  });

  test.each([
    ['a signed-in member', true, 'HomeScreen'],
    ['a member who is not signed in', false, 'PreviewScreen'],
  ])('"Go to Home" takes %s to %s, which works', async (_who, signed, home) => {
    // The session must be there before the button is pressed, because goHome reads it at that
    // moment to choose between the two routes.
    if (signed) seedSession(signedIn);
    const view = await renderWithProviders({ screens, route: 'CalendarScreen' });
    await act(async () => navigate('BibleThankyouScreen', { ApplicationID: '7' }));
    await act(async () => fireEvent.press(view.getByRole('button', { name: HOME_TEXT })));
    expect(view.currentRoute()).toBe(home);
    expect(view.getByTestId(`probe-${home}`)).toBeOnTheScreen();
    // The button clears the boundary's failed state before it navigates, and the route opened
    // draws inside a boundary of its own.
    expect(view.queryByText(FAILED_TEXT)).toBeNull();
  });
});
