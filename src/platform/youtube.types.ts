import type { Ref } from 'react';

export type YoutubeState = 'unstarted' | 'playing' | 'paused' | 'ended' | 'buffering' | 'cued';

/** Player options fixed when the player starts. */
export type YoutubePlayerParams = {
  /** Show the player's controls (default true). */
  controls?: boolean;
  /** Play the video again when it ends. */
  loop?: boolean;
  /** Related videos at the end may come from other channels. */
  rel?: boolean;
  modestbranding?: boolean;
  /** Hide the player's own full-screen button. */
  preventFullScreen?: boolean;
};

export type YoutubePlayerHandle = {
  seekTo(seconds: number): void;
  /** Current position in seconds; 0 when the player cannot tell. */
  getCurrentTime(): Promise<number>;
  /** Length in seconds; 0 when the player cannot tell. */
  getDuration(): Promise<number>;
};

export type YoutubePlayerProps = {
  videoId: string;
  /** Accepted for the screens' sake; the embedded IFrame player needs no key. */
  apiKey?: string;
  /** Playing wanted: the player starts (inline) and pauses following it. */
  play: boolean;
  height: number;
  width?: number;
  playerParams?: YoutubePlayerParams;
  onChangeState?: (state: YoutubeState) => void;
  onFullScreenChange?: (fullscreen: boolean) => void;
  onReady?: () => void;
  onError?: (error: string) => void;
  testID?: string;
  ref?: Ref<YoutubePlayerHandle>;
};

/** How long a question to the player may stay unanswered before the last known value is used. */
export const PLAYER_QUERY_TIMEOUT_MS = 1500;

/** A player query that answers 0 (or `fallback`) instead of hanging or failing. */
export async function askPlayer(
  query: (() => Promise<number> | number) | undefined,
  fallback = 0,
): Promise<number> {
  if (!query) return fallback;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const answer = await Promise.race([
      Promise.resolve(query()),
      new Promise<number>((resolve) => {
        timer = setTimeout(() => resolve(fallback), PLAYER_QUERY_TIMEOUT_MS);
      }),
    ]);
    return typeof answer === 'number' && Number.isFinite(answer) ? answer : fallback;
  } catch {
    return fallback;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
