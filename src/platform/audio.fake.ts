import type { AudioApi, AudioHandle } from './audio.types';
import { perTest } from './perTest';

// A scripted player: tests move its clock, end it and read what the code under test did.
export type FakeAudioPlayer = AudioHandle & {
  url: string;
  released: boolean;
  plays: number;
  seeks: number[];
  /** Sets what the player reports. */
  __setPosition(seconds: number, length?: number): void;
  /** Plays to the end: stops and calls the pending end callback. */
  __finish(): void;
};

const state = perTest(() => ({ players: [] as FakeAudioPlayer[] }));

export function createAudioPlayer(url: string): AudioHandle {
  let position = 0;
  let length = 0;
  let playing = false;
  let onEndCallback: (() => void) | undefined;
  const fake: FakeAudioPlayer = {
    url,
    released: false,
    plays: 0,
    seeks: [],
    play(onEnd) {
      if (fake.released) return;
      fake.plays += 1;
      playing = true;
      onEndCallback = onEnd;
    },
    pause() {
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
    release() {
      fake.released = true;
      playing = false;
      onEndCallback = undefined;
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

export function __reset(): void {
  state.reset();
}
