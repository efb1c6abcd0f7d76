/*
 * Drives the video screen through the real navigation and store with fakes for the server, player,
 * orientation, connection and back button. Each test opens the screen with route parameters, acts
 * on it by testID, and then checks the requests sent, the toasts or what is rendered. Tests about
 * delays switch to fake timers after the screen is open, and the settle helper picks the flush
 * that fits the clock in use. A hook restores real timers after each test, so the module-level
 * flag never leaks into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '../../core/navigation/activeNavigator';
import type { MainParamList } from '../../core/navigation/routes';
import { __shortToasts } from '../../platform/alerts.fake';
import { __orientationChanges } from '../../platform/orientation.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { __seeks, __setPlayerPosition } from '../../platform/youtube.fake';
import { ENROLLED_COURSES } from '../../test/academy';
import { openScreen } from '../../test/openScreen';
import { installBackButton } from '../../test/backButton';
import { flush } from '../../test/renderWithProviders';
import { CHAT_RELOAD_AFTER_MS, LEAVE_AFTER_MS } from './data/useVideoStreaming';
import { academyScreens } from '.';

/**
 * These paths serve twice: as keys of the scripted replies and as filters on the requests the fake
 * server recorded.
 */
const CHAT = 'academy/GetVideoChatReplyByCode';
const ASK = 'academy/VideoChatData';
const COUNT = 'academy/viewCountEclassVideo';

/**
 * The route's parameters may be undefined, which NonNullable strips so that the fixtures can be
 * spread and their fields indexed.
 */
type Params = NonNullable<MainParamList['BibleVideoStreamingScreen']>;
const FROM_SEARCH: Params = {
  videoUrl: 'https://youtu.be/abc123',
  videoDescription: 'Class video of unit 1',
  videoCode: 'OTS-V1',
  videoUnitid: '111',
  screenType: 'videosearch',
};

/**
 * The second entry has an empty reply on purpose: it is the case in which no answer bubble may
 * appear.
 */
const chats: Record<string, unknown>[] = [
  { application_number: 'OBA-3', question_data: 'What is the Torah?', reply_msg: 'The Law.' },
  { application_number: 'OBA-7', question_data: 'Which book first?', reply_msg: '' },
];

/**
 * The extra handlers are spread last, so a test can add a reply or replace a default one. Leaving
 * icons out opens the screen with the session setting undefined, which is a case of its own.
 */
async function openVideo(params: Params = FROM_SEARCH, icons?: string, extra = {}) {
  return openScreen({
    screens: academyScreens,
    route: 'BibleVideoStreamingScreen',
    params,
    state: { academy: { enrolledCourses: ENROLLED_COURSES } },
    session: { eclassvideoicons: icons },
    handlers: {
      [CHAT]: { status: 'Success', data: [{ data: chats }] },
      [COUNT]: { status: 'Success' },
      ...extra,
    },
  });
}

// Under fake timers only the clock's own flush lets the replies and zero delays through.
let fakeClock = false;
/**
 * Advancing by 0 ms runs timers already due and lets pending promises continue, without using up
 * any of the delays under test.
 */
const settle = () => (fakeClock ? act(() => jest.advanceTimersByTimeAsync(0)) : flush());
/**
 * Settles twice because one press can start a chain: the first pass lets the handler's first await
 * finish, the second lets through what that step started.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle();
};
/** Fake timers from here on (the screen is open by then). */
function useFakeClock() {
  // Called only after openVideo or openScreen has finished, since opening relies on the real-clock
  // flush. Timers started before this call stay on the real clock.
  jest.useFakeTimers();
  fakeClock = true;
}
// The flag is cleared along with the timers; left true, the next test's settle would try to
// advance a fake clock that is no longer installed.
afterEach(() => {
  if (fakeClock) jest.useRealTimers();
  fakeClock = false;
});

describe('video screen', () => {
  // The test renderer computes no layout, so heights are fed in by hand. The measuring copy of the
  // description is hidden from accessibility, and the query would skip it without
  // includeHiddenElements.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  // Columns are the case name, the height of the whole text, the height of the folded text and
  // whether a toggle is expected. With one pixel of leeway, 40 against 40 hides nothing, while 60
  // against 40 passes 41 and does.
  test.each([
    // a short text whose second line holds it all: nothing is hidden
    ['fits in two lines', 40, 40, false],
    // at most 90 characters, yet wrapping past the second line
    ['wraps to a third line', 60, 40, true],
    ['runs to many lines', 200, 40, true],
  ])(
    'a description that %s gets "Read More..." only when the fold hides text',
    async (_case, whole, folded, foldable) => {
      await openVideo({
        ...FROM_SEARCH,
        videoDescription: 'Genesis, the book of beginnings, read with its setting and its people.',
      });
      layout('streaming-description-whole', whole);
      layout('streaming-description', folded);
      expect(screen.queryByTestId('streaming-description-toggle') !== null).toBe(foldable);
      expect(screen.getByTestId('streaming-description').props.numberOfLines).toBe(2);
      // Without a toggle there is nothing to unfold, so the fitting case ends here.
      if (!foldable) return;
      fireEvent.press(screen.getByTestId('streaming-description-toggle'));
      expect(screen.getByTestId('streaming-description').props.numberOfLines).toBeUndefined();
      // unfolded, the text is taller; the toggle stays to fold it again
      layout('streaming-description', whole);
      // The unfolded height must not replace the folded one: if it did, 60 would be compared with
      // 61 and the toggle would vanish while the text is open.
      expect(screen.getByTestId('streaming-description-toggle')).toHaveTextContent(/^Show Less/);
      fireEvent.press(screen.getByTestId('streaming-description-toggle'));
      expect(screen.getByTestId('streaming-description').props.numberOfLines).toBe(2);
    },
  );

  test('opening counts a view (JSON) and loads the chat of the unit and video', async () => {
    const view = await openVideo();
    expect(view.server.to(COUNT)[0].json).toMatchObject({ application_id: '1', unit_id: '111' });
    // Skips the first three fields of the request and compares the rest in order, so this also
    // pins the order in which the fields are sent.
    expect(view.server.lastFields(CHAT)?.slice(3)).toEqual([
      ['unit_id', '111'],
      ['video_code', 'OTS-V1'],
    ]);
    // The player gets the bare id, taken from the end of the youtu.be address in the route
    // parameters.
    expect(screen.getByTestId('streaming-player').props.videoId).toBe('abc123');
    expect(screen.getByTestId('streaming-player').props.playerParams).toMatchObject({
      loop: true,
      rel: true,
      modestbranding: true,
    });
  });

  test('the chat: a question bubble each, a reply bubble only where the teachers answered', async () => {
    await openVideo();
    expect(screen.getByTestId('chat-entry-0')).toHaveTextContent(
      'Question 1 :OBA-3What is the Torah?Answer :The Law.',
    );
    expect(screen.getByTestId('chat-entry-1')).toHaveTextContent('Question 2 :OBA-7Which book first?');
    // The empty reply_msg must leave out the whole bubble, not render an empty one.
    expect(screen.queryByTestId('chat-entry-1-reply')).toBeNull();
  });

  // Only the dashboard route depends on the setting, and there only the exact value 'enabled'
  // shows the chat; both another value and a missing one hide it.
  test.each<[string, Params['screenType'], string | undefined, boolean]>([
    ['from the search, whatever the setting', 'videosearch', 'disabled', true],
    ['from the dashboard with the setting "enabled"', 'livestream', 'enabled', true],
    ['from the dashboard with another setting', 'livestream', 'off', false],
    ['from the dashboard without the setting', 'livestream', undefined, false],
  ])('chat icons %s: %s', async (_name, screenType, icons, shown) => {
    const view = await openVideo({ ...FROM_SEARCH, screenType }, icons);
    expect(screen.queryByTestId('streaming-chat-icons') !== null).toBe(shown);
    expect(screen.queryByTestId('chat-list') !== null).toBe(shown);
    // the chat is asked either way; playing and the jumps stay
    expect(view.server.to(CHAT)).toHaveLength(1);
    expect(screen.getByTestId('streaming-controls-back30')).toBeTruthy();
  });

  // The position is set to 95 before each press, so the jumps are independent: 95 - 30 gives 65
  // and 95 + 30 gives 125, whatever the first seek did to the player.
  test('the jumps seek 30 seconds from where the player is', async () => {
    await openVideo();
    __setPlayerPosition(95);
    await press('streaming-controls-back30');
    __setPlayerPosition(95);
    await press('streaming-controls-forward30');
    expect(__seeks()).toEqual([65, 125]);
  });

  test('a question goes with the roll number, trimmed; its answer shows and the chat reloads 0.9 s later', async () => {
    {
      const view = await openVideo(FROM_SEARCH, undefined, {
        [ASK]: { status: 'Success', Message: 'Your question has been submitted.' },
      });
      // Installed before the question is sent, so that the reload timer it starts runs on the fake
      // clock.
      useFakeClock();
      await press('streaming-ask');
      fireEvent.changeText(screen.getByTestId('question-input'), '  Who wrote Genesis?  ');
      await press('question-submit');
      expect(view.server.lastFields(ASK)?.slice(3)).toEqual([
        ['unit_id', '111'],
        ['video_code', 'OTS-V1'],
        ['application_number', 'OBA2025-0007'],
        ['question_data', 'Who wrote Genesis?'],
        ['ip', '0.0.0.0'],
      ]);
      expect(__shortToasts()).toEqual(['Your question has been submitted.']);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      // Stops one millisecond short of the delay, where the only chat request is still the one
      // from opening; the next millisecond must bring the second. Together the two steps fix the
      // delay from both sides.
      await act(() => jest.advanceTimersByTimeAsync(CHAT_RELOAD_AFTER_MS - 1));
      expect(view.server.to(CHAT)).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await settle();
      expect(view.server.to(CHAT)).toHaveLength(2);
      expect(screen.queryByTestId('question-view')).toBeNull();
      expect(screen.queryByTestId('spinner')).toBeNull();
      // Opening the input again shows that the sent question was cleared, not just hidden.
      await press('streaming-ask');
      expect(screen.getByTestId('question-input').props.value).toBe('');
    }
  });

  test('an empty input sends nothing; a question of blanks goes as an empty question', async () => {
    const view = await openVideo(FROM_SEARCH, undefined, {
      [ASK]: { status: 'Failed', Message: 'Please type your question' },
    });
    await press('streaming-ask');
    await press('question-submit');
    expect(view.server.to(ASK)).toHaveLength(0);
    // Three blanks are not an empty input, so the request goes out; trimming then makes the
    // question empty, and the message of the refusal is what the member sees.
    fireEvent.changeText(screen.getByTestId('question-input'), '   ');
    await press('question-submit');
    expect(view.server.lastFields(ASK)?.find(([name]) => name === 'question_data')).toEqual([
      'question_data',
      '',
    ]);
    expect(__shortToasts()).toEqual(['Please type your question']);
  });

  test('a question that reached no one stays in the input', async () => {
    // The request is attempted here but gets no reply, unlike the next test, where the connection
    // check stops it beforehand.
    await openVideo(FROM_SEARCH, undefined, { [ASK]: 'offline' });
    await press('streaming-ask');
    fireEvent.changeText(screen.getByTestId('question-input'), 'Who wrote Genesis?');
    await press('question-submit');
    expect(screen.getByTestId('question-input').props.value).toBe('Who wrote Genesis?');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('offline: sending says so and sends nothing', async () => {
    const view = await openVideo();
    await press('streaming-ask');
    fireEvent.changeText(screen.getByTestId('question-input'), 'Why?');
    __setConnected(false);
    await press('question-submit');
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.to(ASK)).toHaveLength(0);
  });

  test('full screen turns the screen, then shows the landscape view; its exit comes back upright', async () => {
    await openVideo();
    await press('streaming-fullscreen');
    expect(__orientationChanges()).toEqual(['landscape']);
    expect(screen.getByTestId('streaming-exit-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('academy-header')).toBeNull();
    // The landscape player parameters turn looping off, so this also shows that the parameters
    // change with the view.
    expect(screen.getByTestId('streaming-player').props.playerParams.loop).toBe(false);
    await press('streaming-exit-fullscreen');
    expect(__orientationChanges()).toEqual(['landscape', 'portrait']);
    expect(screen.getByTestId('academy-header')).toBeTruthy();
  });

  test('the back button turns the screen upright and leaves 0.7 s later', async () => {
    {
      // Installed before the screen opens, so that the handler the screen registers is the one
      // pressBack reaches.
      const back = installBackButton();
      const view = await openVideo();
      await press('streaming-fullscreen');
      useFakeClock();
      // Counted while the screen is still mounted, as the base for checking that exactly one
      // handler is gone after it closes.
      const handlers = back.listenerCount();
      // True means the press was handled by the screen, so the system does not act on it at once.
      expect(back.pressBack()).toBe(true);
      expect(__orientationChanges().at(-1)).toBe('portrait');
      act(() => jest.advanceTimersByTime(LEAVE_AFTER_MS - 1));
      expect(view.currentRoute()).toBe('BibleVideoStreamingScreen');
      act(() => jest.advanceTimersByTime(1));
      expect(view.currentRoute()).toBe('HomeScreen');
      // its handler goes once the closing slide has ended
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(back.listenerCount()).toBe(handlers - 1);
    }
  });

  // The dashboard lies beneath the video screen, which gives a second goBack somewhere to go: a
  // leave timer that survived unmounting would take the dashboard away as well.
  test('closed before its delay ends, the screen leaves nothing behind to go back a second time', async () => {
    {
      const back = installBackButton();
      const view = await openScreen({
        screens: academyScreens,
        route: 'BibleDashboardScreen',
        state: { academy: { enrolledCourses: ENROLLED_COURSES } },
      });
      await act(async () => navigate('BibleVideoStreamingScreen', FROM_SEARCH));
      await flush();
      useFakeClock();
      back.pressBack();
      // Leaves while the timer started by the back press is still pending.
      act(() => goBack());
      act(() => jest.advanceTimersByTime(LEAVE_AFTER_MS));
      expect(view.currentRoute()).toBe('BibleDashboardScreen');
      expect(__orientationChanges().at(-1)).toBe('portrait');
    }
  });
});
