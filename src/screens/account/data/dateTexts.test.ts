/*
 * Checks both date texts on dates built from local parts, where months count from 0: new
 * Date(2020, 2, 5) must read as March and as 3.
 */
import { calendarDateText, currentDateText } from './dateTexts';

describe('date texts', () => {
  test.each([
    [new Date(2020, 2, 5), '5, March 2020', '5-3-2020'],
    [new Date(2021, 0, 1), '1, January 2021', '1-1-2021'],
    [new Date(1999, 11, 31, 23, 59), '31, December 1999', '31-12-1999'],
    [new Date(2024, 9, 10), '10, October 2024', '10-10-2024'],
  ])('%s reads as %p and %p', (date, current, calendar) => {
    expect(currentDateText(date)).toBe(current);
    expect(calendarDateText(date)).toBe(calendar);
  });

  test('the local calendar day counts, not the UTC one', () => {
    // a minute past local midnight is still the new local day whatever the zone
    const date = new Date(2022, 6, 4, 0, 1);
    // Month index 6 prints as 7. East of UTC, the UTC day would still be the 3rd.
    expect(calendarDateText(date)).toBe('4-7-2022');
  });
});
