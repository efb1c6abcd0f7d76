/*
 * Pins down the browser player's pure helpers and the shared time-out wrapper, without rendering a
 * player. The cases follow the protocol's path: building the embed address, writing messages to
 * the frame, parsing what comes back, and naming its numeric codes. The last group checks that
 * askPlayer settles with a usable number whatever the query does.
 */
import { askPlayer, PLAYER_QUERY_TIMEOUT_MS } from './youtube.types';
import {
  commandMessage,
  embedUrl,
  errorName,
  listeningMessage,
  parsePlayerMessage,
  stateName,
} from './youtubeIframeApi';

describe('the embed address of the browser player', () => {
  // The whole string is compared, so the order of the query parameters counts too; the origin is
  // percent-encoded because it contains a colon and slashes.
  test("the video's embed page with the message interface on and the app as the origin", () => {
    expect(
      embedUrl('aqz-KE-bpKQ', {
        autoplay: true,
        params: { modestbranding: true },
        origin: 'http://localhost:8099',
      }),
    ).toBe(
      'https://www.youtube.com/embed/aqz-KE-bpKQ?enablejsapi=1&playsinline=1&autoplay=1&controls=1&rel=0&modestbranding=1&fs=1&origin=http%3A%2F%2Flocalhost%3A8099',
    );
  });

  test('player options: no autoplay, no controls, looping, no full-screen button', () => {
    const url = embedUrl('abc', {
      autoplay: false,
      params: { controls: false, loop: true, preventFullScreen: true },
    });
    expect(url).toContain('autoplay=0');
    expect(url).toContain('controls=0');
    expect(url).toContain('fs=0');
    // The video is named as its own playlist, since a single video does not loop without one.
    expect(url).toContain('loop=1&playlist=abc');
    expect(url).not.toContain('origin=');
  });

  // An id must be 1 to 64 letters, digits, underscores or hyphens from start to end, so the empty
  // string and a single slash are both enough to refuse it.
  test.each(['', 'a/b', 'x"><script>', 'javascript:alert(1)'])('%j is no video id: no address', (id) => {
    expect(embedUrl(id, { autoplay: true })).toBeUndefined();
  });

  // The slash after the host fails the origin pattern; only that parameter is dropped and the
  // address is still built.
  test('an origin that is no plain origin is left out', () => {
    expect(embedUrl('abc', { autoplay: true, origin: 'http://x/"' })).not.toContain('origin=');
  });
});

describe('messages to and from the player frame', () => {
  test('the handshake and the commands name the widget channel', () => {
    expect(JSON.parse(listeningMessage(3))).toEqual({ event: 'listening', id: 3, channel: 'widget' });
    expect(JSON.parse(commandMessage(3, 'seekTo', [0, true]))).toEqual({
      event: 'command',
      func: 'seekTo',
      args: [0, true],
      id: 3,
      channel: 'widget',
    });
  });

  test.each([
    ['ready', '{"event":"onReady","info":null}', { kind: 'ready' }],
    ['a state change', '{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
    ['an unknown state', '{"event":"onStateChange","info":4}', undefined],
    ['an error', '{"event":"onError","info":150}', { kind: 'error', error: 'embed_not_allowed' }],
    [
      'the position and length',
      '{"event":"infoDelivery","info":{"currentTime":12.5,"duration":300,"playerState":2}}',
      { kind: 'info', currentTime: 12.5, duration: 300, state: 'paused' },
    ],
    ['an object as sent by a test page', { event: 'onReady' }, { kind: 'ready' }],
    ['text that is no JSON', 'hello', undefined],
    ["another widget's message", '{"event":"somethingElse"}', undefined],
    ['null', null, undefined],
    ['info that is no record', '{"event":"infoDelivery","info":5}', undefined],
  ])('%s', (_label, data, expected) => {
    // toEqual treats a key holding undefined as absent, so an info message with missing fields
    // could be listed here without them.
    expect(parsePlayerMessage(data)).toEqual(expected);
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
  // NaN is a number but not finite, so it becomes the default fallback 0; the rejected promise
  // reaches the same 0 through the catch.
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
    // Fake timers must be in place before askPlayer runs, because it sets its time-out during the
    // call itself, ahead of its first await.
    jest.useFakeTimers();
    try {
      const answer = askPlayer(() => new Promise<number>(() => undefined), 3);
      jest.advanceTimersByTime(PLAYER_QUERY_TIMEOUT_MS);
      await expect(answer).resolves.toBe(3);
    } finally {
      // Restored even when the expectation fails, so that later tests do not run on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
