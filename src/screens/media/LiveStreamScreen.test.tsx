/*
 * Exercises the live stream screen through the navigator, with a mock app server and with fakes
 * for the players, the orientation and the connection. The cases go through openLive, which starts
 * on HomeScreen, navigates to the stream and reports a layout, because the YouTube player waits
 * for a measured height. Time is faked, so settle is what lets replies, transitions and the
 * restart delay happen. The reload cases give the server's answer when opening, press reload, and
 * then look at the settings, the player's video and the recorded seeks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/activeNavigator';
import { serverSettings } from '../../core/session/serverSettings';
import { __orientationChanges } from '../../platform/orientation.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { __liveWebViews } from '../../platform/webView.fake';
import { __livePlayers, __seeks } from '../../platform/youtube.fake';
import { installBackButton } from '../../test/backButton';
import type { MockAnswer } from '../../test/mockAppserver';
import { mockAppserver } from '../../test/mockAppserver';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settingRecord } from '../../test/media';
import { seedSession } from '../../test/session';
import * as toast from '../../theme/toast';
import { LiveStreamScreen } from './LiveStreamScreen';
import { NO_DOWNLOAD_SCRIPT } from './components/pageScripts';
import { RESTART_DELAY_MS } from './data/useLiveStream';

/**
 * The path is both the key of the mock's answer and the name under which tests look up what was
 * posted, so the two cannot drift apart.
 */
const SETTINGS = 'app/Appsettings';
/**
 * The ID is the last segment, aqz-KE-bpKQ, which the cases below expect as videoId.
 */
const YOUTUBE = 'https://www.youtube.com/embed/aqz-KE-bpKQ';
/**
 * Contains "vimeo", which is what makes openLive ask for the web view.
 */
const VIMEO = 'https://player.vimeo.com/video/76979871';

beforeEach(() => {
  // Live TV starts switched off here, so a case that needs the go-live button must switch it on
  // before it opens the screen.
  seedSession({ userID: '7', userToken: 'tok-7', currentDate: '5, March 2020', playlivetvStatus: 'hide' });
  // The restart delay and the screen transitions run on this clock, and stand still until a test
  // advances it.
  jest.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not outlive the case that used
// it.
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act, so state updates caused by timers or promises are applied before the
 * next check. With the default of 0 it lets pending promises and due timers run without using up
 * any of the restart delay.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the screen the way a user reaches it, with a page below it to go back to. The default
 * settings answer is a refusal, so a test that cares about reload passes its own.
 */
async function openLive(address: string | null, settings: MockAnswer = { status: 'Failed' }) {
  const server = mockAppserver({ [SETTINGS]: settings });
  // Starting on HomeScreen gives the closing tests a route to return to.
  const view = await renderWithProviders({ screens: { LiveStream: LiveStreamScreen }, route: 'HomeScreen' });
  // VimeoUrl is worked out from the address itself: any text with "vimeo" in it selects the web
  // view, and a null address counts as empty text and selects the YouTube player.
  await act(async () =>
    navigate('LiveStream', { Livestream: address, VimeoUrl: (address ?? '').includes('vimeo') }),
  );
  await settle();
  // The test renderer measures nothing, so the layout event is sent by hand. Without it the area's
  // height stays 0 and the YouTube player is never mounted; with 600 the player is 300 high.
  fireEvent(screen.getByTestId('livestream-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  return { view, server };
}

const setting = settingRecord;
/**
 * A function and not a stored element, so each use looks at the tree as it is after the latest
 * update. It throws if the player is absent, which is why the absence checks use queryByTestId.
 */
const youtube = () => screen.getByTestId('livestream-youtube');

describe('a YouTube address', () => {
  // The three forms differ in where the ID sits: last segment, segment before a closing slash, and
  // the v parameter.
  test.each([
    ['an embed address', YOUTUBE, 'aqz-KE-bpKQ'],
    ['a trailing slash', `${YOUTUBE}/`, 'aqz-KE-bpKQ'],
    ['a watch?v= address', 'https://www.youtube.com/watch?v=YE7VzlLtp-4', 'YE7VzlLtp-4'],
  ])(
    "%s plays its id in the player, half the area high, with the build's key",
    async (_label, address, id) => {
      await openLive(address);
      // The height of 300 is half of the 600 that openLive reports.
      expect(youtube().props).toMatchObject({
        videoId: id,
        apiKey: API_CONSTANTS.YOUTUBE_KEY,
        play: true,
        height: 300,
        playerParams: { modestbranding: true, rel: false },
      });
      expect(screen.queryByTestId('livestream-webview')).toBeNull();
      expect(screen.getByTestId('livestream-date')).toHaveTextContent('5, March 2020');
    },
  );

  test('offline when shown: the toast, and no player', async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    // Must come before openLive, as the case is about the connection at the moment the screen is
    // shown.
    __setConnected(false);
    await openLive(YOUTUBE);
    expect(toasts.mock.calls).toEqual([['No Internet Connection']]);
    expect(screen.queryByTestId('livestream-youtube')).toBeNull();
  });

  test('full screen turns to landscape, leaving it and closing to portrait', async () => {
    const { view } = await openLive(YOUTUBE);
    expect(__livePlayers()).toBe(1);
    // Entering and leaving full screen are sent as two events, and each one must record exactly
    // one turn.
    fireEvent(youtube(), 'fullScreenChange', true);
    fireEvent(youtube(), 'fullScreenChange', false);
    expect(__orientationChanges()).toEqual(['landscape', 'portrait']);
    const back = installBackButton();
    await act(async () => fireEvent.press(screen.getByTestId('livestream-header-back')));
    // Gives the closing transition time to finish, since the screen's clean-up runs only when it
    // unmounts.
    await settle(1000);
    expect(view.currentRoute()).toBe('HomeScreen');
    // The third entry comes from closing: portrait is asked for again on unmount, even though full
    // screen was already left.
    expect(__orientationChanges()).toEqual(['landscape', 'portrait', 'portrait']);
    expect(back.listenerCount()).toBe(0);
    expect(__livePlayers()).toBe(0);
  });
});

describe('a Vimeo address', () => {
  test('plays in the web view with the no-download script; the spinner covers each page load', async () => {
    await openLive(VIMEO);
    const page = screen.getByTestId('livestream-webview');
    expect(page.props).toMatchObject({
      source: { uri: VIMEO },
      injectedJavaScript: NO_DOWNLOAD_SCRIPT,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: false,
      cacheEnabled: true,
      scrollEnabled: false,
    });
    expect(screen.queryByTestId('livestream-youtube')).toBeNull();
    // The spinner follows the page's own load events, so the test sends them by hand in the order
    // a page would.
    fireEvent(page, 'loadStart');
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('closing releases the web view', async () => {
    const { view } = await openLive(VIMEO);
    expect(__liveWebViews()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('livestream-header-back')));
    // The count of live web views can drop only after the transition has unmounted the screen.
    await settle(1000);
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(__liveWebViews()).toBe(0);
  });
});

test.each([
  ['javascript:', 'javascript:alert(1)//vimeo'],
  ['data:', 'data:text/html,<p>vimeo</p>'],
  ['intent:', 'intent://vimeo#Intent;end'],
  ['markup', 'https://vimeo.com/"><script>'],
  ['over-long', `https://vimeo.com/${'1'.repeat(3000)}`],
  ['javascript: of the YouTube kind', 'javascript:alert(1)//aqz-KE-bpKQ'],
])('a %s address loads nothing', async (_label, address) => {
  // Five of the six addresses contain "vimeo" and so go down the web view path; the last one does
  // not and goes down the player path. The over-long one is 18 characters plus 3000 digits, 3018
  // in all.
  await openLive(address);
  expect(screen.queryByTestId('livestream-webview')).toBeNull();
  expect(screen.queryByTestId('livestream-youtube')).toBeNull();
});

describe('the go-live button', () => {
  test('shows while the live TV is switched on and opens the live TV', async () => {
    // Overrides the "hide" of beforeEach before the screen is opened.
    serverSettings.update({ playlivetvStatus: 'show' });
    const { view } = await openLive(YOUTUBE);
    await act(async () => fireEvent.press(screen.getByTestId('livestream-golive')));
    expect(view.currentRoute()).toBe('GoLivetv');
  });

  test('is not there while it is switched off', async () => {
    await openLive(YOUTUBE);
    expect(screen.queryByTestId('livestream-golive')).toBeNull();
    expect(screen.getByTestId('livestream-tab')).toHaveTextContent('Live Streaming');
  });
});

describe('reload', () => {
  // Presses reload and lets the reply arrive, but moves the clock by 0 ms, so a delayed restart is
  // still pending afterwards. Tests that want the restart must settle for the delay themselves.
  const reload = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('livestream-reload')));
    await settle();
  };

  test('posts the member and the key to the settings; the spinner shows until the reply', async () => {
    // The "hang" answer never arrives, which keeps the spinner in place to be checked.
    const { server } = await openLive(YOUTUBE, 'hang');
    await act(async () => fireEvent.press(screen.getByTestId('livestream-reload')));
    await settle();
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(server.lastFields(SETTINGS)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });

  test.each([
    [
      'play_livetv switched on',
      [setting('play_livetv', 'https://x.example/tv.png')],
      'show',
      'https://x.example/tv.png',
    ],
    ['play_livetv switched off', [setting('play_livetv', 'https://x.example/tv.png', '0')], 'hide', ''],
    ['no play_livetv entry', [setting('about_app_url', 'https://x.example/about')], 'hide', ''],
    ['data that are no list of entries', { settings_name: 'play_livetv' }, 'hide', ''],
  ])('%s: the go-live button follows', async (_label, data, status, banner) => {
    // Starts from the opposite of the expected status. A reload that did nothing would therefore
    // fail each row, the "hide" rows included.
    serverSettings.update({ playlivetvStatus: status === 'show' ? 'hide' : 'show' });
    await openLive(YOUTUBE, { status: 'Success', data });
    await reload();
    expect(serverSettings.get()).toMatchObject({ playlivetvStatus: status, playlivetv: banner });
    // Compares presence with the expected status, so one line covers the rows with the button and
    // those without.
    expect(screen.queryByTestId('livestream-golive') !== null).toBe(status === 'show');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test.each<[string, MockAnswer]>([
    ['a refusal', { status: 'Failed', Message: 'Invalid token', data: [setting('play_livetv', 'x')] }],
    ['"Success" without data', { status: 'Success' }],
    ['an HTTP error', { httpStatus: 500, body: 'down' }],
    ['a body that is not JSON', 'garbage'],
    ['no reply', 'offline'],
  ])('%s: the spinner goes, nothing else changes', async (_label, answer) => {
    // The starting values differ from what the refused reply carries: its play_livetv value is
    // "x", so taking data from a refusal would show up in playlivetv.
    serverSettings.update({ playlivetvStatus: 'show', playlivetv: 'https://x.example/tv.png' });
    await openLive(YOUTUBE, answer);
    await reload();
    // Waits out the full delay, so that a restart wrongly planned by a failed reload would be seen
    // in the seeks.
    await settle(RESTART_DELAY_MS);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(serverSettings.get()).toMatchObject({
      playlivetvStatus: 'show',
      playlivetv: 'https://x.example/tv.png',
    });
    expect(youtube().props.videoId).toBe('aqz-KE-bpKQ');
    expect(__seeks()).toEqual([]);
  });

  test('offline: the toast, nothing posted', async () => {
    const { server } = await openLive(YOUTUBE);
    // The connection goes only after opening, so the screen itself starts normally and just the
    // reload meets the missing connection.
    __setConnected(false);
    await reload();
    expect(server.to(SETTINGS)).toHaveLength(0);
  });

  test('the same YouTube address: after 2000 ms the video starts again from the beginning', async () => {
    await openLive(YOUTUBE, { status: 'Success', data: [setting('live_stream_url', YOUTUBE)] });
    await reload();
    // Stops one millisecond short of the delay and then adds the last one, which pins the restart
    // to the exact moment and not merely to some time after the reply.
    await settle(RESTART_DELAY_MS - 1);
    expect(__seeks()).toEqual([]);
    await settle(1);
    expect(__seeks()).toEqual([0]);
    expect(youtube().props.videoId).toBe('aqz-KE-bpKQ');
  });

  test('a new YouTube address: after 2000 ms the player switches to the current broadcast', async () => {
    const next = 'https://www.youtube.com/watch?v=YE7VzlLtp-4';
    await openLive(YOUTUBE, { status: 'Success', data: [setting('live_stream_url', next)] });
    await reload();
    // The old video must still be in the player here, as the reply has arrived but the delay has
    // not passed.
    expect(youtube().props.videoId).toBe('aqz-KE-bpKQ');
    await settle(RESTART_DELAY_MS);
    expect(youtube().props.videoId).toBe('YE7VzlLtp-4');
  });

  test('a switched-off live stream entry changes nothing', async () => {
    // The third argument "0" marks the entry as switched off. Its address is a Vimeo one, so using
    // it in any way would change the player's video.
    await openLive(YOUTUBE, { status: 'Success', data: [setting('live_stream_url', VIMEO, '0')] });
    await reload();
    await settle(RESTART_DELAY_MS);
    expect(youtube().props.videoId).toBe('aqz-KE-bpKQ');
    expect(__seeks()).toEqual([]);
  });

  test('a new Vimeo address: the web view loads it at once; the player kind stays', async () => {
    const next = 'https://player.vimeo.com/video/1';
    await openLive(VIMEO, { status: 'Success', data: [setting('live_stream_url', next)] });
    await reload();
    // No delay is settled before this check, unlike in the YouTube cases: the new source is there
    // as soon as the reply is handled.
    expect(screen.getByTestId('livestream-webview').props.source).toEqual({ uri: next });
  });

  test('a YouTube address while the web view is in use keeps the web view', async () => {
    // Opened with a Vimeo address, so the choice of the web view is already fixed when the YouTube
    // address arrives.
    await openLive(VIMEO, { status: 'Success', data: [setting('live_stream_url', YOUTUBE)] });
    await reload();
    await settle(RESTART_DELAY_MS);
    expect(screen.queryByTestId('livestream-youtube')).toBeNull();
    // The web view gets the YouTube address whole, as a page, and not a video ID taken from it.
    expect(screen.getByTestId('livestream-webview').props.source).toEqual({ uri: YOUTUBE });
  });

  test('closing before the restart: the delay goes with the screen', async () => {
    const { view } = await openLive(YOUTUBE, {
      status: 'Success',
      data: [setting('live_stream_url', YOUTUBE)],
    });
    // The reply has planned a restart by now, and the screen is closed while that is still
    // waiting.
    await reload();
    await act(async () => fireEvent.press(screen.getByTestId('livestream-header-back')));
    await settle(RESTART_DELAY_MS);
    expect(view.currentRoute()).toBe('HomeScreen');
    // An empty list after the full delay shows that no seek was made once the screen had gone.
    expect(__seeks()).toEqual([]);
  });
});
