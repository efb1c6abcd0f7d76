/*
 * Drives the web alerts through their rendered output: `showAlert` fills a queue, `AlertHost`
 * draws its head, and presses on the test ids empty it again. The short notice is drawn by
 * `ToastRoot` instead. The queue belongs to the module and outlives a test's render, so each
 * dialog test has to end with its alerts closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastRoot } from '../theme/toast';
import type * as AlertsModule from './alerts.web';

/**
 * Loads the web module itself, even where jest has a mock registered for that path.
 */
const web = jest.requireActual<typeof AlertsModule>('./alerts.web');

describe('web alerts: the in-app dialog', () => {
  test('alerts show one at a time; a button closes its alert, runs its handler, and the next one shows', () => {
    const pressed: string[] = [];
    render(<web.AlertHost />);

    act(() =>
      web.showAlert({
        title: 'First',
        message: 'one',
        buttons: [{ text: 'Ok', onPress: () => pressed.push('first') }],
        cancelable: false,
      }),
    );
    act(() =>
      web.showAlert({ title: 'Second', message: 'two', buttons: [{ text: 'Ok' }], cancelable: false }),
    );

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Both alerts have an "Ok" button, yet this id matches a single element because only the head
    // of the queue is drawn.
    fireEvent.press(screen.getByTestId('alert-button-Ok'));

    expect(pressed).toEqual(['first']);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-Ok'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test.each([
    [false, 'keeps'],
    [true, 'closes'],
  ])('with cancelable %s a tap outside %s the alert', (cancelable, outcome) => {
    render(<web.AlertHost />);
    act(() => web.showAlert({ title: 'Backdrop', message: 'm', buttons: [{ text: 'Ok' }], cancelable }));

    fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByText('Backdrop') !== null).toBe(outcome === 'keeps');
    // The alert that stayed open is closed here; left in the queue, it would be the one drawn in
    // the next test.
    if (outcome === 'keeps') fireEvent.press(screen.getByTestId('alert-button-Ok'));
  });

  test('an alert without buttons still offers a way out', () => {
    render(<web.AlertHost />);
    act(() => web.showAlert({ title: 'Bare', message: 'm', buttons: [], cancelable: false }));
    // The upper-case "OK" comes from `buttonsOf`, which fills in an empty button list.
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByText('Bare')).toBeNull();
  });
});

describe('web alerts: the short notice', () => {
  test('shows the dark notice at the bottom with the text, for two seconds', () => {
    // The clock is faked before the notice appears, so that the timer which hides it can be
    // advanced by hand.
    jest.useFakeTimers();
    try {
      render(<ToastRoot />);
      act(() => web.shortToast('Loggedout Successfully'));
      expect(screen.getByTestId('toast-info')).toHaveTextContent('Loggedout Successfully');
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('toast-info')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
