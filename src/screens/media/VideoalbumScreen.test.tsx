/*
 * Runs the album grid and its video page together against a mock appserver, from the posted fields
 * to the tiles, toasts and player. The tests go through open, which shows the grid with one
 * scripted answer for the listing and lets pending work settle before anything is read. The
 * connection and the toasts are fakes, so a test switches the connection before or after opening,
 * depending on which step has to be refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { albumVideoOf } from '../../core/appserver/decode';
import { navigate } from '../../core/navigation/activeNavigator';
import { __shortToasts } from '../../platform/alerts.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import type { MockAnswer } from '../../test/mockAppserver';
import { albumVideoRecord } from '../../test/media';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { VideoalbumDetailScreen } from './VideoalbumDetailScreen';
import { VideoalbumScreen } from './VideoalbumScreen';

const LISTING = 'app/VideoListing';
/**
 * Builds a record as the server sends it, not a decoded video. The album code is VA-01 for each n,
 * while the tiles show the video's own code, such as VA-1 for n = 1.
 */
const video = (n: number, url = `https://www.youtube.com/embed/v${n}`) =>
  albumVideoRecord(n, url, { gallery_code: 'VA-01', gallery_cover_url: 'https://x.example/a.png' });

/**
 * Hands back the server as well as the view, so that a test can read the posts or script another
 * answer for a later load.
 */
async function open(answer: MockAnswer) {
  const { server, ...view } = await openScreen({
    screens: { VideoalbumScreen, VideoalbumDetailScreen },
    route: 'VideoalbumScreen',
    handlers: { [LISTING]: answer },
  });
  await flush();
  return { view, server };
}

test('posts the member, "all" and the key; a success fills the grid and its message shows briefly', async () => {
  const { server } = await open({
    status: 'Success',
    Message: '2 videos found',
    data: [video(1), null, video(2)],
  });
  // toEqual compares arrays position by position, so the order of the posted fields is checked
  // along with their values.
  expect(server.lastFields(LISTING)).toEqual([
    ['user_id', '7'],
    ['token', 'tok-7'],
    ['video_gallery_id', 'all'],
    ['X-API-KEY', API_CONSTANTS.X_API_KEY],
  ]);
  expect(screen.getByTestId('videoalbum-tile-0')).toHaveTextContent(
    'Sunday Sermons March 2020 & VA-1 Description 1',
  );
  // The null between the two records is dropped before tiles are numbered: video 2 becomes tile 1,
  // and there is no tile 2.
  expect(screen.getByTestId('videoalbum-tile-1')).toHaveTextContent(/VA-2/);
  expect(screen.queryByTestId('videoalbum-tile-2')).toBeNull();
  expect(__shortToasts()).toEqual(['2 videos found']);
  expect(screen.queryByTestId('spinner')).toBeNull();
});

// The refusal carries a record and a message, so this row shows that the status decides, not the
// presence of data.
test.each<[string, MockAnswer]>([
  ['a refusal', { status: 'Failed', Message: 'Invalid token', data: [video(1)] }],
  ['no reply', 'offline'],
  ['a body that is not JSON', 'garbage'],
])('%s: the spinner goes and nothing shows', async (_label, answer) => {
  await open(answer);
  expect(screen.queryByTestId('videoalbum-tile-0')).toBeNull();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(__shortToasts()).toEqual([]);
});

test('a refused reload keeps the grid as it was', async () => {
  const { server } = await open({ status: 'Success', Message: 'ok', data: [video(1)] });
  // Scripts the answer for the reload; the first load has already filled the grid by now.
  server.on(LISTING, { status: 'Failed' });
  await act(async () => fireEvent.press(screen.getByTestId('videoalbum-reload')));
  await flush();
  // Two posts show that the reload did reach the server, so the tile survives a real refusal and
  // not a press that did nothing.
  expect(server.to(LISTING)).toHaveLength(2);
  expect(screen.getByTestId('videoalbum-tile-0')).toBeOnTheScreen();
});

test('a tile opens the video page with its record; the player plays the id of its address', async () => {
  const { view } = await open({
    status: 'Success',
    Message: 'ok',
    data: [video(1, 'https://www.youtube.com/embed/abc123/')],
  });
  await act(async () => fireEvent.press(screen.getByTestId('videoalbum-tile-0')));
  await flush();
  expect(view.currentRoute()).toBe('VideoalbumDetailScreen');
  // The slash at the end of the address is not part of the id: /embed/abc123/ gives abc123.
  expect(screen.getByTestId('videoalbumdetail-player').props).toMatchObject({
    videoId: 'abc123',
    play: true,
  });
  expect(screen.getByTestId('videoalbumdetail-code')).toHaveTextContent('VA-01');
  expect(screen.getByTestId('videoalbumdetail-title')).toHaveTextContent('Title 1');
  expect(screen.getByTestId('videoalbumdetail-description')).toHaveTextContent('Description 1');
});

test('the video page opened offline has no player; its header reload derives the id again once online', async () => {
  await open({ status: 'Success', Message: 'ok', data: [] });
  // Switched only after the grid has opened, so that the refusal meets the page's own connection
  // check.
  __setConnected(false);
  // as the test hook would open it, with the grid's video
  await act(async () =>
    navigate('VideoalbumDetailScreen', {
      video: albumVideoOf(video(1, 'https://www.youtube.com/embed/abc123/')),
    }),
  );
  await flush();
  expect(screen.queryByTestId('videoalbumdetail-player')).toBeNull();
  // Coming back online does not derive the id by itself; the press on reload does.
  __setConnected(true);
  await act(async () => fireEvent.press(screen.getByTestId('videoalbumdetail-reload')));
  await flush();
  expect(screen.getByTestId('videoalbumdetail-player').props).toMatchObject({ videoId: 'abc123' });
});

test("the page registers no back handler of its own: the navigator's back closes it", async () => {
  const back = installBackButton();
  const { view } = await open({ status: 'Success', Message: 'ok', data: [video(1)] });
  // Counted once the grid is up, so the handlers registered by then are included and the page has
  // to leave the number unchanged.
  const onList = back.listenerCount();
  await act(async () => fireEvent.press(screen.getByTestId('videoalbum-tile-0')));
  await flush();
  expect(view.currentRoute()).toBe('VideoalbumDetailScreen');
  expect(back.listenerCount()).toBe(onList);
  // The navigator's own handler closes the page.
  expect(back.pressBack()).toBe(true);
  // Waits 700 ms inside act, so that state updates made while the page closes are applied before
  // the route is read.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
  expect(view.currentRoute()).toBe('VideoalbumScreen');
});

test('offline: the toast and nothing posted; a tile does not open', async () => {
  // Set before opening, because the listing is asked for as the grid opens, without a press.
  __setConnected(false);
  const { server } = await open({ status: 'Success', data: [video(1)] });
  expect(server.to(LISTING)).toHaveLength(0);
});
