/*
 * Runs the live TV screen against a mock server and checks how the three blocks of the schedule
 * reply (current, next, previous) turn into titles, covers, a web player or placeholders. openTv
 * builds the session, registers the schedule's answer and opens the screen; the view is kept in a
 * module variable so that errorToasts can read its toasts. A test that needs different replies
 * over time passes a function and reassigns the variable it returns before pressing the go-live
 * picture. The 27 block combinations come first, then picking a programme, reloading, being
 * offline and leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_CONSTANTS } from '../../config/endpoints';
import { navigate } from '../../core/navigation/activeNavigator';
import { serverSettings } from '../../core/session/serverSettings';
import { __setConnected } from '../../platform/reachability.fake';
import { __liveWebViews } from '../../platform/webView.fake';
import { installBackButton } from '../../test/backButton';
import type { MockAnswer } from '../../test/mockAppserver';
import { programmeRecord } from '../../test/media';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import type { RunValues } from '../../test/session';
import { GoLivetvScreen } from './GoLivetvScreen';
import { NO_DOWNLOAD_SCRIPT } from './components/pageScripts';

const SCHEDULE = 'academy/PlayLiveTv';
const SETTINGS = 'app/Appsettings';

const programme = programmeRecord;
const NOW = programme('now');
const NEXT = programme('next');
/**
 * The second argument sets the page address. This one is on YouTube, which the player treats
 * differently from the host of the other records.
 */
const BEFORE = programme('before', 'https://www.youtube.com/embed/eRsGyueVLvQ');

/**
 * The three forms a block can take: a programme, null, or a refusal that has a status but no data.
 * The screen must treat the last two alike.
 */
type Block = 'present' | 'absent' | 'refused';
const block = (kind: Block, record: object) =>
  kind === 'present'
    ? { status: 'Success', data: record }
    : kind === 'refused'
      ? { status: 'Failed', Message: 'None' }
      : null;
/**
 * The outer status stays 'Success' whatever the blocks hold, so the blocks alone decide what a
 * test sees.
 */
const schedule = (current: Block, next: Block, previous: Block) => ({
  status: 'Success',
  Message: 'Live TV schedule',
  data: {
    current_play: block(current, NOW),
    next_play: block(next, NEXT),
    previous_play: block(previous, BEFORE),
  },
});

const BANNER_ON: Partial<RunValues> = {
  playlivetv: 'https://x.example/banner.png',
  playlivetvStatus: 'show',
};

/**
 * Replaced at each openTv, so errorToasts reports on the screen opened last.
 */
let opened: Awaited<ReturnType<typeof openScreen>> | undefined;

/**
 * A plain answer is the same for each call. A function is asked again at each request, which lets
 * a test change the reply between the first load and a reload.
 */
async function openTv(
  answer: MockAnswer | (() => MockAnswer) = schedule('present', 'present', 'present'),
  settings = BANNER_ON,
) {
  opened = await openScreen({
    screens: { GoLivetv: GoLivetvScreen },
    route: 'GoLivetv',
    handlers: { [SCHEDULE]: typeof answer === 'function' ? () => answer() : answer },
    session: settings,
  });
  // Lets the first schedule reply arrive and render; with 'hang' the screen is left in its waiting
  // state.
  await flush();
  const { server, ...view } = opened;
  return { view, server };
}

/**
 * Returns the element and not its string, so props can be read from it too. It throws when the id
 * is missing, so absence is checked with queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id);
/** The address an image was given (expo-image takes one source or a list of them). */
const imageUri = (id: string) => {
  const source = text(id).props.source as { uri: string } | { uri: string }[];
  return Array.isArray(source) ? source[0]?.uri : source.uri;
};
/**
 * Gives an empty list while no screen has been opened.
 */
const errorToasts = () => opened?.toastTexts() ?? [];

test('the schedule call is a JSON body of the member and the key', async () => {
  const { server } = await openTv();
  const [request] = server.to(SCHEDULE);
  expect(request?.json).toEqual({ user_id: '7', token: 'tok-7', 'X-API-KEY': API_CONSTANTS.X_API_KEY });
  // toEqual ignores the order of keys, so the order in the body is checked separately.
  expect(Object.keys(request?.json ?? {})).toEqual(['user_id', 'token', 'X-API-KEY']);
});

const kinds: Block[] = ['present', 'absent', 'refused'];
/**
 * Three kinds in three places give 3 x 3 x 3 = 27 triples; "as const" keeps each one a fixed
 * triple for the typed test arguments.
 */
const combinations = kinds.flatMap((current) =>
  kinds.flatMap((next) => kinds.map((previous) => [current, next, previous] as const)),
);

describe.each(combinations)('current %s, next %s, previous %s', (current, next, previous) => {
  test('each block shows its programme or its placeholder', async () => {
    await openTv(schedule(current, next, previous));
    // Holds for 2 x 2 x 2 = 8 of the 27 triples. One programme in any place is enough for the full
    // schedule layout, and the return skips the checks that apply to that layout.
    if (current !== 'present' && next !== 'present' && previous !== 'present') {
      expect(text('golivetv-soon')).toHaveTextContent('Live TV Schedule will be updated soon');
      expect(screen.queryByTestId('golivetv-schedule')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('golivetv-soon')).toBeNull();
    if (current === 'present') {
      expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | now slot');
      expect(text('golivetv-title')).toHaveTextContent('Vevav Odudu | now title');
      expect(text('golivetv-player').props.source).toEqual({ uri: NOW.livetv_url });
    } else {
      // Neither an absent nor a refused current block moves the next programme up: the slot and
      // title show dashes and the player area says it is loading.
      expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | --');
      expect(text('golivetv-title')).toHaveTextContent('Vevav Odudu | --');
      expect(text('golivetv-loading')).toHaveTextContent('Loading...');
    }
    expect(text('golivetv-next-timeslot')).toHaveTextContent(next === 'present' ? 'next slot' : '00:00');
    expect(text('golivetv-previous-timeslot')).toHaveTextContent(
      previous === 'present' ? 'before slot' : '00:00',
    );
  });
});

test.each(['Failed', undefined])(
  "the reply's own status (%s) is not read: each block says whether it holds a programme",
  async (status) => {
    // status comes after the spread, so it replaces the 'Success' set by schedule(); undefined
    // replaces it as well.
    await openTv({ ...schedule('present', 'present', 'absent'), status });
    expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | now slot');
    expect(text('golivetv-next-timeslot')).toHaveTextContent('next slot');
  },
);

test('while the first call runs: the schedule layout with its placeholders, not "updated soon"', async () => {
  // The call gets no answer, so this is the state before any schedule is known. It must look
  // different from a schedule known to be empty.
  await openTv('hang');
  expect(screen.queryByTestId('golivetv-soon')).toBeNull();
  expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | --');
  expect(text('golivetv-next-timeslot')).toHaveTextContent('00:00');
  expect(text('golivetv-previous-timeslot')).toHaveTextContent('00:00');
  expect(text('golivetv-loading')).toHaveTextContent('Loading...');
});

describe('the player area', () => {
  test('a programme page of another host plays at once, with the no-download script', async () => {
    await openTv();
    // mediaPlaybackRequiresUserAction is the setting that depends on the page's host: false here,
    // true for the YouTube page in the next test.
    expect(text('golivetv-player').props).toMatchObject({
      mediaPlaybackRequiresUserAction: false,
      injectedJavaScript: NO_DOWNLOAD_SCRIPT,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: false,
      cacheEnabled: true,
      scrollEnabled: false,
    });
  });

  test('picking "completed" plays the programme before; a YouTube page waits for a tap', async () => {
    await openTv();
    fireEvent.press(text('golivetv-previous-arrow'));
    // The label keeps the words "Current Playing" for whichever programme is picked; just the slot
    // after it changes.
    expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | before slot');
    expect(text('golivetv-title')).toHaveTextContent('Vevav Odudu | before title');
    expect(text('golivetv-player').props).toMatchObject({
      source: { uri: BEFORE.livetv_url },
      mediaPlaybackRequiresUserAction: true,
    });
  });

  test('picking "upcoming" shows the next cover with "Coming Next @ " and its slot', async () => {
    await openTv();
    fireEvent.press(text('golivetv-next-cover'));
    // An upcoming programme has no page to play yet, so the web view makes way for the cover.
    expect(screen.queryByTestId('golivetv-player')).toBeNull();
    expect(imageUri('golivetv-coming-image')).toBe(NEXT.livetv_cover_url);
    expect(text('golivetv-coming-label')).toHaveTextContent('Coming Next @ next slot');
    expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | next slot');
  });

  // One case uses a null block and a cover, the other a refused block and an arrow, so both kinds
  // of emptiness and both kinds of control are covered.
  test.each([
    ['completed', 'golivetv-previous-cover', schedule('present', 'present', 'absent')],
    ['upcoming', 'golivetv-next-arrow', schedule('present', 'refused', 'present')],
  ])('picking an empty "%s" shows the toast and changes nothing', async (_label, control, answer) => {
    await openTv(answer);
    fireEvent.press(text(control));
    expect(errorToasts()).toEqual(['Live TV Schedule will be updated soon']);
    // The toast must not come with a switch to an empty programme: the one on air stays selected.
    expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | now slot');
  });

  test('a page address that is not http(s) is never loaded', async () => {
    // The block itself is a valid success, so the address alone keeps the player away. The other
    // two blocks are left out of the reply, which the screen has to accept.
    await openTv({
      status: 'Success',
      data: { current_play: { status: 'Success', data: { ...NOW, livetv_url: 'javascript:alert(1)' } } },
    });
    expect(screen.queryByTestId('golivetv-player')).toBeNull();
    expect(text('golivetv-loading')).toBeOnTheScreen();
  });
});

describe('the go-live picture', () => {
  test('reloads the banner setting and the schedule with the spinner, back to the programme on air', async () => {
    let answer: MockAnswer = schedule('present', 'present', 'present');
    const { server } = await openTv(() => answer);
    // The new banner address differs from the one in the session, so seeing it proves that the
    // setting was fetched again.
    server.on(SETTINGS, {
      status: 'Success',
      data: [{ settings_name: 'play_livetv', settings_value: 'https://x.example/new.png', status: '1' }],
    });
    // Moves away from the programme on air first, so that the return to it at the end can be seen.
    fireEvent.press(text('golivetv-previous-arrow'));
    // Holding the schedule back keeps the spinner up long enough to be checked.
    answer = 'hang';
    await act(async () => fireEvent.press(text('golivetv-golive')));
    await flush();
    expect(text('spinner')).toBeOnTheScreen();
    // Compared as a list of pairs, so the order of the form fields counts too.
    expect(server.lastFields(SETTINGS)).toEqual([
      ['user_id', '7'],
      ['token', 'tok-7'],
      ['X-API-KEY', API_CONSTANTS.X_API_KEY],
    ]);
    // The schedule is still hanging here, so the new banner must be stored and shown without
    // waiting for it.
    expect(serverSettings.get().playlivetv).toBe('https://x.example/new.png');
    expect(imageUri('golivetv-banner-image')).toBe('https://x.example/new.png');

    // The first reload is never answered. A second press must still work, and its reply has to
    // take the spinner down and bring back the current programme.
    answer = schedule('present', 'present', 'present');
    await act(async () => fireEvent.press(text('golivetv-golive')));
    await flush();
    await flush();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(text('golivetv-player').props.source).toEqual({ uri: NOW.livetv_url });
  });

  test('after "upcoming", a reload without a current programme keeps the card with an empty slot', async () => {
    let answer: MockAnswer = schedule('present', 'present', 'present');
    const { server } = await openTv(() => answer);
    // The settings call is refused in this test, and the schedule must be reloaded all the same.
    server.on(SETTINGS, { status: 'Failed' });
    fireEvent.press(text('golivetv-next-arrow'));
    answer = schedule('absent', 'present', 'present');
    await act(async () => fireEvent.press(text('golivetv-golive')));
    await flush();
    await flush();
    // The raw string is compared so that the empty slot after "@ " is checked exactly, trailing
    // space included.
    expect(text('golivetv-coming-label').props.children).toBe('Coming Next @ ');
    expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | --');
  });

  // Each case is a different way to get no usable schedule. The last one is valid JSON with a
  // success status, but its data is an array instead of an object.
  test.each<[string, MockAnswer]>([
    ['no reply', 'offline'],
    ['an error status', { httpStatus: 500, body: { status: 'Failed' } }],
    ['a body that is not JSON', 'garbage'],
    ['a reply without a data object', { status: 'Success', data: [] }],
  ])('%s: the spinner goes and the screen keeps what it shows', async (_label, failure) => {
    let answer: MockAnswer = schedule('present', 'present', 'present');
    await openTv(() => answer);
    // Set after opening, so the first load succeeds and there is a programme to keep.
    answer = failure;
    await act(async () => fireEvent.press(text('golivetv-golive')));
    await flush();
    await flush();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(text('golivetv-timeslot')).toHaveTextContent('Current Playing | now slot');
    expect(text('golivetv-next-timeslot')).toHaveTextContent('next slot');
  });
});

test('the banner is empty while the live TV is switched off', async () => {
  // Passing undefined picks the default schedule, so the banner setting is the one thing that
  // differs from a normal opening.
  await openTv(undefined, { playlivetv: '', playlivetvStatus: 'hide' });
  expect(screen.queryByTestId('golivetv-banner-image')).toBeNull();
});

test('offline when shown: the toast, nothing posted, "updated soon"', async () => {
  // Has to come before openTv, as the connection is checked when the screen is shown.
  __setConnected(false);
  const { server } = await openTv();
  expect(errorToasts()).toEqual(['No Internet Connection']);
  expect(server.to(SCHEDULE)).toHaveLength(0);
  // With no call made there is nothing to wait for, so the screen shows the empty-schedule text
  // and not the placeholders of a running call.
  expect(text('golivetv-soon')).toBeOnTheScreen();
});

test('back icon and back button go back; the programme page goes with the screen', async () => {
  const back = installBackButton();
  const { view } = await openTv();
  // Counts mounted web views. It must be back at 0 after leaving, or the page could go on playing
  // behind the home screen.
  expect(__liveWebViews()).toBe(1);
  expect(back.pressBack()).toBe(true);
  // Waits 700 ms for the closing animation, since the web view goes when the screen has left the
  // stack.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
  expect(view.currentRoute()).toBe('HomeScreen');
  expect(__liveWebViews()).toBe(0);
  // Opens the screen a second time, so the back icon is tested apart from the back button. The
  // route changes at the press, so no wait is needed for this last check.
  await act(async () => navigate('GoLivetv'));
  await flush();
  await act(async () => fireEvent.press(text('golivetv-back')));
  expect(view.currentRoute()).toBe('HomeScreen');
});
