import type { AudioApi, AudioHandle, AudioPlayerOptions, LockScreenInfo } from './audio.types';
import { perTest } from './perTest';

// A scripted player: tests move its clock, end it, open or fail its stream and read what the code
// under test did.
export type FakeAudioPlayer = AudioHandle & {
  url: string;
  options: AudioPlayerOptions;
  released: boolean;
  plays: number;
  pauses: number;
  seeks: number[];
  /** What the lock screen shows; undefined while it shows nothing. */
  lockScreen: LockScreenInfo | undefined;
  /** Sets what the player reports. */
  __setPosition(seconds: number, length?: number): void;
  /** Plays to the end: stops and calls the pending end callback. */
  __finish(): void;
  /** Settles a pending `opened()`: the stream opened, or could not be. */
  __open(open: boolean): void;
  /** Play or pause pressed on the lock screen or in the notification. */
  __outsideToggle(playing: boolean): void;
};

/** How `opened()` answers for players made from now on: at once, or when the test calls `__open`. */
export type OpenBehaviour = 'opens' | 'fails' | 'pending';

const state = perTest(() => ({ players: [] as FakeAudioPlayer[], open: 'opens' as OpenBehaviour }));

export function createAudioPlayer(url: string, options: AudioPlayerOptions = {}): AudioHandle {
  let position = 0;
  let length = 0;
  let playing = false;
  let onEndCallback: (() => void) | undefined;
  let outside: ((playing: boolean) => void) | undefined;
  const behaviour = state().open;
  let settle: ((open: boolean) => void) | undefined;
  const openResult =
    behaviour === 'pending'
      ? new Promise<boolean>((resolve) => {
          settle = resolve;
        })
      : Promise.resolve(behaviour === 'opens');
  const fake: FakeAudioPlayer = {
    url,
    options,
    released: false,
    plays: 0,
    pauses: 0,
    seeks: [],
    lockScreen: undefined,
    play(onEnd) {
      if (fake.released) return;
      fake.plays += 1;
      playing = true;
      onEndCallback = onEnd;
    },
    pause() {
      if (fake.released) return;
      fake.pauses += 1;
      playing = false;
    },
    seekTo(seconds) {
      if (!fake.released) {
        fake.seeks.push(seconds);
        position = seconds;
      }
      return Promise.resolve();
    },
    currentTime: () => (fake.released ? 0 : position),
    duration: () => (fake.released ? 0 : length),
    isPlaying: () => playing && !fake.released,
    opened: () => (fake.released ? Promise.resolve(false) : openResult),
    showOnLockScreen(info) {
      if (!fake.released) fake.lockScreen = info;
    },
    onOutsideToggle(listener) {
      outside = listener;
    },
    release() {
      fake.released = true;
      fake.lockScreen = undefined;
      playing = false;
      onEndCallback = undefined;
      outside = undefined;
      settle?.(false);
    },
    __setPosition(seconds, newLength = length) {
      position = seconds;
      length = newLength;
    },
    __finish() {
      playing = false;
      const callback = onEndCallback;
      onEndCallback = undefined;
      callback?.();
    },
    __open(open) {
      settle?.(open);
    },
    __outsideToggle(nowPlaying) {
      if (fake.released) return;
      playing = nowPlaying;
      outside?.(nowPlaying);
    },
  };
  state().players.push(fake);
  return fake;
}

export const audio = { createAudioPlayer } satisfies AudioApi;

/** Every player created so far, oldest first. */
export function __audioPlayers(): readonly FakeAudioPlayer[] {
  return [...state().players];
}

export function __lastAudioPlayer(): FakeAudioPlayer | undefined {
  const { players } = state();
  return players[players.length - 1];
}

/** Players created and not yet released. */
export function __livePlayerCount(): number {
  return state().players.filter((player) => !player.released).length;
}

/** How the streams of players made from now on open. */
export function __setOpenBehaviour(behaviour: OpenBehaviour): void {
  state().open = behaviour;
}

export function __reset(): void {
  state.reset();
}
