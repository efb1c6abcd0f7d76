import { askPlayer, PLAYER_QUERY_TIMEOUT_MS } from './youtube.types';
import type { LoaderPage } from './youtubeIframeApi';
import {
  __resetYoutubeApiLoader,
  errorName,
  IFRAME_API_URL,
  loadYoutubeApi,
  stateName,
} from './youtubeIframeApi';

type Script = { src: string; async: boolean; onerror: (() => void) | null; remove: jest.Mock };

function fakePage(): LoaderPage & { scripts: Script[] } {
  const scripts: Script[] = [];
  return {
    scripts,
    window: {},
    createScript: () => ({ src: '', async: false, onerror: null, remove: jest.fn() }),
    appendScript: (script) => void scripts.push(script as Script),
  };
}

describe('loading the IFrame Player API in the browser', () => {
  beforeEach(() => __resetYoutubeApiLoader());

  test('a script that cannot load rejects, and the next player tries again', async () => {
    const page = fakePage();
    const first = loadYoutubeApi(page);
    expect(page.scripts[0]?.src).toBe(IFRAME_API_URL);

    page.scripts[0]?.onerror?.();
    await expect(first).rejects.toThrow('could not be loaded');

    void loadYoutubeApi(page).catch(() => undefined);
    expect(page.scripts).toHaveLength(2);
  });

  test('players asking together share one script and start when the API is ready', async () => {
    const page = fakePage();
    const a = loadYoutubeApi(page);
    const b = loadYoutubeApi(page);
    const Player = jest.fn();
    page.window.YT = { Player };
    page.window.onYouTubeIframeAPIReady?.();

    await expect(a).resolves.toEqual({ Player });
    await expect(b).resolves.toEqual({ Player });
    expect(page.scripts).toHaveLength(1);
  });

  test('a script that never answers gives up after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const loading = loadYoutubeApi(fakePage(), 1000);
      jest.advanceTimersByTime(1000);
      await expect(loading).rejects.toThrow('did not load in time');
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a page it rejects instead of throwing', async () => {
    await expect(loadYoutubeApi(undefined)).rejects.toThrow();
  });
});

describe('player states and errors', () => {
  test.each([
    [-1, 'unstarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, undefined],
  ])('state %d → %s', (code, name) => {
    expect(stateName(code)).toBe(name);
  });

  test.each([
    [2, 'invalid_parameter'],
    [5, 'HTML5_error'],
    [100, 'video_not_found'],
    [101, 'embed_not_allowed'],
    [150, 'embed_not_allowed'],
    [7, 'error_7'],
  ])('error %d → %s', (code, name) => {
    expect(errorName(code)).toBe(name);
  });
});

describe('asking the player for a position or length', () => {
  test.each([
    ['a number', () => 42.5, 42.5],
    ['a promised number', () => Promise.resolve(12), 12],
    ['NaN', () => Number.NaN, 0],
    ['a failure', () => Promise.reject(new Error('gone')), 0],
  ])('%s', async (_case, query, expected) => {
    await expect(askPlayer(query)).resolves.toBe(expected);
  });

  test('no player yet: the fallback', async () => {
    await expect(askPlayer(undefined, 7)).resolves.toBe(7);
  });

  test('a player that never answers gives the fallback after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const answer = askPlayer(() => new Promise<number>(() => undefined), 3);
      jest.advanceTimersByTime(PLAYER_QUERY_TIMEOUT_MS);
      await expect(answer).resolves.toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
