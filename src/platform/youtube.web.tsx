import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './youtube.types';
import type { PlayerCommand } from './youtubeIframeApi';
import {
  commandMessage,
  EMBED_ORIGIN,
  embedUrl,
  listeningMessage,
  parsePlayerMessage,
  PLAYER_ORIGINS,
  SUBSCRIBED_EVENTS,
} from './youtubeIframeApi';

// YouTube's embed page in a frame of its own origin, driven by postMessage: YouTube's script never
// runs in the app's page, so it cannot reach the page's storage or the member's session. The frame is
// sandboxed without top navigation.
const HANDSHAKE_EVERY_MS = 250;
const HANDSHAKE_TRIES = 80;
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

let channels = 0;

export function YoutubePlayer(props: YoutubePlayerProps) {
  const { videoId, play, height, width, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const ready = useRef(false);
  const info = useRef({ currentTime: 0, duration: 0 });
  // What the frame shows now; the first video comes with its address, later ones by command.
  const shown = useRef({ videoId, play });
  const [channel] = useState(() => (channels += 1));
  const [src] = useState(() =>
    embedUrl(videoId, {
      autoplay: play,
      params: props.playerParams,
      origin: (globalThis as { location?: { origin?: string } }).location?.origin,
    }),
  );

  useEffect(() => {
    latest.current = props;
  });

  const post = (message: string) => {
    try {
      frame.current?.contentWindow?.postMessage(message, EMBED_ORIGIN);
    } catch {
      // the frame went away
    }
  };
  const command = (func: PlayerCommand, args: readonly (string | number | boolean)[] = []) => {
    if (ready.current) post(commandMessage(channel, func, args));
  };

  /** Brings the frame to the wanted video and play state. */
  const follow = () => {
    const wanted = latest.current;
    if (wanted.videoId !== shown.current.videoId) {
      command(wanted.play ? 'loadVideoById' : 'cueVideoById', [wanted.videoId]);
    } else if (wanted.play !== shown.current.play) {
      command(wanted.play ? 'playVideo' : 'pauseVideo');
    }
    shown.current = { videoId: wanted.videoId, play: wanted.play };
  };

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds) => command('seekTo', [Math.max(0, seconds), true]),
      getCurrentTime: () => Promise.resolve(info.current.currentTime),
      getDuration: () => Promise.resolve(info.current.duration),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the frame and channel live as long as the player
    [],
  );

  useEffect(() => {
    const win = globalThis as unknown as Window;
    const doc = (globalThis as { document?: Document }).document;
    if (typeof win.addEventListener !== 'function') return undefined;
    let fullscreen = false;
    let tries = 0;

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !PLAYER_ORIGINS.includes(event.origin)) return;
      const message = parsePlayerMessage(event.data);
      if (!message) return;
      const handlers = latest.current;
      switch (message.kind) {
        case 'ready':
          if (ready.current) return;
          ready.current = true;
          clearInterval(handshake);
          for (const name of SUBSCRIBED_EVENTS) command('addEventListener', [name]);
          follow();
          handlers.onReady?.();
          return;
        case 'state':
          handlers.onChangeState?.(message.state);
          return;
        case 'error':
          handlers.onError?.(message.error);
          return;
        case 'info':
          if (message.currentTime !== undefined) info.current.currentTime = message.currentTime;
          if (message.duration !== undefined) info.current.duration = message.duration;
          return;
      }
    };

    // The player answers only once it knows the page listens; it may not be up at the first word.
    const handshake = setInterval(() => {
      tries += 1;
      if (ready.current || tries > HANDSHAKE_TRIES) clearInterval(handshake);
      else post(listeningMessage(channel));
    }, HANDSHAKE_EVERY_MS);

    const onFullscreenChange = () => {
      const now = doc !== undefined && frame.current !== null && doc.fullscreenElement === frame.current;
      if (now === fullscreen) return;
      fullscreen = now;
      latest.current.onFullScreenChange?.(now);
    };

    win.addEventListener('message', onMessage);
    doc?.addEventListener('fullscreenchange', onFullscreenChange);
    return () => {
      clearInterval(handshake);
      win.removeEventListener('message', onMessage);
      doc?.removeEventListener('fullscreenchange', onFullscreenChange);
      ready.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per player
  }, []);

  useEffect(() => {
    if (ready.current) follow();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the wanted video and play state
  }, [videoId, play]);

  return (
    <View style={{ height, width: width ?? '100%', backgroundColor: '#000000' }} testID={testID}>
      {src !== undefined && (
        <iframe
          ref={frame}
          src={src}
          title="YouTube video player"
          sandbox={SANDBOX}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen={!props.playerParams?.preventFullScreen}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => post(listeningMessage(channel))}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}
