import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { createAudioPlayer as createExpoAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioApi, AudioHandle, AudioPlayerOptions } from './audio.types';
import { finiteSeconds, OPEN_TIMEOUT_MS } from './audio.types';

// expo-audio serves Android and the browser alike (in the browser its lock-screen calls drive the
// Media Session API). A released player throws on every use, and a stream may fail at any call, so
// every call is guarded: audio trouble never crashes a screen.

/** Background playback asks for the audio focus alone: the lock-screen controls need it. */
function setBackgroundMode(on: boolean): void {
  try {
    setAudioModeAsync({
      shouldPlayInBackground: on,
      playsInSilentMode: true,
      interruptionMode: on ? 'doNotMix' : 'mixWithOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => undefined);
  } catch {
    // the platform keeps its audio mode
  }
}

export function createAudioPlayer(url: string, options: AudioPlayerOptions = {}): AudioHandle {
  let player: AudioPlayer | undefined;
  if (options.background) setBackgroundMode(true);
  try {
    player = createExpoAudioPlayer({ uri: url }, { updateInterval: 100 });
  } catch {
    player = undefined;
  }
  let onEnd: (() => void) | undefined;
  let outside: ((playing: boolean) => void) | undefined;
  // What this handle last asked for; a change the player reports against it came from outside.
  let wanted: boolean | undefined;
  let lastPlaying: boolean | undefined;
  let lockScreen = false;
  const openWaiters = new Set<(open: boolean) => void>();

  const settleOpen = (open: boolean) => {
    for (const waiter of [...openWaiters]) waiter(open);
  };

  const onStatus = (status: AudioStatus) => {
    if (status.error) settleOpen(false);
    else if (status.isLoaded) settleOpen(true);
    if (status.didJustFinish) {
      const ended = onEnd;
      onEnd = undefined;
      wanted = false;
      lastPlaying = false;
      ended?.();
      return;
    }
    // A stall while buffering is no one's pause.
    if (status.isBuffering || typeof status.playing !== 'boolean') return;
    const changed = status.playing !== lastPlaying;
    lastPlaying = status.playing;
    if (changed && wanted !== undefined && status.playing !== wanted) {
      wanted = status.playing;
      outside?.(status.playing);
    }
  };

  let subscription: { remove(): void } | undefined;
  try {
    subscription = player?.addListener('playbackStatusUpdate', onStatus);
  } catch {
    subscription = undefined;
  }

  const guarded = <T>(action: (live: AudioPlayer) => T, fallback: T): T => {
    if (!player) return fallback;
    try {
      return action(player);
    } catch {
      return fallback;
    }
  };

  return {
    play(callback) {
      guarded((live) => {
        onEnd = callback;
        wanted = true;
        live.play();
      }, undefined);
    },
    pause() {
      guarded((live) => {
        wanted = false;
        live.pause();
      }, undefined);
    },
    async seekTo(seconds) {
      if (!player) return;
      try {
        await player.seekTo(Math.max(0, seconds));
      } catch {
        // a live stream cannot seek
      }
    },
    currentTime: () => guarded((live) => finiteSeconds(live.currentTime), 0),
    duration: () => guarded((live) => finiteSeconds(live.duration), 0),
    isPlaying: () => guarded((live) => live.playing === true, false),
    opened() {
      if (!player) return Promise.resolve(false);
      if (guarded((live) => live.isLoaded === true, false)) return Promise.resolve(true);
      return new Promise<boolean>((resolve) => {
        const done = (open: boolean) => {
          clearTimeout(timer);
          openWaiters.delete(done);
          resolve(open);
        };
        const timer = setTimeout(() => done(false), OPEN_TIMEOUT_MS);
        openWaiters.add(done);
      });
    },
    showOnLockScreen(info) {
      guarded((live) => {
        live.setActiveForLockScreen(
          true,
          { title: info.title, artist: info.artist, artworkUrl: info.artworkUrl },
          { showSeekForward: true, showSeekBackward: true },
        );
        lockScreen = true;
      }, undefined);
    },
    onOutsideToggle(listener) {
      outside = listener;
    },
    release() {
      const live = player;
      player = undefined;
      onEnd = undefined;
      outside = undefined;
      subscription?.remove();
      subscription = undefined;
      settleOpen(false);
      if (options.background) setBackgroundMode(false);
      if (!live) return;
      try {
        if (lockScreen) live.clearLockScreenControls();
      } catch {
        // no controls to clear
      }
      try {
        live.pause();
        live.remove();
      } catch {
        // already released
      }
    },
  };
}

export const audio = { createAudioPlayer } satisfies AudioApi;
