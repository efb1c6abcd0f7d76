/*
 * Draws one month of days as a grid or, once the title is pressed, a page of twelve years, and
 * hands a pressed day to the caller. Which month is shown, whether the years are open and where
 * their page starts are state kept here; the chosen day is not, so the highlight moves only when
 * the caller passes a new `selected`. Picking a year returns to the days of that year. Limits and
 * highlights compare local calendar days, so the time of day in a given Date does not matter.
 */
import Ionicons from '../icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MONTH_NAMES } from '../../config/monthNames';
import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { spacing } from '../spacing';
import { Pressable } from './Pressable';

/**
 * Sunday comes first because getDay() counts from Sunday as 0: the blanks made by monthCells then
 * line up with these headings.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const YEARS_PER_PAGE = 12;

export interface MonthCalendarProps {
  /** The highlighted day, if any. */
  selected?: Date;
  /** Earliest and latest selectable days (inclusive); days outside are shown disabled. */
  min?: Date;
  max?: Date;
  /** The month shown first; defaults to the selected day, else `max`, else today. */
  initialMonth?: Date;
  /**
   * Gets local midnight of the pressed day, since the cells are built from year, month and day
   * alone. Disabled days do not call it.
   */
  onSelect(date: Date): void;
  /** Fill of the highlighted day; the theme colour unless given. */
  selectedColor?: string;
  /** A day drawn with a ring only: noted, but not chosen. */
  marked?: Date;
  /** Ring of the marked day; the theme colour unless given. */
  markedColor?: string;
  testID?: string;
}

/**
 * Cuts a date down to local midnight. Without this a `max` of today at 15:00 and a `min` of today
 * at 15:00 would treat today's cell, which stands at midnight, differently.
 */
function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "YYYY-MM-DD" of a local date. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, as toISOString() would convert to UTC and could name the day
  // before or after. getMonth() counts from 0, hence the 1 added: new Date(2026, 4, 7) gives
  // "2026-05-07".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function sameDay(a: Date | undefined, b: Date): boolean {
  // An absent day matches nothing, so callers can pass an optional date as it is.
  return !!a && dayStart(a) === dayStart(b);
}

/** The month grid: leading blanks for the weekday of the 1st, then every day of the month. */
export function monthCells(year: number, month: number): (Date | null)[] {
  // The weekday number of the 1st is also the number of blanks: 1 May 2026 is a Friday, so 5
  // blanks precede it; a month that starts on Sunday has none.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which covers leap years (29 for February
  // 2024). For December, month 12 rolls over into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  return cells;
}

/**
 * A month calendar with month and year navigation, bounded by `min` and `max`. Drawn with plain views so
 * it behaves the same on Android and in the browser and costs little in the bundle.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { selected, min, max, initialMonth, onSelect, selectedColor, marked, markedColor, testID } = props;
  const start = initialMonth ?? selected ?? max ?? new Date();
  // The starting values are read on the first render only: a later change of `selected` or
  // `initialMonth` does not move the calendar to another month.
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const [pickingYear, setPickingYear] = useState(false);
  const [yearPage, setYearPage] = useState(start.getFullYear() - (YEARS_PER_PAGE - 1));

  // Both ends are included, and a missing limit leaves its side open.
  const inRange = (date: Date) =>
    (!min || dayStart(date) >= dayStart(min)) && (!max || dayStart(date) <= dayStart(max));
  // Counting months in one number turns a change of year into plain arithmetic. January 2026 is
  // 2026 * 12 + 0 = 24312; one step back is 24311, which `step` splits into year 2025 and month
  // 11, December.
  const monthIndex = shown.year * 12 + shown.month;
  // The arrows compare whole months, so the month holding `min` can be reached even when only its
  // last days are selectable.
  const canGoBack = !min || monthIndex > min.getFullYear() * 12 + min.getMonth();
  const canGoOn = !max || monthIndex < max.getFullYear() * 12 + max.getMonth();
  const step = (by: number) => {
    const next = monthIndex + by;
    setShown({ year: Math.floor(next / 12), month: next % 12 });
  };
  // Also asked about the year just outside a page, to decide whether the arrow may turn it: on the
  // page 2020 to 2031 with `min` in 2020, the year 2019 fails and the back arrow is disabled.
  const yearAllowed = (year: number) =>
    (!min || year >= min.getFullYear()) && (!max || year <= max.getFullYear());

  const unit = pickingYear ? 'years' : 'month';
  const arrow = (
    name: 'chevron-back' | 'chevron-forward',
    id: string,
    enabled: boolean,
    onPress: () => void,
  ) => (
    <Pressable
      testID={id}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`${name === 'chevron-back' ? 'Previous' : 'Next'} ${unit}`}
      aria-disabled={!enabled}
      style={[styles.arrow, !enabled && styles.disabled]}
      hitSlop={8}
    >
      <Ionicons name={name} size={hp('2.8%')} color={color.tint} />
    </Pressable>
  );

  // This early return must stay below the useState calls, as React needs the same hooks in the
  // same order on each render.
  if (pickingYear) {
    const years = Array.from({ length: YEARS_PER_PAGE }, (_, i) => yearPage + i);
    return (
      <View testID={testID}>
        <View style={styles.header}>
          {arrow('chevron-back', 'btn-prev', yearAllowed(yearPage - 1), () =>
            setYearPage(yearPage - YEARS_PER_PAGE),
          )}
          <Text style={styles.title}>{`${years[0]} – ${years[years.length - 1]}`}</Text>
          {arrow('chevron-forward', 'btn-next', yearAllowed(yearPage + YEARS_PER_PAGE), () =>
            setYearPage(yearPage + YEARS_PER_PAGE),
          )}
        </View>
        <View style={styles.grid}>
          {years.map((year) => {
            const allowed = yearAllowed(year);
            return (
              <Pressable
                key={year}
                testID={`year-${year}`}
                disabled={!allowed}
                onPress={() => {
                  // Only the year changes; the month stays as it was, and inRange decides which of
                  // its days can be pressed.
                  setShown({ year, month: shown.month });
                  setPickingYear(false);
                }}
                accessibilityRole="button"
                accessibilityLabel={String(year)}
                accessibilityState={{ disabled: !allowed, selected: year === shown.year }}
                style={[styles.yearCell, !allowed && styles.disabled]}
              >
                <Text style={[styles.dayText, year === shown.year && styles.strong]}>{year}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  const today = new Date();
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {arrow('chevron-back', 'btn-prev', canGoBack, () => step(-1))}
        <Pressable
          testID="btn-year"
          onPress={() => {
            // Opens the page around the shown year, with six years before it: 2026 gives 2020 to
            // 2031.
            setYearPage(shown.year - Math.floor(YEARS_PER_PAGE / 2));
            setPickingYear(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${MONTH_NAMES[shown.month]} ${shown.year}, choose year`}
        >
          <Text style={styles.title}>{`${MONTH_NAMES[shown.month]} ${shown.year}`}</Text>
        </Pressable>
        {arrow('chevron-forward', 'btn-next', canGoOn, () => step(1))}
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
        {monthCells(shown.year, shown.month).map((date, index) => {
          // A blank is as wide as a day, which pushes the 1st under its weekday. Its key has a
          // prefix, so it cannot clash with the day numbers used as keys below.
          if (!date) return <View key={`blank-${index}`} style={styles.cell} />;
          const allowed = inRange(date);
          const isSelected = sameDay(selected, date);
          // In the style list below later entries win: a marked day that is also today gets the
          // thicker ring in the marked colour. The fill is a separate property, so a selected day
          // keeps its ring.
          return (
            <Pressable
              key={date.getDate()}
              testID={`calendar-day-${isoDay(date)}`}
              disabled={!allowed}
              onPress={() => onSelect(date)}
              accessibilityRole="button"
              accessibilityLabel={String(date.getDate())}
              accessibilityState={{ disabled: !allowed, selected: isSelected }}
              style={[
                styles.cell,
                sameDay(today, date) && styles.today,
                sameDay(marked, date) && [styles.marked, { borderColor: markedColor ?? color.tint }],
                isSelected && { backgroundColor: selectedColor ?? color.tint },
                !allowed && styles.disabled,
              ]}
            >
              <Text style={[styles.dayText, isSelected && styles.selectedText]}>{date.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A seventh of the row, about 14.29%, so the wrapping grid breaks after seven cells. Padding or a
 * gap added to the grid would upset this.
 */
const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  arrow: { padding: 6 },
  title: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.2%'), color: color.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: CELL,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  yearCell: { width: '25%', paddingVertical: wp('3%'), alignItems: 'center' },
  weekday: {
    textAlign: 'center',
    textAlignVertical: 'center',
    fontFamily: fontFamily.bodyMedium,
    color: color.textWeekday,
  },
  dayText: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text },
  strong: { fontFamily: fontFamily.bodyBold, color: color.tint },
  today: { borderWidth: 1, borderColor: color.tint },
  marked: { borderWidth: 2 },
  selectedText: { color: color.textInverse },
  disabled: { opacity: 0.3 },
});
