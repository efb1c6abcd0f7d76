/*
 * Mounts the app's navigation with probe screens, moves through it with `navigate` and `goBack`,
 * and checks which route is shown. The first group covers what lies beneath a route and what a
 * move closes. The second presses a test back button, which reaches the handlers that
 * `useBackButton` registers as screens mount.
 */
import { useRoute } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installBackButton } from '../../test/backButton';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ScreenTable } from '../../screens/screenTable';
import { Pressable } from '../../theme/widgets/Pressable';
import { goBack, navigate } from './activeNavigator';
import { useBackButton } from './useBackButton';

/** A screen that shows its route name and parameters. */
function Probe() {
  const route = useRoute();
  useBackButton();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const screens: ScreenTable = {
  PreviewScreen: Probe,
  HomeScreen: Probe,
  LoginScreen: Probe,
  CalendarScreen: Probe,
  NotificationScreen: Probe,
  OnBoardingScreen: Probe,
};

describe('navigate rule', () => {
  test('a main route opened from the splash lies on top of PreviewScreen', async () => {
    const view = await renderWithProviders({ screens, route: 'HomeScreen' });
    expect(view.currentRoute()).toBe('HomeScreen');
    await act(async () => goBack());
    expect(view.currentRoute()).toBe('PreviewScreen');
  });

  test('a route already on the stack is returned to, closing those above, with merged parameters', async () => {
    const view = await renderWithProviders({
      screens,
      route: 'NotificationScreen',
      params: { userID: '1', userToken: 'a' },
    });
    await act(async () => navigate('CalendarScreen'));
    expect(view.currentRoute()).toBe('CalendarScreen');
    // NotificationScreen already lies beneath CalendarScreen, so it is popped to, not pushed. The
    // merge keeps `userID` '1' from the first opening and changes `userToken` from 'a' to 'b'.
    await act(async () => navigate('NotificationScreen', { userToken: 'b' }));
    expect(view.currentRoute()).toBe('NotificationScreen');
    expect(JSON.parse(view.getByTestId('params').props.children)).toEqual({ userID: '1', userToken: 'b' });
    // CalendarScreen was closed: one step back leads to the welcome screen, not to it.
    await act(async () => goBack());
    expect(view.currentRoute()).toBe('PreviewScreen');
  });

  test('switching branch discards the one left: no way back to it', async () => {
    const view = await renderWithProviders({
      screens,
      route: 'OnBoardingScreen',
      params: { onBoardingImages: [] },
    });
    expect(view.currentRoute()).toBe('OnBoardingScreen');
    await act(async () => navigate('HomeScreen'));
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(view.queryByTestId('probe-OnBoardingScreen')).toBeNull();
    await act(async () => goBack());
    // The step before led from HomeScreen to PreviewScreen, so this one has nothing left to close;
    // slides still on the stack could show up here.
    await act(async () => goBack());
    expect(view.currentRoute()).toBe('PreviewScreen');
  });

  test('LoginScreen opened from HomeScreen goes on top of it; returning to PreviewScreen closes both', async () => {
    const view = await renderWithProviders({ screens, route: 'HomeScreen' });
    await act(async () => navigate('LoginScreen'));
    expect(view.currentRoute()).toBe('LoginScreen');
    await act(async () => navigate('PreviewScreen'));
    expect(view.currentRoute()).toBe('PreviewScreen');
    expect(view.queryByTestId('probe-HomeScreen')).toBeNull();
  });
});

describe('back-button convention', () => {
  function BackToPreview() {
    const route = useRoute();
    // With LoginScreen on top of HomeScreen, the default handler would show HomeScreen, so ending
    // on PreviewScreen proves that this one ran.
    useBackButton(() => navigate('PreviewScreen'));
    return <Pressable testID={`probe-${route.name}`} />;
  }

  test('the most recent handler takes the press; a closed screen no longer holds one', async () => {
    // Comes before the render because `useBackButton` checks the platform and registers in an
    // effect that runs once, on mount.
    const back = installBackButton();
    const view = await renderWithProviders({
      screens: { ...screens, LoginScreen: BackToPreview },
      route: 'HomeScreen',
    });
    await act(async () => navigate('CalendarScreen'));
    const withCalendar = back.listenerCount();
    // Only CalendarScreen's handler may run: if HomeScreen's ran too, a second step back would
    // show PreviewScreen.
    expect(back.pressBack()).toBe(true);
    expect(view.currentRoute()).toBe('HomeScreen');
    // The listener goes in an effect's cleanup when CalendarScreen unmounts, which can come after
    // the route has changed. The count is relative, as other listeners may be registered too.
    await waitFor(() => expect(back.listenerCount()).toBe(withCalendar - 1));
    await act(async () => navigate('LoginScreen'));
    back.pressBack();
    expect(view.currentRoute()).toBe('PreviewScreen');
  });
});
