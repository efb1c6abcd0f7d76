/*
 * Covers three separate steps of the daily digest: turning a picked date into the text sent,
 * taking a YouTube id from an address, and decoding the digest record from reply data.
 */
import { decodeDigest } from '../../../core/appserver/decode';
import { lastPathSegment, youtubeIdOf } from '../../../core/youtubeId';
import { digestDateText } from './digest';

describe('date text of a pick', () => {
  test.each([
    ['2020-03-05', '05-03-2020'],
    ['2024-12-31', '31-12-2024'],
    [' 2021 - 01 - 09 ', '09-01-2021'],
  ])('%s is sent as %s', (picked, text) => {
    // The last row has blanks around its parts; each part is trimmed after the split, so none
    // reach the text.
    expect(digestDateText(picked)).toBe(text);
  });
});

describe('YouTube id of a video address', () => {
  test.each([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ/', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?t=42', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ#top', 'aqz-KE-bpKQ'],
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ])('%s gives %s', (address, id) => {
    expect(lastPathSegment(address)).toBe(id);
    // For a well-formed id both functions agree; youtubeIdOf also answers null when the last
    // segment cannot be an id.
    expect(youtubeIdOf(address)).toBe(id);
  });

  test.each(['', 'https://youtu.be/', 'https://x.example/a"onload="b', "https://x.example/');alert(1);('"])(
    '%j gives no id',
    (address) => {
      expect(youtubeIdOf(address)).toBeNull();
    },
  );
});

describe('digest record', () => {
  test('missing and wrongly typed fields read as text', () => {
    expect(decodeDigest([{ digest_title: 7, digest_message: null, digest_image: ['x'] }])).toMatchObject({
      title: '7',
      message: '',
      pictureAddress: undefined,
      videoUrl: '',
    });
  });

  test.each([null, 'text', 3, [[{ digest_title: 'x' }]]])('a first element %j is no record', (value) => {
    // The value is wrapped in a list to stand as its first element.
    expect(decodeDigest([value])).toBeUndefined();
  });
});
