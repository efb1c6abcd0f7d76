// The YouTube IFrame Player API for the browser build, loaded once on first use. When the script
// cannot load (offline, blocked) the promise rejects and the next player tries again.
import type { YoutubeState } from './youtube.types';

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';
const LOAD_TIMEOUT_MS = 15000;

export type YTPlayer = {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  loadVideoById(videoId: string): void;
  cueVideoById(videoId: string): void;
  getIframe(): unknown;
  destroy(): void;
};

export type YTPlayerOptions = {
  videoId: string;
  width: string | number;
  height: string | number;
  playerVars: Record<string, string | number | undefined>;
  events: {
    onReady(): void;
    onStateChange(event: { data: number }): void;
    onError(event: { data: number }): void;
  };
};

export type YTNamespace = { Player: new (element: unknown, options: YTPlayerOptions) => YTPlayer };

type ScriptElement = {
  src: string;
  async: boolean;
  onerror: ((...args: never[]) => void) | null;
  remove?: () => void;
};

/** The parts of the page the loader touches (a fake in tests). */
export type LoaderPage = {
  window: { YT?: Partial<YTNamespace>; onYouTubeIframeAPIReady?: () => void };
  createScript(): ScriptElement;
  appendScript(script: ScriptElement): void;
};

function browserPage(): LoaderPage | undefined {
  const win = (globalThis as { window?: LoaderPage['window'] }).window;
  const doc = (globalThis as { document?: Document }).document;
  if (!win || !doc) return undefined;
  return {
    window: win,
    createScript: () => doc.createElement('script'),
    appendScript: (script) => (doc.head ?? doc.body).appendChild(script as unknown as Node),
  };
}

let pending: Promise<YTNamespace> | undefined;

export function loadYoutubeApi(
  page: LoaderPage | undefined = browserPage(),
  timeoutMs = LOAD_TIMEOUT_MS,
): Promise<YTNamespace> {
  if (!page) return Promise.reject(new Error('no page to load the player in'));
  const loaded = page.window.YT;
  if (loaded?.Player) return Promise.resolve(loaded as YTNamespace);
  pending ??= new Promise<YTNamespace>((resolve, reject) => {
    const script = page.createScript();
    const fail = (reason: string) => {
      clearTimeout(timer);
      pending = undefined;
      script.remove?.();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('the YouTube player did not load in time'), timeoutMs);
    const previous = page.window.onYouTubeIframeAPIReady;
    page.window.onYouTubeIframeAPIReady = () => {
      previous?.();
      const api = page.window.YT;
      if (!api?.Player) return fail('the YouTube player did not start');
      clearTimeout(timer);
      resolve(api as YTNamespace);
    };
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => fail('the YouTube player could not be loaded');
    try {
      page.appendScript(script);
    } catch {
      fail('the YouTube player could not be loaded');
    }
  });
  return pending;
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

/** Resets the loader (tests only). */
export function __resetYoutubeApiLoader(): void {
  pending = undefined;
}
