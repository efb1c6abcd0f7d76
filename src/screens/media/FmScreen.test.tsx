/*
 * Runs the FM screen against a fake audio player, a fake reachability answer and fake timers, and
 * checks what is on screen together with what the player was told to do. openFm stores the
 * stream's address, starts on the home screen, navigates and settles, so a test begins once the
 * opening has been attempted. Tests then change the fake's position with __setPosition and call
 * tick, because the screen shows a new playing position when its timer next reads the player. The
 * later groups cover reload, failures, dragging the slider and the release of everything on
 * closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { serverSettings } from '../../core/session/serverSettings';
import type { FakeAudioPlayer } from '../../platform/audio.fake';
import {
  __audioPlayers,
  __lastAudioPlayer,
  __livePlayerCount,
  __setOpenBehaviour,
} from '../../platform/audio.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { installBackButton } from '../../test/backButton';
import { renderWithProviders } from '../../test/renderWithProviders';
import * as toast from '../../theme/toast';
import { FmScreen } from './FmScreen';
import { POSITION_TICK_MS, RELOAD_SPINNER_MS } from './components/useFmPlayer';

const STREAM = 'https://radio.example.org/corla.mp3';

beforeEach(() => {
  // The position timer and the reload delay both run on this clock, so tests can stop one
  // millisecond before either is due.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets a closing screen slide out and leave the stack. */
async function closeAnimation(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** Lets the reachability answer and the stream's opening arrive. */
async function settle(): Promise<void> {
  // Moving the clock by 0 ms lets waiting promises and due timers run, yet is too short for a
  // position tick to happen by accident.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Opens the radio as the home screen does: the stream's address app-wide first. */
async function openFm(address = STREAM) {
  // The address has to be stored before the screen mounts, as the player is opened from it without
  // any press.
  serverSettings.update({ fmStreamUrl: address });
  const view = await renderWithProviders({ screens: { FmScreen }, route: 'HomeScreen' });
  await act(async () => navigate('FmScreen'));
  await settle();
  return view;
}

/**
 * Returns the newest player, so after a reopening it is the second one. Throwing here gives a
 * clear message where a null would fail later on some property.
 */
const player = (): FakeAudioPlayer => {
  const last = __lastAudioPlayer();
  if (!last) throw new Error('no player was created');
  return last;
};
const elapsed = () => screen.getByTestId('fm-elapsed');
/**
 * Runs whole position ticks inside act, so the state they set is rendered before the next
 * expectation.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(POSITION_TICK_MS * times));

describe('shown online', () => {
  test('the stream opens and plays on its own, in the background and on the lock screen', async () => {
    // "pending" holds the opening back until __open is called below, which leaves time to see the
    // loading state.
    __setOpenBehaviour('pending');
    await openFm();
    expect(player().url).toBe(STREAM);
    expect(player().options).toEqual({ background: true });
    expect(screen.getByTestId('fm-loading')).toHaveTextContent('Loading..');
    expect(screen.getByTestId('fm-play')).toBeOnTheScreen();

    // The length is set before the stream opens, so it is there when the screen first reads it:
    // 3725 s is 1 h, 2 min and 5 s, shown as 01:02:05.
    player().__setPosition(0, 3725);
    await act(async () => player().__open(true));
    expect(screen.queryByTestId('fm-loading')).toBeNull();
    expect(screen.getByTestId('fm-pause')).toBeOnTheScreen();
    expect(screen.getByTestId('fm-duration')).toHaveTextContent('01:02:05');
    expect(player().plays).toBe(1);
    expect(player().lockScreen).toEqual({ title: 'Corla FM', artist: 'Orvan' });
  });

  test('the address is the app-wide value the opener set', async () => {
    await openFm('https://radio.example.org/other.mp3');
    expect(player().url).toBe('https://radio.example.org/other.mp3');
  });

  test('every 100 ms the position is read while playing; a pause holds it', async () => {
    await openFm();
    player().__setPosition(125, 36000);
    tick();
    expect(elapsed()).toHaveTextContent('00:02:05');
    player().__setPosition(3725);
    // At 99 ms the timer has not fired, so the text still shows 125 s although the player is
    // already at 3725 s. The tick after it crosses the 100 ms mark.
    act(() => jest.advanceTimersByTime(POSITION_TICK_MS - 1));
    expect(elapsed()).toHaveTextContent('00:02:05');
    tick();
    expect(elapsed()).toHaveTextContent('01:02:05');

    fireEvent.press(screen.getByTestId('fm-pause'));
    expect(player().isPlaying()).toBe(false);
    // The player's position is moved while paused. Five tick lengths later the text must still be
    // the old one, and 4000 s (01:06:40) shows up after play is pressed again.
    player().__setPosition(4000);
    tick(5);
    expect(elapsed()).toHaveTextContent('01:02:05');

    await act(async () => fireEvent.press(screen.getByTestId('fm-play')));
    await settle();
    // Resuming uses the same player: still one created, with a second play call on it.
    expect(__audioPlayers()).toHaveLength(1);
    expect(player().plays).toBe(2);
    tick();
    expect(elapsed()).toHaveTextContent('01:06:40');
  });

  // The columns are label, button, start position, length, expected seek and expected text. 4 - 10
  // would be -6 and is held at 0; 295 + 10 would be 305 and is held at the length, 300. A length
  // of 0 sets no upper limit, so 30 becomes 40.
  test.each([
    ['back within the first 10 seconds moves to 0', 'fm-back10', 4, 300, 0, '00:00:00'],
    ['back from later moves 10 seconds', 'fm-back10', 130, 300, 120, '00:02:00'],
    [
      'forward within 10 seconds of the length moves to the length',
      'fm-forward10',
      295,
      300,
      300,
      '00:05:00',
    ],
    ['forward from earlier moves 10 seconds', 'fm-forward10', 30, 300, 40, '00:00:40'],
    ['forward on a stream of no length is not held back', 'fm-forward10', 30, 0, 40, '00:00:40'],
  ])('%s', async (_label, button, position, length, target, text) => {
    await openFm();
    player().__setPosition(position, length);
    // the length as the player reports it once the stream is open
    tick();
    fireEvent.press(screen.getByTestId(button));
    // No tick runs between the press and these checks, so the jump itself must update the shown
    // position.
    expect(player().seeks.at(-1)).toBe(target);
    expect(elapsed()).toHaveTextContent(text);
  });

  test('the stream ends: paused at position 0', async () => {
    await openFm();
    player().__setPosition(200, 300);
    tick();
    // The end is reported by the player, not by the timer. Exactly one seek to 0 is expected,
    // which leaves the stream ready to play from its start.
    act(() => player().__finish());
    expect(screen.getByTestId('fm-play')).toBeOnTheScreen();
    expect(elapsed()).toHaveTextContent('00:00:00');
    expect(player().seeks).toEqual([0]);
  });

  test('play and pause from the lock screen turn the button over', async () => {
    await openFm();
    // The change comes from outside the screen, so the button has to follow the player's report
    // and not just its own presses.
    act(() => player().__outsideToggle(false));
    expect(screen.getByTestId('fm-play')).toBeOnTheScreen();
    act(() => player().__outsideToggle(true));
    expect(screen.getByTestId('fm-pause')).toBeOnTheScreen();
  });
});

describe('reload', () => {
  test('with a player: the spinner for 2 s, then position 0; the stream is not reopened', async () => {
    await openFm();
    player().__setPosition(90, 300);
    tick();
    fireEvent.press(screen.getByTestId('fm-reload'));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    // One millisecond before the delay ends the spinner is still up and no seek has been made: the
    // return to 0 belongs to the end of the delay, not to the press.
    act(() => jest.advanceTimersByTime(RELOAD_SPINNER_MS - 1));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(player().seeks).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(player().seeks).toEqual([0]);
    expect(elapsed()).toHaveTextContent('00:00:00');
    expect(__audioPlayers()).toHaveLength(1);
  });

  test('before any player exists it does nothing', async () => {
    // Being offline at opening is what leaves the screen without a player here.
    __setConnected(false);
    await openFm();
    fireEvent.press(screen.getByTestId('fm-reload'));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('failures', () => {
  test('offline when shown: the toast, no player, "Loading.." and the play button stay', async () => {
    const toasts = jest.spyOn(toast, 'showToast');
    __setConnected(false);
    await openFm();
    expect(toasts.mock.calls).toEqual([['No Internet Connection']]);
    expect(__audioPlayers()).toHaveLength(0);
    expect(screen.getByTestId('fm-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('fm-play')).toBeOnTheScreen();

    // Coming back online does not start the stream in this test; the press on play does. The tick
    // afterwards shows that the position timer works for a player created this late.
    __setConnected(true);
    await act(async () => fireEvent.press(screen.getByTestId('fm-play')));
    await settle();
    expect(player().plays).toBe(1);
    player().__setPosition(12, 60);
    tick();
    expect(elapsed()).toHaveTextContent('00:00:12');
  });

  test('a stream that cannot be opened: paused, "Loading.." stays; play opens it again', async () => {
    __setOpenBehaviour('fails');
    await openFm();
    expect(screen.getByTestId('fm-play')).toBeOnTheScreen();
    expect(screen.getByTestId('fm-loading')).toBeOnTheScreen();
    // The failed opening still created a player, but play was not called on it.
    expect(player().plays).toBe(0);

    __setOpenBehaviour('opens');
    await act(async () => fireEvent.press(screen.getByTestId('fm-play')));
    await settle();
    // Trying again makes a new player, and the one that failed must be released so that it does
    // not linger beside it.
    const [first, second] = __audioPlayers();
    expect(first?.released).toBe(true);
    expect(second?.plays).toBe(1);
    expect(screen.getByTestId('fm-pause')).toBeOnTheScreen();
  });

  // The first three have a scheme other than http(s). The last two do start with https, so looking
  // at the scheme alone would let them through; their characters or length must rule them out.
  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:audio/wav;base64,AAAA'],
    ['intent:', 'intent://radio#Intent;end'],
    ['markup', 'https://x.example/"><img src=x>'],
    ['over-long', `https://x.example/${'a'.repeat(3000)}`],
  ])('a %s address is never opened', async (_label, address) => {
    await openFm(address);
    expect(__audioPlayers()).toHaveLength(0);
    // The play button must refuse the address as well, since it is the other way to open a stream.
    await act(async () => fireEvent.press(screen.getByTestId('fm-play')));
    expect(__audioPlayers()).toHaveLength(0);
  });
});

describe('the slider', () => {
  test('while dragged the timer leaves the position alone; letting go seeks there', async () => {
    await openFm();
    player().__setPosition(10, 600);
    tick();
    const slider = screen.getByTestId('fm-slider');
    // The slider needs its width to turn a touch into seconds. With 200 points for 600 s, a touch
    // at 100 means 300 s and one at 50 means 150 s, shown as 00:02:30.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 50 } });
    expect(elapsed()).toHaveTextContent('00:02:30');
    // The player moves on to 11 s during the drag, and three ticks must not pull the text away
    // from the finger's 150 s.
    player().__setPosition(11);
    tick(3);
    expect(elapsed()).toHaveTextContent('00:02:30');
    await act(async () => fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 50 } }));
    expect(player().seeks).toEqual([150]);
    // The timer is free to update the position again now, and the 11 s from the drag must not come
    // back.
    tick();
    expect(elapsed()).toHaveTextContent('00:02:30');
  });

  test('offline, letting go moves nothing and the slider returns to the position', async () => {
    await openFm();
    player().__setPosition(10, 600);
    tick();
    __setConnected(false);
    const slider = screen.getByTestId('fm-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 100 } });
    // This release carries no location. The touch stood at 300 s, but offline no seek is made and
    // the text falls back to the 10 s from before the touch.
    await act(async () => fireEvent(slider, 'responderRelease', {}));
    expect(player().seeks).toEqual([]);
    expect(elapsed()).toHaveTextContent('00:00:10');
  });
});

describe('closing', () => {
  test.each([
    ['online', true],
    ['offline', false],
  ])('%s: the back button goes back and the player and the timer are released', async (_label, online) => {
    const back = installBackButton();
    // Both spies go in before the screen opens, otherwise the creation of its position timer would
    // be missed.
    const interval = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await openFm();
    // Leaves a reload delay running, so that closing has a pending timeout to cancel too.
    fireEvent.press(screen.getByTestId('fm-reload'));
    expect(__livePlayerCount()).toBe(1);
    // Calls and results share an index, so this picks the ids of the intervals started with the
    // position timer's period and leaves out others.
    const timers = interval.mock.results
      .filter((_result, index) => interval.mock.calls[index]?.[1] === POSITION_TICK_MS)
      .map((result) => result.value as unknown);
    expect(timers).toHaveLength(1);

    // The connection changes once the player exists, so the offline case also has something to
    // release.
    __setConnected(online);
    expect(back.pressBack()).toBe(true);
    await closeAnimation();
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(__livePlayerCount()).toBe(0);
    // Other intervals may be cleared as well; the position timer's id just has to be among them.
    expect(cleared.mock.calls.map(([id]) => id as unknown)).toEqual(expect.arrayContaining(timers));
    // The reload's delay went with the screen: nothing reaches the freed player.
    act(() => jest.advanceTimersByTime(RELOAD_SPINNER_MS));
    expect(player().seeks).toEqual([]);
  });

  test('the back arrow goes back', async () => {
    const view = await openFm();
    await act(async () => fireEvent.press(screen.getByTestId('fm-back')));
    await closeAnimation();
    expect(view.currentRoute()).toBe('HomeScreen');
    expect(__livePlayerCount()).toBe(0);
  });
});
