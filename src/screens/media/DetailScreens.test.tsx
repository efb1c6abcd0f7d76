/*
 * Opens the album and the E-Class series detail screens on a seeded media state and checks what
 * they show and what a press does. Each test goes in through `open`, which registers both screens
 * and sets their video calls to 'hang', so a return to the home screen is seen without an answer.
 * The suites cover the album list with its spinner and reload icon, the series list, and both
 * screens with nothing loaded. Requests are read from the mock server and the current route from
 * the opened view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { albumOf, albumVideoOf, eclassSeriesOf, eclassVideoOf } from '../../core/appserver/decode';
import type { MediaState } from '../../core/store';
import { __setConnected } from '../../platform/reachability.fake';
import { __liveWebViews } from '../../platform/webView.fake';
import { albumRecord, albumVideoRecord, eclassVideoRecord, seriesRecord } from '../../test/media';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { seedSession } from '../../test/session';
import { GROUP_SPINNER_MS } from './components/CollectionGroup';
import { PREVIEW_QUERY } from './components/VideoPreview';
import { EclassDetailScreen } from './EclassDetailScreen';
import { VideoDetailScreen } from './VideoDetailScreen';

/**
 * The number ends up in the embed address, so `albumVideo(1)` gives the '/embed/v1' that the
 * preview check looks for.
 */
const albumVideo = (n: number) => albumVideoRecord(n, `https://www.youtube.com/embed/v${n}`);
const eclassVideo = (n: number) => eclassVideoRecord(n, `https://www.youtube.com/embed/e${n}`);

/**
 * The '9' is the album's own count, kept different from the two videos in the list so that the
 * banner shows which of them it uses.
 */
const ALBUM = albumRecord(4, '9', {
  gallery_code: 'VA-04',
  gallery_title: 'Youth Meetings',
  gallery_cover_url: 'https://x.example/a.png',
});
/**
 * This record also says '9', but the series banner is expected to count the videos received
 * instead.
 */
const SERIES = seriesRecord(2, '9', {
  series_name: 'The Gospel of John',
  series_cover_url: 'https://x.example/s.png',
});
/**
 * `state` fills only the media part; the server is split off so that tests can ask what was
 * posted.
 */
async function open(route: 'VideoDetailScreen' | 'EclassDetailScreen', state: Partial<MediaState>) {
  const { server, ...view } = await openScreen({
    screens: { VideoDetailScreen, EclassDetailScreen },
    route,
    handlers: { 'app/LatestAlbumVideo': 'hang', 'app/LatestEclassVideoNew': 'hang' },
    state: { media: state },
  });
  return { view, server };
}

describe('the album list', () => {
  // Rows count from 0 and the videos from 1, so row 1 is "Video 2".
  const state = {
    albumVideos: { group: albumOf(ALBUM), videos: [albumVideo(1), albumVideo(2)].map(albumVideoOf) },
  };

  test('the album header, its own count in the banner, and a row per video', async () => {
    await open('VideoDetailScreen', state);
    expect(screen.getByTestId('videodetail-code')).toHaveTextContent('VA-04');
    expect(screen.getByTestId('videodetail-name')).toHaveTextContent('Youth Meetings');
    // the album's count, though the list holds two
    expect(screen.getByTestId('videodetail-count')).toHaveTextContent('9');
    expect(screen.getByTestId('videodetail-row-1')).toHaveTextContent('Video 2 Title 2 Description 2');
    // The preview loads the video's embed address with the preview query added, not the bare
    // address.
    expect(screen.getByTestId('videodetail-row-0-preview-page').props.source).toEqual({
      uri: `https://www.youtube.com/embed/v1${PREVIEW_QUERY}`,
    });
  });

  test('the spinner shows for 2 s when shown and again on the reload icon, which posts nothing', async () => {
    // The clock also runs on its own, so that opening can wait for the screen to settle.
    jest.useFakeTimers({ advanceTimers: true });
    // The `finally` gives the real timers back even when a check fails, so later tests do not run
    // on the fake clock.
    try {
      const { server } = await open('VideoDetailScreen', state);
      expect(screen.getByTestId('spinner')).toBeOnTheScreen();
      // Inside `act`, so that the render the timer causes is done before the next check.
      act(() => jest.advanceTimersByTime(GROUP_SPINNER_MS));
      expect(screen.queryByTestId('spinner')).toBeNull();
      fireEvent.press(screen.getByTestId('videodetail-reload'));
      expect(screen.getByTestId('spinner')).toBeOnTheScreen();
      // One millisecond short of the full time the spinner must still be there, and the last one
      // removes it. This also shows that the reload starts a full new period.
      act(() => jest.advanceTimersByTime(GROUP_SPINNER_MS - 1));
      expect(screen.getByTestId('spinner')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('spinner')).toBeNull();
      // Neither opening the screen nor reloading asks the server for anything.
      expect(server.requests).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('choosing a video asks for it (id before key) and goes back at once', async () => {
    const { server, view } = await open('VideoDetailScreen', state);
    await act(async () => fireEvent.press(screen.getByTestId('videodetail-row-1')));
    await flush();
    // Only the names are compared, in order: `av_id` must stand before the key. With no request at
    // all the result is undefined and the check fails.
    expect(server.lastFields('app/LatestAlbumVideo')?.map(([name]) => name)).toEqual([
      'user_id',
      'token',
      'av_id',
      'X-API-KEY',
    ]);
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  test.each([
    ['offline', () => __setConnected(false)],
    ['no member signed in', () => seedSession({})],
  ])('%s: choosing a video does nothing', async (_label, arrange) => {
    const { server, view } = await open('VideoDetailScreen', state);
    // Applied after opening, so the screen comes up in the normal state and only the press meets
    // the changed condition.
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('videodetail-row-0')));
    await flush();
    expect(server.requests).toHaveLength(0);
    // The screen must also stay open: going back belongs to a choice that was carried out.
    expect(view.currentRoute()).toBe('VideoDetailScreen');
  });
});

describe('the E-Class series list', () => {
  test('"Series - " and the id, the series name, the count of videos received, no reload icon, no spinner', async () => {
    await open('EclassDetailScreen', {
      seriesVideos: {
        group: eclassSeriesOf(SERIES),
        videos: [eclassVideo(1), eclassVideo(2), eclassVideo(3)].map(eclassVideoOf),
      },
    });
    // The headline is built from the series id, the 2 given to `seriesRecord`.
    expect(screen.getByTestId('eclassdetail-code')).toHaveTextContent('Series - 2');
    expect(screen.getByTestId('eclassdetail-name')).toHaveTextContent('The Gospel of John');
    // Three videos are in the list while the record says '9', so the count shown is that of the
    // list.
    expect(screen.getByTestId('eclassdetail-count')).toHaveTextContent('3');
    expect(screen.queryByTestId('eclassdetail-reload')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('choosing a video asks for it with its id and goes back; closing releases the previews', async () => {
    const { server, view } = await open('EclassDetailScreen', {
      seriesVideos: { group: eclassSeriesOf(SERIES), videos: [eclassVideoOf(eclassVideo(1))] },
    });
    // One row gives one live preview; without this check the final 0 could also mean that none was
    // ever made.
    expect(__liveWebViews()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('eclassdetail-row-0')));
    await flush();
    // Here the values count too: `ev_id` is the '1' of the video in the pressed row.
    expect(server.lastFields('app/LatestEclassVideoNew')).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['ev_id', '1'],
      ['X-API-KEY', expect.any(String)],
    ]);
    // Waits 700 ms of real time, so the closing screen can go away before its web views are
    // counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(__liveWebViews()).toBe(0);
  });
});

describe('before any group is loaded', () => {
  test.each([
    ['VideoDetailScreen', 'videodetail', ''],
    ['EclassDetailScreen', 'eclassdetail', 'Series -'],
  ] as const)('%s shows its header with a working back arrow and no rows', async (route, id, headline) => {
    const { view } = await open(route, {});
    // The anchors make the match exact. The album's empty headline becomes a pattern that accepts
    // only empty text, and 'Series -' fails if an id follows it.
    expect(screen.getByTestId(`${id}-code`)).toHaveTextContent(new RegExp(`^${headline}$`));
    expect(screen.queryByTestId(`${id}-row-0`)).toBeNull();
    // The back arrow must work without a group, or a member could not leave the empty screen by
    // it.
    await act(async () => fireEvent.press(screen.getByTestId(`${id}-back`)));
    expect(view.currentRoute()).toBe('HomeScreen');
  });
});
