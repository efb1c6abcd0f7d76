/*
 * Runs one set of tests against two screens that behave alike, the album videos and the e-Class
 * videos. Each set describes its screen's paths, field names, headings and record builders, and
 * describe.each feeds them to the same cases. The open helper mounts the screen with a mock server
 * whose answer may depend on the posted fields, and reply builds a full answer around one current
 * video. The cases follow the load, the choice of another video or group, replies with blocks
 * missing, full screen and the offline state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { decodeLatestAlbumVideos, decodeLatestEclassVideos } from '../../core/appserver/decode';
import type { MediaState } from '../../core/store';
import { __orientationChanges } from '../../platform/orientation.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { __liveWebViews } from '../../platform/webView.fake';
import { __livePlayers, __seeks } from '../../platform/youtube.fake';
import { installBackButton } from '../../test/backButton';
import type { MockAnswer } from '../../test/mockAppserver';
import { mockAppserver } from '../../test/mockAppserver';
import { albumRecord, albumVideoRecord, eclassVideoRecord, seriesRecord } from '../../test/media';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { PREVIEW_QUERY } from './components/VideoPreview';
import { EclassDetailScreen } from './EclassDetailScreen';
import { EclassScreen } from './EclassScreen';
import { VideoDetailScreen } from './VideoDetailScreen';
import { VideoScreen } from './VideoScreen';

const K = API_CONSTANTS.X_API_KEY;

/** Records of one collection, written once for both field namings. */
const album = {
  route: 'VideoScreen' as const,
  id: 'video',
  path: 'app/LatestAlbumVideo',
  groupPath: 'app/Album_videos',
  detailRoute: 'VideoDetailScreen',
  idField: 'av_id',
  groupField: 'video_gallery_id',
  othersHeader: 'Other Videos of Sunday Sermons',
  groupsHeader: 'Other Video Albums',
  // The optional address lets a test control the form of the link; without it the builder picks
  // its own.
  video: (n: number, url?: string) => albumVideoRecord(n, url),
  // The count is unknown in type because the tests send it both as a number and as text.
  group: (n: number, counts: unknown) => albumRecord(n, counts),
  groupsBlock: 'other_albums',
  /** The fields of a chosen video, as the album screen sends them: the key before the id. */
  anotherFields: (n: number) => [
    ['user_id', '7'],
    ['token', 'tok-7'],
    ['X-API-KEY', K],
    ['av_id', String(n)],
  ],
  // Passes the raw record through the real decoder, so the preloaded state has the same shape that
  // a reply would leave in the store.
  preloaded: (record: object): Partial<MediaState> => ({ album: decodeLatestAlbumVideos([record]) }),
};

/**
 * The second set has the same keys as the first. A key added to one must be added to the other,
 * since the shared cases read both.
 */
const eclassSet = {
  route: 'EclassScreen' as const,
  id: 'eclass',
  path: 'app/LatestEclassVideoNew',
  groupPath: 'app/Eclass_videos',
  detailRoute: 'EclassDetailScreen',
  idField: 'ev_id',
  groupField: 'eclass_series_id',
  othersHeader: 'Other e-Class Videos of Sunday Sermons',
  groupsHeader: 'Other e-Class Series',
  video: (n: number, url?: string) => eclassVideoRecord(n, url),
  group: (n: number, counts: unknown) => seriesRecord(n, counts),
  groupsBlock: 'other_series',
  // The ID comes before the key here, the reverse of the album set. The requests are compared as
  // ordered lists, so the two cannot share one function.
  anotherFields: (n: number) => [
    ['user_id', '7'],
    ['token', 'tok-7'],
    ['ev_id', String(n)],
    ['X-API-KEY', K],
  ],
  // The same idea as in the album set, but for the eclass part of the media state and with its own
  // decoder.
  preloaded: (record: object): Partial<MediaState> => ({ eclass: decodeLatestEclassVideos([record]) }),
};

// Each case below runs twice, and the route in the title tells which screen failed.
describe.each([album, eclassSet])('$route', (set) => {
  // Builds an answer around one number: reply(1) has video 1 as current and videos 2 and 3 as the
  // others. The four groups have the counts "3", 0, "0" and 5, so empty groups appear both as
  // number and as text. The extra blocks are spread last and so replace a default one, also when
  // the given value is null or undefined.
  const reply = (current: number, blocks: Record<string, unknown> = {}) => ({
    status: 'Success',
    data: [
      {
        first_video: {
          status: 'Success',
          data: [set.video(current, `https://www.youtube.com/embed/vid${current}/`)],
        },
        other_video: { status: 'Success', data: [set.video(current + 1), set.video(current + 2)] },
        [set.groupsBlock]: {
          status: 'Success',
          data: [set.group(1, '3'), set.group(2, 0), set.group(3, '0'), set.group(4, 5)],
        },
        ...blocks,
      },
    ],
  });

  // Takes either a fixed answer or a function of the posted fields. The function form lets a reply
  // follow the chosen video, or change between two loads.
  async function open(
    answer: MockAnswer | ((fields: Record<string, string>) => MockAnswer),
    preloadedState?: Partial<MediaState>,
  ) {
    // All four screens are registered for either set, because choosing a group leads to the detail
    // screen and from there back.
    const { server, ...view } = await openScreen({
      screens: { VideoScreen, EclassScreen, VideoDetailScreen, EclassDetailScreen },
      route: set.route,
      handlers: {
        // A function answer is called for each request, with the list of field pairs turned into
        // an object so that a test can read a field by its name.
        [set.path]: (request) =>
          typeof answer === 'function' ? answer(Object.fromEntries(request.fields)) : answer,
        [set.groupPath]: { status: 'Success', data: [set.video(50), set.video(51)] },
      },
      state: preloadedState && { media: preloadedState },
    });
    // Lets the first load finish, so tests start from the state after the reply, or still waiting
    // when the answer is "hang".
    await flush();
    return { view, server };
  }

  // Adds the set's prefix, so "title" finds video-title or eclass-title. It throws when nothing
  // matches, so absence is checked with queryByTestId and the full ID.
  const id = (suffix: string) => screen.getByTestId(`${set.id}-${suffix}`);

  test('loads the latest video (id 0) and shows it: header lines, player, other videos and groups', async () => {
    const { server } = await open(reply(1));
    // For the latest video both sets send the ID before the key. In the album set this differs
    // from the order used for a chosen video, so the expected list is written out here and not
    // taken from anotherFields.
    expect(server.lastFields(set.path)).toEqual(
      set.idField === 'av_id'
        ? [
            ['user_id', '7'],
            ['token', 'tok-7'],
            ['av_id', '0'],
            ['X-API-KEY', K],
          ]
        : [
            ['user_id', '7'],
            ['token', 'tok-7'],
            ['ev_id', '0'],
            ['X-API-KEY', K],
          ],
    );
    // Compares the raw text of the element, so the spacing around the slash must match exactly.
    expect(id('code').props.children).toBe('VA-1 /March 2020');
    expect(id('group')).toHaveTextContent('Sunday Sermons');
    expect(id('title')).toHaveTextContent('Title 1');
    // The address ends with "/": the id is the segment before it.
    expect(id('player').props).toMatchObject({
      videoId: 'vid1',
      apiKey: API_CONSTANTS.YOUTUBE_KEY,
      play: true,
    });
    expect(id('others-header')).toHaveTextContent(set.othersHeader);
    // The first of the others is video 2, one above the current one, and its preview is the embed
    // address with the preview query added.
    expect(id('other-0-preview-page').props.source).toEqual({
      uri: `https://www.youtube.com/embed/vid2${PREVIEW_QUERY}`,
    });
    // A preview must wait for a tap, unlike the main player, or the list would start playing by
    // itself.
    expect(id('other-0-preview-page').props).toMatchObject({
      mediaPlaybackRequiresUserAction: true,
      allowsFullscreenVideo: false,
    });
    expect(id('other-1')).toHaveTextContent('VA-3 Title 3');
    expect(id('groups-header')).toHaveTextContent(set.groupsHeader);
    // The groups of count 0 (number or text) get no tile.
    expect(screen.getByTestId(`${set.id}-group-0`)).toHaveTextContent('View all 3 videos');
    // The second tile is the fourth record: records 2 and 3 have the count 0 and are dropped, and
    // the tiles are numbered after that.
    expect(screen.getByTestId(`${set.id}-group-1`)).toHaveTextContent('View all 5 videos');
    expect(screen.queryByTestId(`${set.id}-group-2`)).toBeNull();
  });

  test('before the first reply only the background and the spinner show', async () => {
    // The load never gets its reply, and no state is preloaded, so the screen has nothing to draw.
    await open('hang');
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${set.id}-caret`)).toBeNull();
    expect(screen.queryByTestId(`${set.id}-groups-header`)).toBeNull();
  });

  test('what the store holds shows first, then the reply of its own load', async () => {
    // A variable read at request time: the first load hangs, and the reload gets whatever has been
    // assigned by then.
    let answer: MockAnswer = 'hang';
    // Video 8 is in the store only, while the reply later brings video 1, so the title shows which
    // source is on the screen.
    await open(() => answer, set.preloaded(reply(8).data[0]));
    expect(id('title')).toHaveTextContent('Title 8');
    answer = reply(1);
    await act(async () => fireEvent.press(id('reload')));
    await flush();
    expect(id('title')).toHaveTextContent('Title 1');
  });

  test('the caret opens and closes the description', async () => {
    await open(reply(1));
    // The description starts closed, which is what makes the first press an opening one.
    expect(screen.queryByTestId(`${set.id}-description`)).toBeNull();
    fireEvent.press(id('caret'));
    expect(id('description')).toHaveTextContent('Description 1');
    fireEvent.press(id('caret'));
    expect(screen.queryByTestId(`${set.id}-description`)).toBeNull();
  });

  test('another video becomes current; the screen stays; reload brings back the latest, from its start', async () => {
    // The answer follows the posted ID: "3" gives video 3, while "0" counts as false and gives
    // video 1, the latest.
    const { server, view } = await open((fields) => reply(Number(fields[set.idField] || 0) || 1));
    // With video 1 current, the second of the others is 1 + 2, video 3.
    await act(async () => fireEvent.press(id('other-1')));
    await flush();
    expect(server.lastFields(set.path)).toEqual(set.anotherFields(3));
    expect(id('title')).toHaveTextContent('Title 3');
    expect(view.currentRoute()).toBe(set.route);

    await act(async () => fireEvent.press(id('reload')));
    await flush();
    // Exactly one seek to 0 is recorded over the whole test, so choosing another video does not
    // rewind the player and reload does so once.
    expect(__seeks()).toEqual([0]);
    // Only the ID matters here: it must be back at "0", and not still the 3 that was chosen
    // before.
    expect(server.lastFields(set.path)?.find(([name]) => name === set.idField)).toEqual([set.idField, '0']);
    expect(id('title')).toHaveTextContent('Title 1');
  });

  test('a group opens its list screen; a video chosen there plays back here', async () => {
    const { server, view } = await open((fields) => reply(Number(fields[set.idField] || 0) || 1));
    // Tile 1 stands for the record with ID 4, since the two empty groups have no tile; this is why
    // the request below carries "4".
    await act(async () => fireEvent.press(screen.getByTestId(`${set.id}-group-1`)));
    await flush();
    expect(server.lastFields(set.groupPath)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['X-API-KEY', K],
      [set.groupField, '4'],
    ]);
    expect(view.currentRoute()).toBe(set.detailRoute);

    // The group's list holds videos 50 and 51, so row 1 is video 51.
    await act(async () => fireEvent.press(screen.getByTestId(`${set.id}detail-row-1`)));
    await flush();
    // A second round, as the choice both returns to the player screen and loads the video there,
    // and both results are checked below.
    await flush();
    expect(view.currentRoute()).toBe(set.route);
    expect(server.lastFields(set.path)).toEqual(
      set.idField === 'av_id'
        ? [
            ['user_id', '7'],
            ['token', 'tok-7'],
            ['av_id', '51'],
            ['X-API-KEY', K],
          ]
        : [
            ['user_id', '7'],
            ['token', 'tok-7'],
            ['ev_id', '51'],
            ['X-API-KEY', K],
          ],
    );
    expect(id('title')).toHaveTextContent('Title 51');
  });

  test('no other_video block shows "No Videos"; an empty one shows nothing', async () => {
    // A null block and a block with an empty list are different cases: only the first one brings
    // up the text.
    await open(reply(1, { other_video: null }));
    expect(id('no-videos')).toHaveTextContent('No Videos');
    // Puts a new mock server in place for the second half, so the reload gets the empty list
    // without opening the screen again.
    mockAppserver({ [set.path]: reply(1, { other_video: { data: [] } }) });
    await act(async () => fireEvent.press(id('reload')));
    await flush();
    expect(screen.queryByTestId(`${set.id}-no-videos`)).toBeNull();
    expect(screen.queryByTestId(`${set.id}-other-0`)).toBeNull();
  });

  test('no group block leaves the groups section empty under its header', async () => {
    // The undefined value overrides the default groups that reply would otherwise send.
    await open(reply(1, { [set.groupsBlock]: undefined }));
    expect(id('groups-header')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${set.id}-groups`)).toBeNull();
  });

  test('without a first_video block the current video and its header go; the groups stay', async () => {
    // The whole block is missing here, in contrast to the next test, where it is present with an
    // empty list and the header of the others stays.
    await open(reply(1, { first_video: undefined }));
    expect(screen.queryByTestId(`${set.id}-player`)).toBeNull();
    expect(screen.queryByTestId(`${set.id}-caret`)).toBeNull();
    expect(screen.queryByTestId(`${set.id}-others-header`)).toBeNull();
    expect(id('groups-header')).toBeOnTheScreen();
    expect(screen.getByTestId(`${set.id}-group-0`)).toBeOnTheScreen();
  });

  test('an empty first_video list still shows the header of the other videos, with no video', async () => {
    // The other videos are still in this reply, so the header has something to stand over although
    // there is no current video.
    await open(reply(1, { first_video: { status: 'Success', data: [] } }));
    // the header without a group name, as there is no current video to name it
    expect(id('others-header')).toHaveTextContent(set.othersHeader.replace(' Sunday Sermons', ''));
    expect(screen.queryByTestId(`${set.id}-player`)).toBeNull();
    expect(id('groups-header')).toBeOnTheScreen();
  });

  test('full screen turns to landscape and back; closing returns to portrait and releases the player and previews', async () => {
    const back = installBackButton();
    const { view } = await open(reply(1));
    expect(__livePlayers()).toBe(1);
    // The number of previews is left open; what matters is that there are some, so that the zero
    // after closing means something.
    expect(__liveWebViews()).toBeGreaterThan(0);
    fireEvent(id('player'), 'fullScreenChange', true);
    fireEvent(id('player'), 'fullScreenChange', false);
    expect(back.pressBack()).toBe(true);
    await act(async () => {
      // This suite runs on the real clock, so the closing transition needs a real wait before the
      // screen is unmounted and its players are released.
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(view.currentRoute()).toBe('HomeScreen');
    // The first two entries come from the full screen events, and the last portrait from closing
    // the screen.
    expect(__orientationChanges()).toEqual(['landscape', 'portrait', 'portrait']);
    expect(__livePlayers()).toBe(0);
    expect(__liveWebViews()).toBe(0);
  });

  test('offline: the toast, nothing posted, nothing changes', async () => {
    // Set before opening, so the load that the screen makes by itself is the one that meets the
    // missing connection.
    __setConnected(false);
    const { view, server } = await open(reply(1));
    expect(server.to(set.path)).toHaveLength(0);
    // The full list is compared, so a second toast for the same load would fail the test.
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
  });
});
