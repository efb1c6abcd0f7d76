/*
 * Opens the welcome screen with no session and nothing before it, then checks its texts, where its
 * two buttons lead and what the back button does. Each test renders afresh through open, and
 * currentRoute on the returned view tells where a press led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as exitApp from '../../platform/exitApp.fake';
import { installBackButton } from '../../test/backButton';
import { openScreen } from '../../test/openScreen';
import { PreviewScreen } from './PreviewScreen';

const open = () =>
  openScreen({ screens: { PreviewScreen }, route: 'PreviewScreen', from: 'nothing', session: null });

describe('welcome screen', () => {
  test('shows the welcome, the mission and the two ways on', async () => {
    await open();
    for (const text of [
      'Welcome to',
      'Orvan Mission',
      'The way to Eternal Life',
      'Create a New',
      'Already registered?',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each([
    ['preview-register', 'RegisterScreen', 'Orvan Account, create a new account'],
    ['preview-login', 'LoginScreen', 'Login'],
  ])('%s is a labelled button that opens %s', async (id, route, label) => {
    const view = await open();
    const button = screen.getByTestId(id);
    expect(button.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: label });
    // Awaiting act lets the updates started by the press finish before the route is read.
    await act(async () => fireEvent.press(button));
    expect(view.currentRoute()).toBe(route);
  });

  test('the back button leaves the app instead of going back', async () => {
    // Installed before opening, so it is in place when the screen mounts its back handler.
    const back = installBackButton();
    const view = await open();
    expect(back.pressBack()).toBe(true);
    expect(exitApp.__exitCount()).toBe(1);
    expect(view.currentRoute()).toBe('PreviewScreen');
  });
});
