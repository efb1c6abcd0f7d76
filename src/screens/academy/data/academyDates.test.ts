/*
 * Checks how appserver date texts are read, compared and written out again. Plain strings go
 * through the exported functions, and the texts shown to the member are matched character for
 * character. Where the device's clock decides the result, a fixed Date is passed as the last
 * argument, so the outcome does not hang on the day of the run.
 */
import { applicationsOpen, appliedOnText, dayMonthYear, readDate } from './academyDates';

// Each date shrinks to year * 10000 + month * 100 + day before the comparison, so hours drop out
// and a year's end still sorts: 20251231 is below 20260105.
describe('the last-date rule', () => {
  test.each<[string, string, string, boolean]>([
    ['the last day, early morning', '2026-03-10 00:00:01', '2026-03-10', true],
    ['the last day, late evening', '2026-03-10 23:59:59', '2026-03-10', true],
    ['a last date with its own late hour', '2026-03-10 23:00:00', '2026-03-10 08:00:00', true],
    ['one day later', '2026-03-11 00:00:00', '2026-03-10', false],
    ['December against a January close', '2025-12-31 18:00:00', '2026-01-05', true],
    ['January against a December close', '2026-01-02 09:00:00', '2025-12-31', false],
    ['a two-digit day against a one-digit one', '2026-03-09 10:00:00', '2026-03-10', true],
    ['an unreadable last date', '2026-03-09 10:00:00', 'soon', false],
    ['an unreadable server time', 'yesterday', '2026-03-10', false],
  ])('%s', (_name, serverTime, endDate, open) => {
    expect(applicationsOpen(serverTime, endDate)).toBe(open);
  });

  // An undefined and an empty server time both fall back to the device, unlike "yesterday" above,
  // which closes. Date counts months from 0, so 2 is March.
  test("without a server time the device's date stands in", () => {
    expect(applicationsOpen(undefined, '2026-03-10', new Date(2026, 2, 10, 23, 30))).toBe(true);
    expect(applicationsOpen('', '2026-03-10', new Date(2026, 2, 11, 0, 5))).toBe(false);
  });
});

describe('date texts', () => {
  test('the last date as DD-MM-YYYY; a text that is no date as it came', () => {
    expect(dayMonthYear('2026-03-05')).toBe('05-03-2026');
    expect(dayMonthYear('2026-12-25 10:00:00')).toBe('25-12-2026');
    // Date would roll this into March; the changed month makes readDate answer null, and the text
    // comes back untouched.
    expect(dayMonthYear('2026-02-30')).toBe('2026-02-30');
    expect(dayMonthYear(undefined)).toBe('');
  });

  test.each([
    ['2026-03-03 14:05:09', '03-March-2026 14:05:09 PM'],
    ['2026-03-03 09:05:00', '03-March-2026 09:05:00 AM'],
    ['2026-11-21 12:00:00', '21-November-2026 12:00:00 PM'],
    ['2026-01-01 00:00:07', '01-January-2026 00:00:07 AM'],
  ])('an application made at %s reads %s', (created, text) => {
    expect(appliedOnText(created)).toBe(text);
  });

  test('no readable date gives the current date and time in the same form', () => {
    expect(appliedOnText(undefined, new Date(2026, 6, 4, 18, 1, 2))).toBe('04-July-2026 18:01:02 PM');
  });

  // The trailing Z misses the plain pattern, so Date parses it; expecting local getters keeps the
  // test true in whatever zone it runs.
  test('an ISO text with a zone is read in the device time', () => {
    const parts = readDate('2026-03-03T14:05:09Z');
    const expected = new Date(Date.UTC(2026, 2, 3, 14, 5, 9));
    expect(parts).toMatchObject({ hour: expected.getHours(), day: expected.getDate() });
  });
});
