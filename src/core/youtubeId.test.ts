/*
 * Pins down which addresses yield a YouTube id and which give null. The first table sends whole
 * addresses through `youtubeIdOf`; the second tries the path splitting it builds on by itself.
 */
import { lastPathSegment, youtubeIdOf } from './youtubeId';

describe('the YouTube id of an address', () => {
  // The word "watch" would itself pass as an id, so the rows without a `v` value show that the
  // query decides for such addresses: an empty value fails the pattern and gives null.
  test.each([
    ['an embed address', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a trailing slash: the segment before it', 'https://www.youtube.com/embed/aqz-KE-bpKQ/', 'aqz-KE-bpKQ'],
    ['a watch address', 'https://www.youtube.com/watch?v=YE7VzlLtp-4', 'YE7VzlLtp-4'],
    [
      'a watch address with more parameters',
      'https://www.youtube.com/watch?feature=share&v=YE7VzlLtp-4&t=30',
      'YE7VzlLtp-4',
    ],
    ['a short youtu.be address', 'https://youtu.be/jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['a short address with a query', 'https://youtu.be/jNQXAC9IVRw?si=abc', 'jNQXAC9IVRw'],
    ['a query after the id', 'https://www.youtube.com/embed/R6MlUcmOul8?autoplay=1&rel=0', 'R6MlUcmOul8'],
    ['a fragment after the id', 'https://www.youtube.com/embed/R6MlUcmOul8#t=10', 'R6MlUcmOul8'],
    ['a live address', 'https://www.youtube.com/live/eRsGyueVLvQ?feature=shared', 'eRsGyueVLvQ'],
    ['blanks around the address', '  https://youtu.be/jNQXAC9IVRw  ', 'jNQXAC9IVRw'],
    ['a bare id', 'jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['a watch address without an id', 'https://www.youtube.com/watch', null],
    ['a watch address with an empty id', 'https://www.youtube.com/watch?v=', null],
    ['markup in place of an id', 'https://www.youtube.com/embed/"><script>', null],
    ['an empty address', '', null],
    ['no text at all', null, null],
  ])('%s', (_label, address, id) => {
    expect(youtubeIdOf(address)).toBe(id);
  });
});

// `a/b/c/` splits into four pieces with an empty last one, so the piece before it, `c`, counts.
// `/` splits into two empty pieces and stays empty.
test.each([
  ['a/b/c', 'c'],
  ['a/b/c/', 'c'],
  ['a/b/c?x=1#y', 'c'],
  ['c', 'c'],
  ['', ''],
  ['/', ''],
])('the last path segment of %j is %j', (address, segment) => {
  expect(lastPathSegment(address)).toBe(segment);
});
