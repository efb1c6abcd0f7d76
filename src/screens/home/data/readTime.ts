// Clock texts of the notification and About screens, from the device's local time.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The hour on a twelve-hour dial: 0 reads 12, 13 to 23 read 1 to 11, 12 stays 12. */
export function twelveHour(hours: number): number {
  const hour = hours % 12;
  return hour === 0 ? 12 : hour;
}

/** The read-report time: twelve-hour hour without a leading zero, minutes and seconds, no AM/PM (21:05:07 → "9:05:07"). */
export function readTime(date: Date): string {
  return `${twelveHour(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** The About clock: as readTime, then " AM" for hours 0 to 11 and " PM" for 12 to 23 (21:05:07 → "9:05:07 PM"). */
export function clockTime(date: Date): string {
  return `${readTime(date)} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
