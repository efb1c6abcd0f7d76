/*
 * Tests the date field in two ways: its parsing and bounds helpers are called directly, and the
 * picker is worked by pressing the rendered field. A press on the field opens the picker, a press
 * on a day makes it pending, and only Confirm reports it through onChange. The picking tests fix
 * the clock at 5 March 2020, so the month shown and the meaning of today are known.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { DatePickerField, parseDayMonthYear, pickerBounds } from './DatePickerField';

/**
 * Holds the confirmed text in state and passes it back as value, so a test can see the field after
 * a change as well as the reported text.
 */
function Harness(props: { initial?: string; latest?: string | null; onChange?: (value: string) => void }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <DatePickerField
      testID="dob"
      value={value}
      placeholder="Date of Birth"
      icon="calendar"
      earliest="01-01-1940"
      latest={props.latest}
      onChange={(next) => {
        setValue(next);
        props.onChange?.(next);
      }}
    />
  );
}

/**
 * Looked up afresh on each call, because the picker leaves the tree when it closes and a kept
 * reference would go stale.
 */
const picker = () => within(screen.getByTestId('dob-picker'));
const dayButton = (day: string) => picker().getByRole('button', { name: day });

describe('date texts', () => {
  // Date counts months from zero, so the 2 in new Date(2020, 2, 5) is March. Leading zeros are
  // optional in the text.
  test.each([
    ['5-3-2020', new Date(2020, 2, 5)],
    ['05-03-2020', new Date(2020, 2, 5)],
    ['31-12-1999', new Date(1999, 11, 31)],
  ])('%s reads as that day', (text, date) => {
    expect(parseDayMonthYear(text)).toEqual(date);
  });

  // Some of these have the right shape but name no real day. Date would roll 31-02-2020 over to 2
  // March and 0-1-2020 back to 31 December 2019, so accepting whatever Date returns would not
  // pass.
  test.each(['', '31-02-2020', '2020-03-05', '5/3/2020', '0-1-2020', 'today'])('%j is not a date', (text) => {
    expect(parseDayMonthYear(text)).toBeUndefined();
  });

  test('an absent or unreadable latest date falls back to today', () => {
    // The clock stands at 15:30 while the expected maximum is midnight, so the time of day must be
    // dropped from today.
    jest.useFakeTimers({ now: new Date(2026, 4, 17, 15, 30) });
    try {
      expect(pickerBounds('01-01-1940', undefined)).toEqual({
        min: new Date(1940, 0, 1),
        max: new Date(2026, 4, 17),
      });
      expect(pickerBounds('01-01-1940', 'garbage').max).toEqual(new Date(2026, 4, 17));
      expect(pickerBounds('01-01-1940', '5-3-2020').max).toEqual(new Date(2020, 2, 5));
    } finally {
      // Restored in finally because this group has no afterEach; a failed assertion would
      // otherwise leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('picking a date', () => {
  // The date is faked but setTimeout and setImmediate stay real, so work queued on them runs
  // without the test moving the clock.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date(2020, 2, 5, 9, 0), doNotFake: ['setTimeout', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('the field shows the placeholder, a confirmed day as DD-MM-YYYY, and is a labelled button', () => {
    const changes: string[] = [];
    render(<Harness latest="5-3-2020" onChange={(value) => changes.push(value)} />);
    const field = screen.getByTestId('dob');
    expect(field).toHaveTextContent('Date of Birth');
    expect(field.props.accessibilityRole).toBe('button');

    fireEvent.press(field);
    // Nothing is pending on an empty field, so there is nothing to confirm yet.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.press(dayButton('2'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    // One entry only: pressing the day reported nothing, and Confirm reported it once, padded to
    // two digits.
    expect(changes).toEqual(['02-03-2020']);
    expect(screen.queryByTestId('dob-picker')).toBeNull();
    expect(screen.getByTestId('dob')).toHaveTextContent('02-03-2020');
    expect(screen.getByTestId('dob').props.accessibilityLabel).toBe('Date of Birth, 02-03-2020');
  });

  test('Cancel closes the picker and keeps the earlier date', () => {
    const changes: string[] = [];
    render(<Harness initial="01-03-2020" latest="5-3-2020" onChange={(value) => changes.push(value)} />);
    fireEvent.press(screen.getByTestId('dob'));
    fireEvent.press(dayButton('4'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Day 4 was only pending, so Cancel drops it without a call to onChange.
    expect(changes).toEqual([]);
    expect(screen.queryByTestId('dob-picker')).toBeNull();
    expect(screen.getByTestId('dob')).toHaveTextContent('01-03-2020');
  });

  test('days after the latest date cannot be chosen; the latest itself can', () => {
    const changes: string[] = [];
    render(<Harness latest="5-3-2020" onChange={(value) => changes.push(value)} />);
    fireEvent.press(screen.getByTestId('dob'));
    expect(dayButton('6')).toBeDisabled();
    expect(dayButton('5')).toBeEnabled();
    // Pressing the disabled day must leave nothing pending, which the still disabled Confirm
    // shows.
    fireEvent.press(dayButton('6'));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.press(dayButton('5'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(changes).toEqual(['05-03-2020']);
  });

  test('with no latest date given, today is the last day that can be chosen', () => {
    render(<Harness latest={undefined} />);
    fireEvent.press(screen.getByTestId('dob'));
    // The clock reads 9:00 on the 5th, so this also shows that today stays open once the day has
    // begun.
    expect(dayButton('5')).toBeEnabled();
    expect(dayButton('6')).toBeDisabled();
  });

  test('days before the earliest date cannot be chosen', () => {
    render(<Harness initial="01-01-1940" latest="5-3-2020" />);
    fireEvent.press(screen.getByTestId('dob'));
    expect(dayButton('1')).toBeEnabled();
    // December 1939 cannot even be shown.
    expect(picker().getByTestId('btn-prev')).toBeDisabled();
    // The press on the disabled arrow must change nothing, so the heading still reads January
    // 1940.
    fireEvent.press(picker().getByTestId('btn-prev'));
    expect(picker().getByText('January 1940')).toBeTruthy();
  });

  test('reopening shows the chosen date as pending', () => {
    render(<Harness initial="03-03-2020" latest="5-3-2020" />);
    fireEvent.press(screen.getByTestId('dob'));
    // The current value is pending from the start, so Confirm is enabled before any day is
    // pressed.
    expect(screen.getByTestId('dob-pending')).toHaveTextContent('03-03-2020');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });
});
