// The YouTube embed player's message protocol, for the browser build. The player is youtube.com's own
// page in a frame; the app's page never loads YouTube's script. The frame is told which page listens
// ("listening"), then driven by commands and answered by events, all by postMessage.
import type { YoutubePlayerParams, YoutubeState } from './youtube.types';

export const EMBED_ORIGIN = 'https://www.youtube.com';
/** Where player messages may come from. */
export const PLAYER_ORIGINS: readonly string[] = [EMBED_ORIGIN, 'https://www.youtube-nocookie.com'];

/** Player events the app subscribes to once the player is ready. */
export const SUBSCRIBED_EVENTS = ['onStateChange', 'onError'] as const;

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type EmbedOptions = { autoplay: boolean; params?: YoutubePlayerParams; origin?: string };

/** The embed page of a video with its player options; undefined for anything that is no video id. */
export function embedUrl(
  videoId: string,
  { autoplay, params = {}, origin }: EmbedOptions,
): string | undefined {
  if (!VIDEO_ID.test(videoId)) return undefined;
  const query: [string, string][] = [
    ['enablejsapi', '1'],
    ['playsinline', '1'],
    ['autoplay', autoplay ? '1' : '0'],
    ['controls', params.controls === false ? '0' : '1'],
    ['rel', params.rel ? '1' : '0'],
    ['modestbranding', params.modestbranding === false ? '0' : '1'],
    ['fs', params.preventFullScreen ? '0' : '1'],
  ];
  // looping one video needs it named as its own playlist
  if (params.loop) query.push(['loop', '1'], ['playlist', videoId]);
  if (origin && /^https?:\/\/[^\s/]+$/.test(origin)) query.push(['origin', origin]);
  return `${EMBED_ORIGIN}/embed/${videoId}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The message that tells the player which page listens; repeated until the player answers. */
export function listeningMessage(channel: number): string {
  return JSON.stringify({ event: 'listening', id: channel, channel: 'widget' });
}

export type PlayerCommand =
  'playVideo' | 'pauseVideo' | 'seekTo' | 'loadVideoById' | 'cueVideoById' | 'addEventListener';

export function commandMessage(
  channel: number,
  func: PlayerCommand,
  args: readonly (string | number | boolean)[] = [],
): string {
  return JSON.stringify({ event: 'command', func, args, id: channel, channel: 'widget' });
}

export type PlayerMessage =
  | { kind: 'ready' }
  | { kind: 'state'; state: YoutubeState }
  | { kind: 'error'; error: string }
  | { kind: 'info'; currentTime?: number; duration?: number; state?: YoutubeState };

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A message from the player frame, or undefined when it is none the app reads. */
export function parsePlayerMessage(data: unknown): PlayerMessage | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (message === null || typeof message !== 'object') return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  switch (event) {
    case 'onReady':
      return { kind: 'ready' };
    case 'onStateChange': {
      const state = typeof info === 'number' ? stateName(info) : undefined;
      return state ? { kind: 'state', state } : undefined;
    }
    case 'onError':
      return { kind: 'error', error: typeof info === 'number' ? errorName(info) : 'player_error' };
    case 'initialDelivery':
    case 'infoDelivery': {
      if (info === null || typeof info !== 'object') return undefined;
      const details = info as { currentTime?: unknown; duration?: unknown; playerState?: unknown };
      const code = finite(details.playerState);
      return {
        kind: 'info',
        currentTime: finite(details.currentTime),
        duration: finite(details.duration),
        state: code === undefined ? undefined : stateName(code),
      };
    }
    default:
      return undefined;
  }
}

const STATES: Record<number, YoutubeState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The player's numeric state as the app names it; undefined for states it does not know. */
export const stateName = (code: number): YoutubeState | undefined => STATES[code];

/** The player's error codes, named as the native player library names them. */
export function errorName(code: number): string {
  switch (code) {
    case 2:
      return 'invalid_parameter';
    case 5:
      return 'HTML5_error';
    case 100:
      return 'video_not_found';
    case 101:
    case 150:
      return 'embed_not_allowed';
    default:
      return `error_${code}`;
  }
}
