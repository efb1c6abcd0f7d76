/*
 * Runs the real audio handle against one mocked expo-audio player. Tests act through the handle
 * and then feed status reports to the listeners it registered, as the native player would. What
 * they check is either a call recorded on the mock or a callback or promise of the handle. Every
 * handle gets the same mock object, so the setup before each test must clear what the last one
 * left.
 */
import type * as AudioModule from './audio';
import type * as AudioTypes from './audio.types';

type Status = {
  didJustFinish?: boolean;
  isLoaded?: boolean;
  playing?: boolean;
  isBuffering?: boolean;
  error?: string | null;
};
type StatusListener = (status: Status) => void;
/**
 * The name has to start with "mock": jest lifts `jest.mock` above the imports and lets its factory
 * use outside variables only with that prefix. `duration` starts as NaN, the case where the length
 * is not known.
 */
const mockPlayer = {
  listeners: [] as StatusListener[],
  isLoaded: false,
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  currentTime: 12,
  duration: Number.NaN,
  playing: true,
  addListener: jest.fn((_event: string, listener: StatusListener) => {
    mockPlayer.listeners.push(listener);
    return { remove: () => mockPlayer.listeners.splice(mockPlayer.listeners.indexOf(listener), 1) };
  }),
};
const mockSetAudioMode = jest.fn((_mode: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: (mode: Record<string, unknown>) => mockSetAudioMode(mode),
}));

/**
 * `requireActual` goes past any mock of these two modules themselves; the expo-audio import inside
 * the real one still gets the mock above.
 */
const { createAudioPlayer } = jest.requireActual<typeof AudioModule>('./audio');
const { OPEN_TIMEOUT_MS } = jest.requireActual<typeof AudioTypes>('./audio.types');
/**
 * Goes over a copy, so a listener that unsubscribes during a report does not make the loop skip
 * another.
 */
const report = (status: Status) => [...mockPlayer.listeners].forEach((listener) => listener(status));
const finish = () => report({ didJustFinish: true });

describe('audio player', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so `seekTo` still returns a promise.
    // The listeners and `isLoaded` are plain state and need resetting by hand.
    jest.clearAllMocks();
    mockPlayer.listeners.length = 0;
    mockPlayer.isLoaded = false;
  });

  test('the end callback runs once when the recording ends', () => {
    const onEnd = jest.fn();
    createAudioPlayer('http://x/a.mp3').play(onEnd);
    finish();
    finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('playing again replaces the earlier end callback instead of adding one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const player = createAudioPlayer('http://x/a.mp3');
    player.play(first);
    player.pause();
    player.play(second);
    finish();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('an unknown length reads as 0', () => {
    const player = createAudioPlayer('http://x/live');
    expect(player.duration()).toBe(0);
    expect(player.currentTime()).toBe(12);
  });

  test('after release nothing reaches the freed player and no end callback fires', async () => {
    const onEnd = jest.fn();
    const player = createAudioPlayer('http://x/a.mp3');
    player.play(onEnd);
    player.release();
    finish();
    player.play();
    await player.seekTo(10);

    // The single `play` is the one made before the release; the later `play` and `seekTo` stop at
    // the handle.
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(false);
  });

  test('a player that throws does not crash the screen', () => {
    mockPlayer.play.mockImplementationOnce(() => {
      throw new Error('NativeSharedObjectNotFoundException');
    });
    expect(() => createAudioPlayer('http://x/a.mp3').play()).not.toThrow();
  });

  describe('opening the stream', () => {
    test.each([
      ['the player reports it loaded', { isLoaded: true }, true],
      ['the player reports an error', { isLoaded: false, error: 'Playback error (code 4)' }, false],
    ])('%s', async (_label, status, expected) => {
      // `opened()` has to come before the report: the handle does not remember an earlier status,
      // it only answers those already waiting.
      const opened = createAudioPlayer('http://x/live').opened();
      report(status);
      await expect(opened).resolves.toBe(expected);
    });

    test('a player already loaded answers at once; one that never loads answers false in time', async () => {
      mockPlayer.isLoaded = true;
      await expect(createAudioPlayer('http://x/a').opened()).resolves.toBe(true);
      mockPlayer.isLoaded = false;
      // Fake timers must be in place before `opened()` sets its timeout, or advancing the clock
      // would not reach it.
      jest.useFakeTimers();
      try {
        const opened = createAudioPlayer('http://x/b').opened();
        jest.advanceTimersByTime(OPEN_TIMEOUT_MS);
        await expect(opened).resolves.toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });

    test('release answers a pending open with false', async () => {
      const player = createAudioPlayer('http://x/live');
      const opened = player.opened();
      player.release();
      await expect(opened).resolves.toBe(false);
    });
  });

  test("a pause or play from the lock screen is told; the app's own and a buffering stall are not", () => {
    const toggles: boolean[] = [];
    const player = createAudioPlayer('http://x/live');
    player.onOutsideToggle((playing) => toggles.push(playing));
    player.play();
    // Matches what `play()` asked for, so it is not told. The buffering report is dropped without
    // being remembered; the plain false after it goes against the wanted true and is told, and
    // then true goes against the wanted false. `pause()` sets wanted to false first, so the last
    // report is silent: [false, true].
    report({ playing: true });
    report({ playing: false, isBuffering: true });
    report({ playing: false });
    report({ playing: true });
    player.pause();
    report({ playing: false });
    expect(toggles).toEqual([false, true]);
  });

  test('background playback: the audio mode is set for it, the lock screen shows the station, release undoes both', () => {
    const player = createAudioPlayer('http://x/live', { background: true });
    expect(mockSetAudioMode).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
    player.showOnLockScreen({ title: 'Corla FM', artist: 'Orvan' });
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Corla FM', artist: 'Orvan', artworkUrl: undefined },
      { showSeekForward: true, showSeekBackward: true },
    );
    // The controls are cleared only because `showOnLockScreen` succeeded before, and the audio
    // mode is set back only for a player made with `background`.
    player.release();
    expect(mockPlayer.clearLockScreenControls).toHaveBeenCalledTimes(1);
    expect(mockSetAudioMode).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldPlayInBackground: false }),
    );
  });
});
