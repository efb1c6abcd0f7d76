/*
 * Renders the whole AppRoot over fake linking and version-check modules and checks when the update
 * dialog shows. AppRoot starts its check in an effect after mounting, so each test lets pending
 * promises settle before it looks at the screen. The first two cases end without a dialog; the
 * last holds the answer back, reaches the home screen, then releases it and tries the ways out.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as linking from '../platform/linking.fake';
import * as versionCheck from '../platform/versionCheck.fake';
import type { UpdateCheck } from '../platform/versionCheck.types';
import { installBackButton } from '../test/backButton';
import { withPlaceholders } from '../test/RoutePlaceholder';
import { stackAtHand } from '../test/stackModule';
import { flush } from '../test/renderWithProviders';
import { AppRoot } from './AppRoot';
import { currentRouteName, navigate } from './navigation/activeNavigator';

function Probe() {
  return <Text testID="probe">{useRoute().name}</Text>;
}

// the splash is drawn before the navigation stack exists
function SplashProbe() {
  return <Text testID="probe">Splash</Text>;
}

describe('update-required dialog', () => {
  test('no dialog when the installed version is the store version', async () => {
    versionCheck.__setStoreVersion('2.0.0');
    render(<AppRoot screens={withPlaceholders({ Splash: SplashProbe })} stack={stackAtHand} />);
    // The dialog starts hidden, so looking before the pending promises settle would pass whatever
    // the check answered.
    await flush();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  test('no dialog when the version checker fails', async () => {
    // The rejection is caught in the version-check hook and read as "no update needed", so a store
    // that can't be reached leaves the app usable.
    jest.spyOn(versionCheck, 'checkUpdateNeeded').mockRejectedValueOnce(new Error('store unreachable'));
    render(<AppRoot screens={withPlaceholders({ Splash: SplashProbe })} stack={stackAtHand} />);
    await flush();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  test('an update needed while on the home screen blocks it: Update opens the store page, nothing closes it', async () => {
    // The promise executor runs at once, inside the mock set-up below, so answer is already the
    // real resolve function before anything is rendered. The no-op is just a starting value.
    let answer: (check: UpdateCheck) => void = () => undefined;
    jest.spyOn(versionCheck, 'getStoreVersion').mockResolvedValue('2.1.0');
    jest
      .spyOn(versionCheck, 'checkUpdateNeeded')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const back = installBackButton();
    render(<AppRoot screens={withPlaceholders({ HomeScreen: Probe })} stack={stackAtHand} />);
    await act(async () => navigate('HomeScreen'));
    expect(currentRouteName()).toBe('HomeScreen');
    expect(screen.queryByTestId('update-dialog')).toBeNull();

    // Resolving inside an async act lets the hook resume and its state update be drawn before the
    // expectations run.
    await act(async () => answer({ isNeeded: true, storeUrl: 'https://store.example/orvan' }));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByText('Installed Version\nOrvan V 2.0.0')).toBeTruthy();
    expect(screen.getByText('Orvan V 2.1.0')).toBeTruthy();
    expect(screen.getByText('Dear user')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-dialog-update'));
    // The address comes from the answer given above: the hook stores it in the same update that
    // shows the dialog, and the press does nothing without one.
    expect(linking.__openedUrls()).toEqual(['https://store.example/orvan']);
    back.pressBack();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});
