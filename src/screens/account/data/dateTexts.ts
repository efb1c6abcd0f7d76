import { MONTH_NAMES } from '../../../config/monthNames';

/** Day, English month name and year, no leading zero: the 5th of March 2020 reads "5, March 2020". */
export function currentDateText(date: Date): string {
  return `${date.getDate()}, ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** Day, month number and year joined by "-", no leading zeros: the 5th of March 2020 reads "5-3-2020". */
export function calendarDateText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}
