// Date texts in the forms the appserver protocol uses. All dates are in the server's local time zone.

import { MONTH_NAMES as MONTHS } from '../src/config/monthNames';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "05-03-2026" */
export const ddmmyyyy = (d: Date): string =>
  `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "2026-03-05" */
export const isoDate = (d: Date): string =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** "2026-03-05 14:05:09" */
export const isoDateTime = (d: Date): string =>
  `${isoDate(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

/** "Thursday, 5 March 2026" */
export const longDate = (d: Date): string =>
  `${WEEKDAYS[d.getDay()]}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

export const monthYear = (d: Date): string => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  const copy = startOfDay(d);
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** Whole days from 1 January 1970 to the local calendar date of d. */
export function dayNumber(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000);
}

/** Reads "DD-MM-YYYY" (one- or two-digit day and month); null when it is not a real date. */
export function parseDdMmYyyy(text: string): Date | null {
  const match = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/** Reads "YYYY-MM-DD" with an optional time; null when unreadable. */
export function parseIso(text: string): Date | null {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** "06:00 AM" from minutes after midnight. */
export function clockText(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(m / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour12)}:${pad2(m % 60)} ${hours < 12 ? 'AM' : 'PM'}`;
}
