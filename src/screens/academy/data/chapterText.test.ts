import { subjectOf } from '../../../core/appserver/decode';
import { chapterText } from './chapterText';

// `unit_count` comes as a number or as text; the subject holds it as text.
test.each([
  [1, '', '1Chapter'],
  [12, '', '12Chapters'],
  ['2', '', '2Chapters'],
  [0, '', '0Chapter'],
  [1, ' ', '1 Chapter '],
  [3, ' ', '3 Chapters '],
] as const)('%s units, gap "%s": "%s"', (count, gap, text) => {
  expect(chapterText(subjectOf({ unit_count: count }).unitCount, gap)).toBe(text);
});
