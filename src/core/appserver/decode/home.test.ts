/*
 * Checks the home decoders, first with the rows shared through `describeDecoders`, then with
 * replies whose shape decides the answer. The day's message comes from the first element of `data`
 * alone, while the listings decode each record they hold. Both answer undefined when the reply has
 * the wrong shape.
 */
import { decoderRows } from '../../../test/decoderRows';
import { describeDecoders } from '../../../test/decoding';
import { decodeDigest, decodeMagazines, decodeNotifications } from './home';

describeDecoders(decoderRows.home);

describe('the day’s message', () => {
  test.each([null, {}, [], [null], ['x'], [[{ digest_title: 'x' }]]])('%j holds no message', (data) => {
    expect(decodeDigest(data)).toBeUndefined();
  });

  test('the video address is kept as sent (only its YouTube id is used); the picture is checked', () => {
    const digest = decodeDigest([
      { digest_video_url: 'R6MlUcmOul8', digest_image: 'data:image/png;base64,xx' },
    ]);
    // `videoUrl` passes through `textOf`, so a bare id without a scheme survives.
    expect(digest?.videoUrl).toBe('R6MlUcmOul8');
    expect(digest?.pictureAddress).toBeUndefined();
  });
});

describe('notifications', () => {
  test.each([
    ['success', true],
    ['Success', false],
    ['unread', false],
    ['', false],
    [true, false],
    [1, false],
  ])('read status %j reads as read: %s', (status, read) => {
    // The comparison is strict, so case matters and true or 1 does not count.
    expect(decodeNotifications([{ news_read_status: status }])?.[0]?.read).toBe(read);
  });
});

describe('listings', () => {
  test.each([
    ['notifications', decodeNotifications],
    ['magazines', decodeMagazines],
  ])(
    '%s: no list is undefined (the screen keeps what it shows), an empty list is none, non-records are dropped',
    (_name, decode) => {
      expect(decode({ news_id: '1' })).toBeUndefined();
      expect(decode(null)).toBeUndefined();
      expect(decode([])).toEqual([]);
      // Only {} is a record here; it yields one item made of defaults.
      expect(decode([null, 1, 'x', [], {}])).toHaveLength(1);
    },
  );
});
