/*
 * Pins the radio's two time helpers with tables of cases: the clock text for a number of seconds,
 * and the position a jump lands on. `useFmPlayer` uses the second for its jump buttons and, with a
 * delta of 0, for slider seeks.
 */
import { getAudioTimeString, jumpedPosition } from './radioTime';

// Fractions are cut, not rounded: 125.9 still reads 00:02:05. Negative and non-finite input reads
// as zero.
test.each([
  [0, '00:00:00'],
  [9, '00:00:09'],
  [125, '00:02:05'],
  [125.9, '00:02:05'],
  [3599, '00:59:59'],
  [3725, '01:02:05'],
  [36000, '10:00:00'],
  [-5, '00:00:00'],
  [Number.NaN, '00:00:00'],
  [Number.POSITIVE_INFINITY, '00:00:00'],
])('%p seconds show as %s', (seconds, text) => {
  expect(getAudioTimeString(seconds)).toBe(text);
});

// A target is held between 0 and the length: 295 + 10 = 305 becomes 300. A length of 0 means
// unknown and lifts only the upper limit, so 50 + 10 gives 60 while 3 - 10 still stops at 0.
test.each([
  ['back within the first 10 seconds stops at 0', 4, -10, 300, 0],
  ['back from later', 50, -10, 300, 40],
  ['forward within 10 seconds of the length stops at the length', 295, 10, 300, 300],
  ['forward from earlier', 50, 10, 300, 60],
  ['forward at the length stays there', 300, 10, 300, 300],
  ['no length (a live stream): forward is not held back', 50, 10, 0, 60],
  ['no length: back still stops at 0', 3, -10, 0, 0],
])('%s', (_label, position, delta, duration, expected) => {
  expect(jumpedPosition(position, delta, duration)).toBe(expected);
});
