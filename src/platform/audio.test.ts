import type * as AudioModule from './audio';

type StatusListener = (status: { didJustFinish: boolean }) => void;
const mockPlayer = {
  listeners: [] as StatusListener[],
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  currentTime: 12,
  duration: Number.NaN,
  playing: true,
  addListener: jest.fn((_event: string, listener: StatusListener) => {
    mockPlayer.listeners.push(listener);
    return { remove: () => mockPlayer.listeners.splice(mockPlayer.listeners.indexOf(listener), 1) };
  }),
};
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer) }));

const { createAudioPlayer } = jest.requireActual<typeof AudioModule>('./audio');
const finish = () => [...mockPlayer.listeners].forEach((listener) => listener({ didJustFinish: true }));

describe('audio player', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockPlayer.listeners.length = 0;
  });

  test('the end callback runs once when the recording ends', () => {
    const onEnd = jest.fn();
    createAudioPlayer('http://x/a.mp3').play(onEnd);
    finish();
    finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('playing again replaces the earlier end callback instead of adding one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const player = createAudioPlayer('http://x/a.mp3');
    player.play(first);
    player.pause();
    player.play(second);
    finish();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('an unknown length reads as 0', () => {
    const player = createAudioPlayer('http://x/live');
    expect(player.duration()).toBe(0);
    expect(player.currentTime()).toBe(12);
  });

  test('after release nothing reaches the freed player and no end callback fires', async () => {
    const onEnd = jest.fn();
    const player = createAudioPlayer('http://x/a.mp3');
    player.play(onEnd);
    player.release();
    finish();
    player.play();
    await player.seekTo(10);

    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(player.isPlaying()).toBe(false);
  });

  test('a player that throws does not crash the screen', () => {
    mockPlayer.play.mockImplementationOnce(() => {
      throw new Error('NativeSharedObjectNotFoundException');
    });
    expect(() => createAudioPlayer('http://x/a.mp3').play()).not.toThrow();
  });
});
