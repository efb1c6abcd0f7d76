import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastRoot } from './toast';
import { fontFamily } from './tokens';

// The toast slides in and out with timed animations; fake timers let each test run them out inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('showToast asks for an error toast at the bottom for two seconds', () => {
  const show = jest.spyOn(Toast, 'show');
  showToast('No Internet Connection');
  expect(show).toHaveBeenCalledWith({
    type: 'error',
    text1: 'No Internet Connection',
    position: 'bottom',
    visibilityTime: 2000,
  });
});

test('the toast root draws the error toast with the text centred in exobold', () => {
  render(<ToastRoot />);
  act(() => showToast('No Internet Connection'));
  const text = screen.getByText('No Internet Connection');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    fontFamily: fontFamily.headingBold,
    textAlign: 'center',
  });
  expect(screen.getByTestId('toast-error')).toBeTruthy();
});

test('the short notice type used by the browser build is drawn too', () => {
  render(<ToastRoot />);
  act(() => Toast.show({ type: 'info', text1: 'Loggedout Successfully', position: 'bottom' }));
  expect(screen.getByTestId('toast-info')).toHaveTextContent('Loggedout Successfully');
});
