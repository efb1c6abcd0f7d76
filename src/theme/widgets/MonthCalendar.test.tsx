/*
 * Covers the month grid first as plain data, then the calendar through presses on its test IDs.
 * The component cases give no selected day, so the calendar opens on the month of `max`, December
 * 2026, and each case walks from there to a bound.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthCalendar, monthCells } from './MonthCalendar';

describe('month grid', () => {
  // Months count from 0, as in `Date`: 1 is February and 11 is December.
  test.each([
    [2026, 1, 0, 28], // February 2026 starts on a Sunday
    [2024, 1, 4, 29], // leap February starts on a Thursday
    [2026, 11, 2, 31], // December 2026 starts on a Tuesday
  ])('%i-%i: %i leading blanks, %i days', (year, month, blanks, days) => {
    const cells = monthCells(year, month);
    // With 0 blanks the slice is empty and this passes by itself; the next line then proves that
    // the 1st comes first.
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(cells[blanks]?.getDate()).toBe(1);
    expect(cells.length - blanks).toBe(days);
  });
});

describe('MonthCalendar', () => {
  const max = new Date(2026, 11, 23);
  const min = new Date(1940, 0, 1);

  test('days after the latest date cannot be chosen; a day within can', () => {
    const onSelect = jest.fn();
    render(<MonthCalendar min={min} max={max} onSelect={onSelect} />);
    expect(screen.getByText('December 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-24'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-23'));
    // Dates are compared by their time value, so the day handed over must be local midnight.
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 11, 23));
  });

  test('month navigation stops at the bounds', () => {
    render(<MonthCalendar min={new Date(2026, 10, 5)} max={max} onSelect={jest.fn()} />);
    expect(screen.getByTestId('btn-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('btn-prev'));
    expect(screen.getByText('November 2026')).toBeTruthy();
    expect(screen.getByTestId('btn-prev')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-11-04')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-11-05')).toBeEnabled();
  });

  test('a far year is reached through the year list, bounded too', () => {
    const onSelect = jest.fn();
    render(<MonthCalendar min={min} max={max} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('btn-year'));
    // The list opens at 2020 to 2031, six years before the shown one. Seven pages of 12 back give
    // 1936 to 1947, which holds both 1939 and 1940.
    for (let page = 0; page < 7; page += 1) fireEvent.press(screen.getByTestId('btn-prev'));
    expect(screen.queryByTestId('year-1939')).toBeDisabled();
    fireEvent.press(screen.getByTestId('year-1940'));
    // Choosing a year keeps the month that was shown.
    expect(screen.getByText('December 1940')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-day-1940-12-25'));
    expect(onSelect).toHaveBeenCalledWith(new Date(1940, 11, 25));
  });
});
