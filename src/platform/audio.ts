import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer as createExpoAudioPlayer } from 'expo-audio';

import type { AudioApi, AudioHandle } from './audio.types';
import { finiteSeconds } from './audio.types';

// expo-audio serves Android and the browser alike. A released player throws on every use, and a
// stream may fail at any call, so every call is guarded: audio trouble never crashes a screen.
export function createAudioPlayer(url: string): AudioHandle {
  let player: AudioPlayer | undefined;
  try {
    player = createExpoAudioPlayer({ uri: url }, { updateInterval: 100 });
  } catch {
    player = undefined;
  }
  let endListener: { remove(): void } | undefined;

  const stopListening = () => {
    endListener?.remove();
    endListener = undefined;
  };

  const guarded = <T>(action: (live: AudioPlayer) => T, fallback: T): T => {
    if (!player) return fallback;
    try {
      return action(player);
    } catch {
      return fallback;
    }
  };

  return {
    play(onEnd) {
      guarded((live) => {
        stopListening();
        if (onEnd) {
          endListener = live.addListener('playbackStatusUpdate', (status) => {
            if (!status.didJustFinish) return;
            stopListening();
            onEnd();
          });
        }
        live.play();
      }, undefined);
    },
    pause() {
      guarded((live) => live.pause(), undefined);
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
    release() {
      const live = player;
      player = undefined;
      stopListening();
      if (!live) return;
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
