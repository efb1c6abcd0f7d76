/*
 * Pins the rules of the video screens as tables and exact texts: where a jump lands, when
 * questions are allowed, how the search line reads and how today's video is built. The video cases
 * cover both sources, the "##" setting and the appserver's decoded record, which must end in the
 * same shape.
 */
import type { StreamingOrigin } from './videoRules';
import { jumpTarget, questionsAllowed, searchSummary } from './videoRules';
import { decodeTodaysVideo } from '../../../core/appserver/decode';
import { shownVideo, videoFromSetting } from './todaysVideo';

// With 30-second jumps, 50 goes to 20 or 80. From 10 a jump back would give -20, which is held at
// 0.
test.each<[number, -1 | 1, number]>([
  [50, -1, 20],
  [50, 1, 80],
  [95, -1, 65],
  [10, -1, 0],
  [0, 1, 30],
])('a jump from %s s the %s way lands at %s s', (position, direction, target) => {
  expect(jumpTarget(position, direction)).toBe(target);
});

describe('the chat icons', () => {
  // The setting is matched exactly, so "Enabled" with a capital is refused. The search origin
  // ignores the setting, and an unknown origin is refused even when it is "enabled".
  test.each<[StreamingOrigin | undefined, string | undefined, boolean]>([
    ['videosearch', undefined, true],
    ['videosearch', 'disabled', true],
    ['livestream', 'enabled', true],
    ['livestream', 'Enabled', false],
    ['livestream', 'disabled', false],
    ['livestream', undefined, false],
    [undefined, 'enabled', false],
  ])('opened as %s with the setting %s: %s', (screenType, setting, allowed) => {
    expect(questionsAllowed(screenType, setting)).toBe(allowed);
  });
});

describe('the search summary', () => {
  // The two blanks at the end belong to the expected text.
  test('an empty input counts the videos of the course', () => {
    expect(searchSummary('', 7)).toBe('There are 7 videos available for the course.  ');
  });
  test('a term shows between blank-padded quote marks', () => {
    expect(searchSummary('grace', 2)).toBe('Your search " grace " has fetched 2 results.  ');
  });
});

describe("today's video", () => {
  test('four pieces: address, title (also the description), unit code, unit id', () => {
    expect(videoFromSetting('https://youtu.be/abc##Live class##OTS-U1##111')).toEqual({
      url: 'https://youtu.be/abc',
      title: 'Live class',
      description: 'Live class',
      unitCode: 'OTS-U1',
      unitId: '111',
    });
  });
  // Splitting yields a single piece, so the other three take their empty defaults, and the
  // description follows the empty title.
  test('no "##" gives the whole value as the address', () => {
    expect(videoFromSetting('https://youtu.be/abc')).toEqual({
      url: 'https://youtu.be/abc',
      title: '',
      description: '',
      unitCode: '',
      unitId: '',
    });
  });
  test("the appserver's record; an absent code or id is empty", () => {
    const videoFromReply = (data: unknown) => {
      const video = decodeTodaysVideo(data);
      return video ? shownVideo(video) : null;
    };
    expect(videoFromReply({ video_title: 'T', video_url: 'U', video_description: 'D' })).toEqual({
      title: 'T',
      url: 'U',
      description: 'D',
      unitCode: '',
      unitId: '',
    });
    // A record wrapped in a list is not unpacked: decoding gives nothing, so there is no video to
    // show.
    expect(videoFromReply([{ video_title: 'T' }])).toBeNull();
  });
});
