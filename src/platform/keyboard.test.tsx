/*
 * Renders the same small form with the browser and the Android keyboard module and watches
 * Keyboard.dismiss, as the two must answer a press on the page differently.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import * as native from './keyboard.native';
import type { KeyboardApi } from './keyboard.types';
import * as web from './keyboard.web';

function page({ KeyboardDismissArea }: KeyboardApi) {
  // The spy must be in place before the render: the Android area reads Keyboard.dismiss while
  // rendering and would otherwise hold the real function.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const screen = render(
    <KeyboardDismissArea testID="page">
      <Text>Postal Address</Text>
      <TextInput testID="field" accessibilityLabel="Postal Address" />
    </KeyboardDismissArea>,
  );
  return { screen, dismiss };
}

describe('the area round a form', () => {
  test('in the browser no press of the page hides the keyboard: the field a tap focused keeps it', () => {
    const { screen, dismiss } = page(web);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByText('Postal Address'));
    fireEvent(screen.getByTestId('page'), 'responderRelease');
    expect(dismiss).not.toHaveBeenCalled();
    // An event without a handler passes silently, so the missing handlers are checked as well.
    expect(screen.getByTestId('page').props.onResponderRelease).toBeUndefined();
    expect(screen.getByTestId('page').props.onClick).toBeUndefined();
  });

  test('on Android a tap beside the fields hides the keyboard', () => {
    const { screen, dismiss } = page(native);
    fireEvent.press(screen.getByText('Postal Address'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
