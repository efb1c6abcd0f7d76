/*
 * Checks the two clock texts at fixed local times, with cases where a twelve-hour dial turns over:
 * hours 0, 12 and 13.
 */
import { clockTime, readTime } from './readTime';

/**
 * Months count from zero, so 5 is June; the parts are local time, as getHours reads them.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 5, 1, h, m, s);

describe('read-report time (twelve-hour, no AM/PM)', () => {
  test.each([
    [at(0, 7, 3), '12:07:03'],
    [at(13, 0, 9), '1:00:09'],
    [at(21, 5, 7), '9:05:07'],
    [at(12, 0, 0), '12:00:00'],
    [at(9, 59, 59), '9:59:59'],
    [at(23, 10, 0), '11:10:00'],
  ])('%p reads %s', (date, text) => {
    expect(readTime(date)).toBe(text);
  });
});

describe('About clock (twelve-hour with AM/PM)', () => {
  test.each([
    [at(12, 30, 0), '12:30:00 PM'],
    [at(0, 30, 0), '12:30:00 AM'],
    [at(0, 0, 0), '12:00:00 AM'],
    [at(21, 5, 7), '9:05:07 PM'],
    [at(11, 59, 59), '11:59:59 AM'],
    [at(1, 2, 3), '1:02:03 AM'],
  ])('%p reads %s', (date, text) => {
    expect(clockTime(date)).toBe(text);
  });
});
