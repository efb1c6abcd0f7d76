import type { ComponentType } from 'react';
import { useEffect, useImperativeHandle } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

import { perTest } from './perTest';
import type { YoutubePlayerProps } from './youtube.types';

// A plain view carrying the player's props (getByTestId(id).props.videoId, .play, …); a test
// fires the player's events with fireEvent(el, 'changeState', 'playing'), 'fullScreenChange',
// 'ready' or 'error'. Calls made through the ref are recorded; the reported position is set by the test.
const Host = View as unknown as ComponentType<ViewProps & Omit<YoutubePlayerProps, 'testID' | 'ref'>>;

export type PlayerCall =
  { method: 'seekTo'; seconds: number } | { method: 'getCurrentTime' } | { method: 'getDuration' };

const state = perTest(() => ({ calls: [] as PlayerCall[], currentTime: 0, duration: 0, mounted: 0 }));

export function YoutubePlayer({ testID = 'youtube-player', ref, ...props }: YoutubePlayerProps) {
  useEffect(() => {
    state().mounted += 1;
    return () => {
      state().mounted -= 1;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds: number) => {
        const s = state();
        s.calls.push({ method: 'seekTo', seconds });
        s.currentTime = seconds;
      },
      getCurrentTime: () => {
        const s = state();
        s.calls.push({ method: 'getCurrentTime' });
        return Promise.resolve(s.currentTime);
      },
      getDuration: () => {
        const s = state();
        s.calls.push({ method: 'getDuration' });
        return Promise.resolve(s.duration);
      },
    }),
    [],
  );
  return <Host testID={testID} {...props} />;
}

/** Players on the screen now: each one mounted and not yet released. */
export function __livePlayers(): number {
  return state().mounted;
}

export function __playerCalls(): readonly PlayerCall[] {
  return [...state().calls];
}

/** Seconds passed to seekTo, in order. */
export function __seeks(): number[] {
  return state().calls.flatMap((call) => (call.method === 'seekTo' ? [call.seconds] : []));
}

/** What the player reports from now on. */
export function __setPlayerPosition(seconds: number, length?: number): void {
  const s = state();
  s.currentTime = seconds;
  if (length !== undefined) s.duration = length;
}

export function __reset(): void {
  state.reset();
}
