/*
 * Opens the message screen through the navigator with a raw record decoded by digestOf, as if
 * coming from the calendar, and checks what each option shows. The first group uses a full record,
 * at times with one address replaced; the second uses sparse or absent records and an offline
 * device. Tests press options through choose and read the rendered elements by testID, so those
 * ids are part of what the screen must keep.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { digestOf } from '../../core/appserver/decode';
import { __setConnected } from '../../platform/reachability.fake';
import { dayMessageRecord } from '../../test/home';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { isSelected } from '../../test/selection';
import { height, width } from '../../theme/layout';
import { QuoteScreen } from './QuoteScreen';

/**
 * Shared by the tests and never changed: a test that needs another address spreads it into a new
 * object. The fields carry their raw names, such as digest_image, because openMessage does the
 * decoding.
 */
const RECORD = dayMessageRecord();

afterEach(() => jest.restoreAllMocks());

/** Whether the tab is selected, however the platform carries the state. */
/** The message screen as the calendar opens it. */
const openMessage = (digest: Record<string, unknown> | null, dateText = '05-03-2020') =>
  openScreen({
    screens: { QuoteScreen },
    route: 'QuoteScreen',
    params: { digest: digest && digestOf(digest), dateText },
    from: 'CalendarScreen',
  });

const choose = (option: string) => fireEvent.press(screen.getByTestId(`quote-option-${option}`));
/**
 * Asks all four options, so a comparison with one name also proves that the other three are not
 * selected.
 */
const selectedOptions = () =>
  ['picture', 'text', 'audio', 'video'].filter((option) => isSelected(`quote-option-${option}`));

describe('options', () => {
  test('the picture is shown first, window-sized until it has loaded, with high priority', async () => {
    await openMessage(RECORD);
    expect(selectedOptions()).toEqual(['picture']);
    const picture = screen.getByTestId('quote-picture-image');
    // The screen passes a single source object; the rendered image carries it as a list of one.
    expect(picture.props.source).toMatchObject([{ uri: 'https://x.example/day.png' }]);
    expect(picture.props.priority).toBe('high');
    // No load event has been fired yet, so this is the starting size.
    expect(picture).toHaveStyle({ width, height });
    expect(screen.getByTestId('quote-date')).toHaveTextContent('05-03-2020');
  });

  // The last column is height divided by width: 1500 / 600 = 2.5 for the tall picture, 600 / 1200
  // = 0.5 for the wide one.
  test.each([
    ['square', 800, 800, 1],
    ['tall', 600, 1500, 2.5],
    ['wide', 1200, 600, 0.5],
  ])(
    'a %s picture, once loaded, is as wide as the window and keeps its proportions',
    async (_shape, w, h, ratio) => {
      await openMessage(RECORD);
      const picture = screen.getByTestId('quote-picture-image');
      expect(picture.props.contentFit).toBe('contain');
      await act(async () => {
        // The event wraps its data in nativeEvent, while the screen's onLoad receives source
        // directly; the image component unwraps it in between.
        fireEvent(picture, 'load', {
          nativeEvent: {
            cacheType: 'none',
            source: { url: RECORD.digest_image, width: w, height: h, mediaType: null },
          },
        });
      });
      expect(screen.getByTestId('quote-picture-image')).toHaveStyle({ width, height: width * ratio });
    },
  );

  test('choosing an option selects only it and shows its content at once', async () => {
    await openMessage(RECORD);
    choose('text');
    expect(selectedOptions()).toEqual(['text']);
    // The capitals come from the screen, which upper-cases the title. The pattern allows any or no
    // white space, as title and message are separate text elements.
    expect(screen.getByTestId('quote-text')).toHaveTextContent(/THE LORD IS MY SHEPHERD\s*Psalm 23/);
    expect(screen.queryByTestId('quote-picture')).toBeNull();
  });

  test('audio: a page holding only the player for the recording, with the download control hidden by its script', async () => {
    await openMessage(RECORD);
    choose('audio');
    // The page and its script are checked as the strings handed over in props; neither is run
    // here.
    const page = screen.getByTestId('quote-audio-page');
    expect(page.props.source.html).toContain('<source src="https://x.example/day.mp3" type="video/mp4">');
    expect(page.props.injectedJavaScript).toContain("setAttribute('controlsList','nodownload')");
    expect(page.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
      scalesPageToFit: false,
      startInLoadingState: true,
    });
    expect(screen.getByTestId('quote-audio')).toHaveTextContent(/AUDIO MESSAGE\s*Listen today/);
  });

  // Copied into the page as it stands, this address would end the src attribute and the video
  // element, and then open a script of its own.
  test('audio from a hostile address: the page gets no markup or script from it', async () => {
    await openMessage({
      ...RECORD,
      digest_audio_url: 'https://x.example/a.mp3"></video><script>steal()</script>',
    });
    choose('audio');
    const html: string = screen.getByTestId('quote-audio-page').props.source.html;
    // Escaping the address would be enough to pass this check but would leave steal() in the page,
    // so the checks after it require the whole address to be left out.
    expect(html).not.toContain('<script>');
    // markup in the address fails the address check: the player is given nothing to play
    expect(html).not.toContain('steal()');
    expect(html).not.toContain('<source');
  });

  test('video: the YouTube player for the id of the address, playing at once with the app key; leaving removes it', async () => {
    await openMessage(RECORD);
    choose('video');
    const player = screen.getByTestId('quote-video-player');
    expect(player.props).toMatchObject({
      videoId: 'aqz-KE-bpKQ',
      play: true,
      apiKey: API_CONSTANTS.YOUTUBE_KEY,
    });
    expect(screen.getByTestId('quote-video')).toHaveTextContent(/VIDEO MESSAGE\s*Watch today/);
    // Leaving the option has to unmount the player, not merely hide it, or the video could go on
    // playing.
    choose('picture');
    expect(screen.queryByTestId('quote-video-player')).toBeNull();
  });

  // Taking whatever follows the last slash would give an empty piece for the first address and an
  // id with ?t=5 attached for the second.
  test.each([
    ['ending in "/"', 'https://youtu.be/aqz-KE-bpKQ/', 'aqz-KE-bpKQ'],
    ['with a query', 'https://youtu.be/aqz-KE-bpKQ?t=5', 'aqz-KE-bpKQ'],
  ])('a video address %s still gives the id', async (_name, url, id) => {
    await openMessage({ ...RECORD, digest_video_url: url });
    choose('video');
    expect(screen.getByTestId('quote-video-player').props.videoId).toBe(id);
  });

  test('a video address whose last piece is no YouTube id gives no player', async () => {
    await openMessage({ ...RECORD, digest_video_url: "https://x.example/');alert(1);('" });
    choose('video');
    expect(screen.queryByTestId('quote-video-player')).toBeNull();
    // Only the player is missing; the heading comes from another field and still shows.
    expect(screen.getByTestId('quote-video')).toHaveTextContent(/VIDEO MESSAGE/);
  });
});

describe('records of any shape', () => {
  test('missing and wrongly typed fields show as empty text', async () => {
    // The number has to reach the screen as a string, since the title is upper-cased there and a
    // number has no toUpperCase. The fields left out must not break the other options either.
    await openMessage({ digest_title: 42, digest_image: null });
    expect(screen.queryByTestId('quote-picture-image')).toBeNull();
    choose('text');
    expect(screen.getByTestId('quote-text')).toHaveTextContent('42');
    choose('audio');
    expect(screen.getByTestId('quote-audio-page').props.source.html).not.toContain('<source');
    choose('video');
    expect(screen.queryByTestId('quote-video-player')).toBeNull();
  });

  test('no record: the no-data box with the date, under the option bar; its button returns to the calendar', async () => {
    const view = await openMessage(null, '01-01-2020');
    expect(screen.getByTestId('quote-no-data')).toHaveTextContent(
      /NO DATA AVAILABLE\s+FOR THE SELECTED DATE\s+01-01-2020/,
    );
    expect(screen.getByTestId('quote-option-picture')).toBeTruthy();
    // Choosing an option must not replace the box: the missing record is decided before the option
    // is looked at.
    choose('video');
    expect(screen.getByTestId('quote-no-data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote-no-data-back'));
    // Lets the navigation settle before the current route is read.
    await flush();
    expect(view.currentRoute()).toBe('CalendarScreen');
  });

  test('offline as it opens: the toast, and the record passed in is still shown', async () => {
    // Set before the screen opens, because the online check runs once, on mount.
    __setConnected(false);
    const { toastTexts } = await openMessage(RECORD);
    expect(toastTexts()).toEqual(['No Internet Connection']);
    choose('text');
    expect(screen.getByTestId('quote-text')).toHaveTextContent(/THE LORD IS MY SHEPHERD/);
  });
});
