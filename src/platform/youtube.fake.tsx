import type { ComponentType } from 'react';
import { useImperativeHandle } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

import { resetBeforeEachTest } from './fakeReset';
import type { YoutubePlayerProps } from './youtube.types';

// A plain view carrying the player's props (getByTestId(id).props.videoId, .play, …); a test
// fires the player's events with fireEvent(el, 'changeState', 'playing'), 'fullScreenChange',
// 'ready' or 'error'. Calls made through the ref are recorded; the reported position is set by the test.
const Host = View as unknown as ComponentType<ViewProps & Omit<YoutubePlayerProps, 'testID' | 'ref'>>;

export type PlayerCall =
  { method: 'seekTo'; seconds: number } | { method: 'getCurrentTime' } | { method: 'getDuration' };

const calls: PlayerCall[] = [];
let currentTime = 0;
let duration = 0;

export function YoutubePlayer({ testID = 'youtube-player', ref, ...props }: YoutubePlayerProps) {
  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds: number) => {
        calls.push({ method: 'seekTo', seconds });
        currentTime = seconds;
      },
      getCurrentTime: () => {
        calls.push({ method: 'getCurrentTime' });
        return Promise.resolve(currentTime);
      },
      getDuration: () => {
        calls.push({ method: 'getDuration' });
        return Promise.resolve(duration);
      },
    }),
    [],
  );
  return <Host testID={testID} {...props} />;
}

export const __playerCalls = (): readonly PlayerCall[] => [...calls];
/** Seconds passed to seekTo, in order. */
export const __seeks = (): number[] =>
  calls.flatMap((call) => (call.method === 'seekTo' ? [call.seconds] : []));

export function __setPlayerPosition(seconds: number, length = duration): void {
  currentTime = seconds;
  duration = length;
}

export function __reset(): void {
  calls.length = 0;
  currentTime = 0;
  duration = 0;
}

resetBeforeEachTest(__reset);
