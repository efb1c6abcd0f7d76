/*
 * Mounts the toast host by itself and drives it through showToast and showNotice, checking what is
 * drawn and how long it stays. Fake timers are on for every test, so a toast's time passes only
 * when a test moves the clock. The two functions reach the host through a setter that its mount
 * effect registers, so a test that expects a toast renders ToastRoot first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showNotice, showToast, TOAST_BOTTOM, TOAST_MS, ToastRoot } from './toast';
import { fontFamily } from './tokens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moving the clock inside act lets the state change made by an expiring timer reach the tree
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattening merges a style array with later entries winning, so the notice reads as radius 22
 * although the shared card style says 6.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('what a toast draws', () => {
  // The first column is also the testID suffix. The notice's font differs because noticeText comes
  // after the shared text style and overrides its bold face.
  test.each([
    ['error', showToast, 'No Internet Connection', fontFamily.headingBold],
    ['info', showNotice, 'Loggedout Successfully', fontFamily.heading],
  ])('the %s toast: its text centred, an alert that no tap reaches', (kind, show, text, font) => {
    render(<ToastRoot />);
    act(() => show(text));
    const toast = screen.getByTestId(`toast-${kind}`);
    expect(toast).toHaveTextContent(text);
    expect(toast.props.accessibilityRole).toBe('alert');
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontFamily: font,
      textAlign: 'center',
    });
    // the host draws nothing that takes a press, whatever it holds
    expect(screen.getByTestId('toast-host').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('toast-host').props.accessibilityLiveRegion).toBe('polite');
  });

  test('the error toast is the red bar; the notice is the dark pill', () => {
    render(<ToastRoot />);
    act(() => showToast('Something went wrong'));
    expect(styleOf('toast-error')).toMatchObject({
      backgroundColor: '#d9534f',
      width: '90%',
      borderRadius: 6,
    });
    act(() => showNotice('Copied'));
    expect(styleOf('toast-info')).toMatchObject({ backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 22 });
  });

  test('the toast sits across the window, above its bottom edge', () => {
    render(<ToastRoot />);
    expect(styleOf('toast-host')).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: TOAST_BOTTOM,
    });
    expect(TOAST_BOTTOM).toBe(40);
  });

  test('nothing is drawn before a toast is asked for', () => {
    render(<ToastRoot />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('how long a toast shows', () => {
  test('a toast hides after two seconds', () => {
    render(<ToastRoot />);
    act(() => showToast('No Internet Connection'));
    // At 1999 ms the toast must still be up; the one millisecond after it reaches 2000 and fires
    // the timer.
    wait(TOAST_MS - 1);
    expect(screen.getByTestId('toast-error')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(TOAST_MS).toBe(2000);
  });

  // The second row repeats both kind and text. It still restarts the time, because each call hands
  // the host a new object with a new id, which reruns the timer effect.
  test.each([
    [
      'another text of another kind',
      () => showNotice('Loggedout Successfully'),
      'toast-info',
      'Loggedout Successfully',
    ],
    [
      'the same text again',
      () => showToast('No Internet Connection'),
      'toast-error',
      'No Internet Connection',
    ],
  ])('%s replaces the toast showing, and its two seconds start again', (_label, second, testID, text) => {
    render(<ToastRoot />);
    act(() => showToast('No Internet Connection'));
    wait(1500);
    act(second);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    // This brings the clock to 3000 ms, past the first toast's end at 2000, so a toast still
    // showing proves the old timer was cleared. The last 500 ms complete the second toast's own
    // 2000.
    wait(1500);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    wait(500);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('unmounting the host leaves no timer running', () => {
    const view = render(<ToastRoot />);
    act(() => showToast('No Internet Connection'));
    // Seeing one timer first gives the zero after unmounting its meaning: the effect's cleanup
    // cleared it.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a toast asked for with no host mounted is dropped, not shown later', () => {
    // With no setter registered the call raises the id counter and stores the text nowhere, so the
    // host mounted next has nothing to show.
    showToast('Too early');
    render(<ToastRoot />);
    expect(screen.queryByText('Too early')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
