import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { goBack } from '../../core/navigation/activeNavigator';
import { __setConnected } from '../../platform/reachability.fake';
import { dayMessageRecord } from '../../test/home';
import type { MockAnswer } from '../../test/mockAppserver';
import { openScreen, TEST_MEMBER } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { color } from '../../theme/tokens';
import { CalendarScreen } from './CalendarScreen';
import { QuoteScreen } from './QuoteScreen';

/**
 * The same path registers the canned answer and finds the recorded requests, so the two cannot
 * drift apart.
 */
const DIGEST = 'app/getdigestData';
const record = dayMessageRecord();

// The hour is deliberately not midnight: the 10th must stay selectable although the clock reads
// 09:30. Timeouts and microtasks stay real so that awaited work can still finish.
beforeEach(() => {
  // Today is the 10th of March 2020.
  jest.useFakeTimers({
    now: new Date(2020, 2, 10, 9, 30),
    doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
});
afterEach(() => {
  // The real clock returns even after a failed case, since this runs outside the test bodies.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app was started on the 9th: that day is marked. */
const openCalendar = (answer: MockAnswer = { status: 'Success', Message: 'ok', data: [record] }) =>
  openScreen({
    screens: { CalendarScreen, QuoteScreen },
    route: 'CalendarScreen',
    handlers: { [DIGEST]: answer },
    session: { calendarDate: '9-3-2020' },
  });

const calendar = () => within(screen.getByTestId('calendar-month'));
/**
 * A string name has to match in full, so asking for day 1 does not also find 10 or 11.
 */
const day = (n: number) => calendar().getByRole('button', { name: String(n) });

/** A style value of a day's cell (the picked day is filled, the start-up day ringed). */
function dayStyle(iso: string, name: 'backgroundColor' | 'borderColor' | 'borderWidth'): unknown {
  // Climbs from the cell towards the root and returns the first value found, because the style may
  // sit on an element around the one carrying the test id. For a cell without a fill of its own,
  // this can be the background of some container.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`calendar-day-${iso}`);
  while (node) {
    // Flattening merges nested style arrays, with later entries winning, as they do on screen.
    const value = StyleSheet.flatten(node.props.style)?.[name];
    if (value !== undefined) return value;
    node = node.parent;
  }
  return undefined;
}
const dayFill = (iso: string) => dayStyle(iso, 'backgroundColor');

/**
 * The press starts work that first awaits the online check and then the reply, so pending work is
 * flushed twice before a case makes its assertions.
 */
async function tapNext() {
  fireEvent.press(screen.getByTestId('calendar-next'));
  await flush();
  await flush();
}

describe('picking a day', () => {
  test('"Next" without a tapped day: "Please select date" and no request, although the start-up day is marked', async () => {
    const { server } = await openCalendar();
    // ringed, not filled as a chosen day is
    expect(dayStyle('2020-03-09', 'borderColor')).toBe(color.dayMarked);
    expect(dayStyle('2020-03-09', 'borderWidth')).toBe(2);
    // Compared with the two mark colours rather than with undefined, because the lookup may return
    // a container's background.
    expect([color.dayMarked, color.dayPicked]).not.toContain(dayFill('2020-03-09'));
    expect(screen.getByTestId('calendar-day-2020-03-09')).not.toBeSelected();
    await tapNext();
    expect(screen.getByTestId('calendar-error')).toHaveTextContent('Please select date');
    // The start-up date fills the calendar's first mark but not the picked day, so nothing may be
    // posted.
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('the 5th of March 2020 is sent as 05-03-2020 without member fields, and the message screen shows that date', async () => {
    const { server, currentRoute } = await openCalendar();
    fireEvent.press(day(5));
    // the tapped day is the only one marked, in sky blue
    expect(dayFill('2020-03-05')).toBe(color.dayPicked);
    expect([color.dayMarked, color.dayPicked]).not.toContain(dayFill('2020-03-09'));
    // The ring belongs to the time before a pick; tapping the 5th has to remove it from the 9th.
    expect(dayStyle('2020-03-09', 'borderColor')).not.toBe(color.dayMarked);
    await tapNext();
    // The whole field list is compared, in order, so an added member field would fail here as well
    // as a wrong date.
    expect(server.lastFields(DIGEST)).toEqual([
      ['digest_date', '05-03-2020'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
    expect(currentRoute()).toBe('QuoteScreen');
    expect(screen.getByTestId('quote-date')).toHaveTextContent('05-03-2020');
  });

  test('days after today cannot be picked; today and earlier days can', async () => {
    const { server } = await openCalendar();
    expect(day(11)).toBeDisabled();
    // Pressing the disabled 11th must leave the pick empty, so the following "Next" ends at the
    // missing-date error instead of a request.
    fireEvent.press(day(11));
    await tapNext();
    expect(server.requests).toHaveLength(0);
    expect(day(10)).not.toBeDisabled();
    expect(day(1)).not.toBeDisabled();
  });

  test('the error stays after a pick and goes once a request succeeds', async () => {
    const { server } = await openCalendar();
    // Without a pick this "Next" only raises the error. The later one posts the 3rd and clears it,
    // which shows only after going back, because success opens the message screen on top.
    await tapNext();
    fireEvent.press(day(3));
    expect(screen.getByTestId('calendar-error')).toBeTruthy();
    await tapNext();
    expect(server.requests).toHaveLength(1);
    await act(async () => goBack());
    expect(screen.queryByTestId('calendar-error')).toBeNull();
  });

  test('offline: the toast and nothing posted', async () => {
    // The connection is cut before the screen opens, and a day is picked, so being offline is the
    // only thing that can stop the request.
    __setConnected(false);
    const view = await openCalendar();
    fireEvent.press(day(5));
    await tapNext();
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.requests).toHaveLength(0);
    expect(view.currentRoute()).toBe('CalendarScreen');
  });

  test('the greeting names the member', async () => {
    await openCalendar();
    expect(screen.getByTestId('calendar-name')).toHaveTextContent(TEST_MEMBER.customerName);
  });
});

describe('what the reply leads to', () => {
  test.each<[string, MockAnswer]>([
    ['a "Success" reply with a record', { status: 'Success', Message: 'ok', data: [record] }],
    // the status is not examined: a record is a record
    ['another status with a record', { status: 'Failure', Message: 'odd', data: [record] }],
    ['an error HTTP status with a record', { httpStatus: 404, body: { status: 'Failure', data: [record] } }],
  ])('%s opens the message with it', async (_name, answer) => {
    const view = await openCalendar(answer);
    fireEvent.press(day(5));
    await tapNext();
    expect(view.currentRoute()).toBe('QuoteScreen');
    expect(screen.getByTestId('quote-picture-image').props.source).toMatchObject([
      { uri: record.digest_image },
    ]);
  });

  test.each<[string, MockAnswer]>([
    ['no data', { status: 'Failure', Message: 'No message is available for the selected date' }],
    ['an error HTTP status without data', { httpStatus: 404, body: { status: 'Failure', Message: 'None' } }],
    ['data null', { status: 'Success', Message: 'ok', data: null }],
    ['an empty list', { status: 'Success', Message: 'ok', data: [] }],
    ['a first element that is not a record', { status: 'Success', Message: 'ok', data: ['text'] }],
  ])('%s opens the message with the no-data box', async (_name, answer) => {
    const view = await openCalendar(answer);
    fireEvent.press(day(5));
    await tapNext();
    expect(view.currentRoute()).toBe('QuoteScreen');
    expect(screen.getByTestId('quote-no-data')).toHaveTextContent(
      /NO DATA AVAILABLE\s+FOR THE SELECTED DATE\s+05-03-2020/,
    );
  });

  test.each<[string, MockAnswer]>([
    ['not JSON', 'garbage'],
    ['no reply', 'offline'],
    ['an error page', { httpStatus: 502, body: '<html>Bad gateway</html>' }],
  ])('%s: the busy indicator goes and the calendar stays as it was', async (_name, answer) => {
    const view = await openCalendar(answer);
    fireEvent.press(day(5));
    await tapNext();
    expect(view.currentRoute()).toBe('CalendarScreen');
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('calendar-error')).toBeNull();
  });

  test('coming back from the message shows the same day still picked', async () => {
    const { server } = await openCalendar();
    fireEvent.press(day(5));
    await tapNext();
    await act(async () => goBack());
    // No day is tapped again. The second request can carry the 5th only if the calendar kept its
    // state beneath the message screen.
    await tapNext();
    expect(server.to(DIGEST).map((request) => request.fields[0])).toEqual([
      ['digest_date', '05-03-2020'],
      ['digest_date', '05-03-2020'],
    ]);
  });
});
