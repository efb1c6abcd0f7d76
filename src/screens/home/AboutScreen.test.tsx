import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { goBack } from '../../core/navigation/activeNavigator';
import { __openedUrls } from '../../platform/linking.fake';
import { openScreen, TEST_MEMBER } from '../../test/openScreen';
import type { RunValues } from '../../test/session';
import { AboutScreen } from './AboutScreen';
import { trackClocks } from '../../test/clocks';
import { CLOCK_TICK_MS } from '../../hooks/useEverySecond';

afterEach(() => jest.restoreAllMocks());

const ABOUT_PAGE = { aboutUrl: 'https://x.example/about.html' };
/**
 * An explicit empty object replaces the default as a whole, which is how a case gets a session
 * without a page address.
 */
const openAbout = (session: Partial<RunValues> = ABOUT_PAGE) =>
  openScreen({ screens: { Aboutapp: AboutScreen }, route: 'Aboutapp', session });

describe('page and clock', () => {
  test('loads the About address in a web view that is not scaled to fit', async () => {
    await openAbout();
    expect(screen.getByTestId('about-page').props).toMatchObject({
      source: { uri: 'https://x.example/about.html' },
      startInLoadingState: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: false,
    });
    expect(screen.getByTestId('about-date')).toHaveTextContent(TEST_MEMBER.currentDate);
  });

  test('without an About address no page is loaded', async () => {
    await openAbout({});
    expect(screen.queryByTestId('about-page')).toBeNull();
    expect(screen.getByTestId('about-no-page')).toBeTruthy();
  });

  test('the clock is empty for the first second, then ticks in twelve-hour time with AM/PM', async () => {
    // Only the listed functions stay real, so the awaited opening of the screen can finish while
    // the date and the repeating clock stand under the test's control.
    jest.useFakeTimers({
      now: new Date(2020, 2, 5, 12, 29, 59),
      doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
    try {
      await openAbout();
      // The anchored pattern demands empty text; an unanchored one would match whatever the clock
      // shows.
      expect(screen.getByTestId('about-time')).toHaveTextContent(/^$/);
      act(() => jest.advanceTimersByTime(CLOCK_TICK_MS));
      expect(screen.getByTestId('about-time')).toHaveTextContent('12:30:00 PM');
      // Setting the system time fires no timer. The following tick moves 00:30:00 on by one
      // second, hence 12:30:01 AM.
      jest.setSystemTime(new Date(2020, 2, 6, 0, 30, 0));
      act(() => jest.advanceTimersByTime(CLOCK_TICK_MS));
      expect(screen.getByTestId('about-time')).toHaveTextContent('12:30:01 AM');
    } finally {
      jest.useRealTimers();
    }
  });

  test('the clock stops when the screen closes', async () => {
    // Tracking starts before the screen opens, so that the clock it starts is counted.
    const clocks = trackClocks();
    await openAbout();
    expect(clocks.running()).toBe(1);
    await act(async () => goBack());
    // Hidden elements are included because a screen that is merely covered would otherwise also
    // count as gone.
    await waitFor(() =>
      expect(screen.queryByTestId('about-screen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(clocks.running()).toBe(0);
  });
});

describe('contact banner', () => {
  // The expected addresses come from the settings, whereas the screen reads the first three from
  // the catalogue, so these rows also hold the two sources together.
  test.each([
    ['about-landline', `tel:${settings.appLandline}`],
    ['about-mobile', `tel:${settings.appCall}`],
    ['about-email', `mailto:${settings.appEmail}?subject=Queries&body=Hi Team :`],
    ['about-developer', settings.developerUrl],
  ])('%s hands %s to the system', async (testID, address) => {
    await openAbout();
    fireEvent.press(screen.getByTestId(testID));
    expect(__openedUrls()).toEqual([address]);
  });

  test('shows the contact values of the catalogue and the version', async () => {
    await openAbout();
    const banner = screen.getByTestId('about-contacts');
    expect(banner).toHaveTextContent(/For any queries you can/);
    expect(screen.getByTestId('about-landline')).toHaveTextContent(`Landline: ${settings.appLandline}`);
    expect(screen.getByTestId('about-mobile')).toHaveTextContent(`Mobile: ${settings.appCall}`);
    expect(screen.getByTestId('about-email')).toHaveTextContent(`Email : ${settings.appEmail}`);
    expect(banner).toHaveTextContent(/Version 2\.0/);
  });
});
