import { MONTH_NAMES } from '../../../config/monthNames';

/** A date and time as the appserver wrote it, read field by field (month 1 to 12). */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

function partsOf(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/**
 * Reads an appserver date: "2026-03-03", "2026-03-03 14:05:09" or an ISO text (a time zone, when given,
 * is turned into the device's own). Null when the text is no date.
 */
export function readDate(value: string | undefined): DateParts | null {
  const text = (value ?? '').trim();
  const plain = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(text);
  if (plain) {
    const [year, month, day, hour, minute, second] = plain.slice(1).map((piece) => Number(piece ?? 0));
    const date = new Date(year, month - 1, day, hour, minute, second);
    // 2026-02-30 is no date, although Date would roll it over into March.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    return { year, month, day, hour, minute, second };
  }
  if (!/\d/.test(text)) return null;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : partsOf(parsed);
}

/** The calendar day as one comparable number; the time of day does not count. */
const dayNumber = (parts: DateParts) => parts.year * 10000 + parts.month * 100 + parts.day;

/**
 * Applications are open while the server's date is on or before the last date, whatever the hour. The
 * device's date stands in only when the course row has no server time; an unreadable last date closes.
 */
export function applicationsOpen(
  serverTime: string | undefined,
  endDate: string | undefined,
  now: Date = new Date(),
): boolean {
  const end = readDate(endDate);
  if (!end) return false;
  const server = !serverTime ? partsOf(now) : readDate(serverTime);
  return server !== null && dayNumber(server) <= dayNumber(end);
}

/** "DD-MM-YYYY"; a text that is no date is shown as it came. */
export function dayMonthYear(value: string | undefined): string {
  const parts = readDate(value);
  return parts ? `${pad(parts.day)}-${pad(parts.month)}-${parts.year}` : (value ?? '');
}

/**
 * The date of an application: "03-March-2026 14:05:09 PM" (the hour on the 24-hour clock, followed by
 * AM or PM all the same). Without a readable date, the device's current date and time.
 */
export function appliedOnText(created: string | undefined, now: Date = new Date()): string {
  const p = readDate(created) ?? partsOf(now);
  const meridiem = p.hour < 12 ? 'AM' : 'PM';
  return `${pad(p.day)}-${MONTH_NAMES[p.month - 1]}-${p.year} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)} ${meridiem}`;
}
