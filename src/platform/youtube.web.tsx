import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './youtube.types';
import { askPlayer } from './youtube.types';
import type { YTPlayer } from './youtubeIframeApi';
import { errorName, loadYoutubeApi, stateName } from './youtubeIframeApi';

// The YouTube IFrame Player API in the page. React owns only the host element; the API's own
// iframe lives in a child element created here, so React never has to remove a node it did not make.
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { videoId, play, height, width, testID, ref } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const player = useRef<YTPlayer | null>(null);
  const ready = useRef(false);
  const cuedVideo = useRef('');
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => {
        if (ready.current) player.current?.seekTo(Math.max(0, seconds), true);
      },
      getCurrentTime: () =>
        askPlayer(ready.current ? () => player.current?.getCurrentTime() ?? 0 : undefined),
      getDuration: () => askPlayer(ready.current ? () => player.current?.getDuration() ?? 0 : undefined),
    }),
    [],
  );

  useEffect(() => {
    const element = host.current;
    const doc = (globalThis as { document?: Document }).document;
    if (!element || !doc) return undefined;
    let closed = false;
    let fullscreen = false;

    const showVideo = (target: YTPlayer) => {
      const wanted = latest.current;
      if (wanted.videoId !== cuedVideo.current) {
        cuedVideo.current = wanted.videoId;
        if (wanted.play) target.loadVideoById(wanted.videoId);
        else target.cueVideoById(wanted.videoId);
      } else if (wanted.play) target.playVideo();
      else target.pauseVideo();
    };

    loadYoutubeApi()
      .then((YT) => {
        if (closed) return;
        const start = latest.current;
        const params = start.playerParams ?? {};
        const frameHolder = doc.createElement('div');
        element.appendChild(frameHolder);
        cuedVideo.current = start.videoId;
        const created: YTPlayer = new YT.Player(frameHolder, {
          videoId: start.videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            playsinline: 1,
            autoplay: start.play ? 1 : 0,
            controls: params.controls === false ? 0 : 1,
            rel: params.rel ? 1 : 0,
            loop: params.loop ? 1 : 0,
            // looping one video needs it named as its own playlist
            playlist: params.loop ? start.videoId : undefined,
            modestbranding: params.modestbranding === false ? 0 : 1,
            fs: params.preventFullScreen ? 0 : 1,
            origin: globalThis.location?.origin,
          },
          events: {
            onReady: () => {
              if (closed) return;
              ready.current = true;
              showVideo(created);
              latest.current.onReady?.();
            },
            onStateChange: ({ data }) => {
              const state = stateName(data);
              if (state && !closed) latest.current.onChangeState?.(state);
            },
            onError: ({ data }) => {
              if (!closed) latest.current.onError?.(errorName(data));
            },
          },
        });
        player.current = created;
      })
      .catch((error: unknown) => {
        if (!closed) latest.current.onError?.(error instanceof Error ? error.message : 'player_unavailable');
      });

    const onFullscreenChange = () => {
      const frame = player.current?.getIframe();
      const now = frame !== undefined && doc.fullscreenElement === frame;
      if (now === fullscreen) return;
      fullscreen = now;
      latest.current.onFullScreenChange?.(now);
    };
    doc.addEventListener('fullscreenchange', onFullscreenChange);

    return () => {
      closed = true;
      doc.removeEventListener('fullscreenchange', onFullscreenChange);
      try {
        player.current?.destroy();
      } catch {
        // already torn down by the page
      }
      player.current = null;
      ready.current = false;
      element.replaceChildren();
    };
  }, []);

  useEffect(() => {
    const current = player.current;
    if (!current || !ready.current) return;
    try {
      if (videoId !== cuedVideo.current) {
        cuedVideo.current = videoId;
        if (play) current.loadVideoById(videoId);
        else current.cueVideoById(videoId);
      } else if (play) current.playVideo();
      else current.pauseVideo();
    } catch {
      // the player page went away
    }
  }, [videoId, play]);

  return (
    <View style={{ height, width: width ?? '100%', backgroundColor: '#000000' }} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
