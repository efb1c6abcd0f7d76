import { useImperativeHandle, useRef } from 'react';
import type { InitialPlayerParams, PLAYER_STATES, YoutubeIframeRef } from 'react-native-youtube-iframe';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps, YoutubeState } from './youtube.types';
import { askPlayer } from './youtube.types';
import { playerPageBase } from './youtubePage';

const STATES: Record<string, YoutubeState> = {
  unstarted: 'unstarted',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
  buffering: 'buffering',
  'video cued': 'cued',
};

export function YoutubePlayer({
  videoId,
  play,
  height,
  width,
  playerParams,
  onChangeState,
  onFullScreenChange,
  onReady,
  onError,
  testID,
  ref,
}: YoutubePlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  const ready = useRef(false);
  const lastTime = useRef(0);
  const pendingTime = useRef<Promise<number> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => player.current?.seekTo(Math.max(0, seconds), true),
      // The library answers through the player page and never answers before the player is
      // ready, so nothing is asked until then, and one question at a time (screens poll this).
      getCurrentTime: () => {
        const current = player.current;
        if (!ready.current || !current) return Promise.resolve(lastTime.current);
        pendingTime.current ??= askPlayer(() => current.getCurrentTime(), lastTime.current).then(
          (seconds) => {
            lastTime.current = seconds;
            pendingTime.current = null;
            return seconds;
          },
        );
        return pendingTime.current;
      },
      getDuration: () => {
        const current = player.current;
        return ready.current && current ? askPlayer(() => current.getDuration()) : Promise.resolve(0);
      },
    }),
    [],
  );

  // modestbranding is read by the library's player page though its type omits it
  const initialPlayerParams: InitialPlayerParams & { modestbranding?: boolean } = {
    controls: playerParams?.controls ?? true,
    loop: playerParams?.loop ?? false,
    rel: playerParams?.rel ?? false,
    modestbranding: playerParams?.modestbranding ?? true,
    preventFullScreen: playerParams?.preventFullScreen ?? false,
  };

  return (
    <YoutubeIframe
      ref={player}
      videoId={videoId}
      play={play}
      height={height}
      width={width}
      initialPlayerParams={initialPlayerParams}
      // the player's page comes from the app, on the ministry's origin, never from the library's host
      useLocalHTML
      baseUrlOverride={playerPageBase()}
      webViewProps={{ allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false, testID }}
      onChangeState={(state: PLAYER_STATES) => {
        const mapped = STATES[state];
        if (mapped) onChangeState?.(mapped);
      }}
      onFullScreenChange={onFullScreenChange}
      onReady={() => {
        ready.current = true;
        onReady?.();
      }}
      onError={onError}
    />
  );
}
