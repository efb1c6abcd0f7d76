/*
 * Checks the video counts, the latest-video blocks and the live TV schedule. The album and E-Class
 * decoders share one builder, so a case shown for one exercises the path of both. Latest videos
 * ignore a block's status, whereas the schedule requires it to be "Success".
 */
import { decoderRows } from '../../../test/decoderRows';
import { describeDecoders } from '../../../test/decoding';
import { decodeLatestAlbumVideos, decodeLatestEclassVideos, decodeLiveSchedule, isNoVideos } from './media';

describeDecoders(decoderRows.media);

describe('video counts', () => {
  test.each([
    [{ counts: '0' }, true],
    [{ counts: 0 }, true],
    // An empty count text is read as no videos, as a loose comparison with zero does.
    [{ counts: '' }, true],
    [{ counts: '3' }, false],
    [{ counts: 3 }, false],
    [{}, false],
    [{ counts: null }, false],
    [{ counts: true }, false],
    [{ counts: { n: 0 } }, false],
  ])('%j: a group of no videos: %s', (album, none) => {
    const groups = decodeLatestAlbumVideos([{ other_albums: { data: [album] } }])?.groups;
    // The length is checked first because a missing group would give an undefined count, which
    // `isNoVideos` answers with false, and the false rows would pass without any group.
    expect(groups).toHaveLength(1);
    // The count becomes text before it is compared: '' turns into the number 0 and means no
    // videos, while null, true and an object become undefined and do not.
    expect(isNoVideos(groups?.[0]?.videoCount)).toBe(none);
  });
});

describe('latest videos', () => {
  test.each([
    ['missing', undefined],
    ['no record', 'x'],
    ['a record without a list', { status: 'Success', data: { video_id: '1' } }],
  ])('a block %s leaves its list undefined', (_case, block) => {
    // In the last row `data` is a lone record, which is not taken as a list of one.
    expect(
      decodeLatestEclassVideos([{ first_video: block, other_video: block, other_series: block }]),
    ).toEqual({
      first: undefined,
      others: undefined,
      groups: undefined,
    });
  });

  test('a block’s own status is not read; its non-record rows are dropped', () => {
    const latest = decodeLatestAlbumVideos([
      { first_video: { status: 'Failed', data: [null, { video_id: 7 }] } },
    ]);
    expect(latest?.first?.map((video) => video.id)).toEqual(['7']);
  });

  test.each([null, [], [null], {}])('%j holds no latest videos', (data) => {
    expect(decodeLatestAlbumVideos(data)).toBeUndefined();
  });
});

describe('the live TV schedule', () => {
  const programme = {
    livetv_url: 'javascript:alert(1)',
    livetv_title: 'Sermon',
    livetv_timeslot: 8,
    livetv_cover_url: 'http://localhost/a.png',
  };

  test('a block counts only with the status "Success" and a record; its stream address is checked', () => {
    // A refused stream address leaves the rest of the programme intact. The next block fails on
    // its status despite a good record, and the previous one because its `data` is a list.
    expect(
      decodeLiveSchedule({
        current_play: { status: 'Success', data: programme },
        next_play: { status: 'Failed', data: programme },
        previous_play: { status: 'Success', data: [programme] },
      }),
    ).toEqual({
      current: {
        streamAddress: undefined,
        title: 'Sermon',
        timeslot: '8',
        coverAddress: 'http://localhost/a.png',
      },
      next: null,
      previous: null,
    });
  });

  test.each([null, [], [{ current_play: {} }], 'x'])('%j is no schedule', (data) => {
    // The schedule is the object itself, so a list around it is refused, not unwrapped to its
    // first record.
    expect(decodeLiveSchedule(data)).toBeUndefined();
  });
});
