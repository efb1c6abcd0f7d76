import { useCallback, useEffect, useRef, useState } from 'react';

import { isOnline, requireOnline } from '../../../core/protocol/reachability';
import { useMounted } from '../../../hooks/useMounted';
import { createAudioPlayer } from '../../../platform/audio';
import type { AudioHandle } from '../../../platform/audio.types';
import { jumpedPosition } from '../data/radioTime';

export const POSITION_TICK_MS = 100;
export const RELOAD_SPINNER_MS = 2000;
export const JUMP_SECONDS = 10;

export type PlayState = 'playing' | 'paused';

/** What the lock screen and the browser's media controls show while the radio plays. */
const STATION = { title: 'Corla FM', artist: 'Orvan' };

export interface FmPlayer {
  playState: PlayState;
  playSeconds: number;
  duration: number;
  /** "Loading.." shows until the stream is open. */
  visible: boolean;
  loader: boolean;
  play(): Promise<void>;
  pause(): void;
  jumpSeconds(delta: number): void;
  reloadfm(): void;
  /** The slider: a drag holds the timer off the position; letting go seeks there. */
  startSeeking(): void;
  seekMove(seconds: number): void;
  seekTo(seconds: number): Promise<void>;
}

/**
 * The radio: one player for the stream (made on the first play), the 100 ms position timer, and the
 * reload's 2-second spinner. All of them end when the screen closes, whatever the network.
 * `address` is the stream, or null when none that may be loaded was handed over.
 */
export function useFmPlayer(address: string | null): FmPlayer {
  const mounted = useMounted();
  const [playState, setPlayStateValue] = useState<PlayState>('paused');
  const [playSeconds, setPlaySeconds] = useState(0);
  const [duration, setDurationValue] = useState(0);
  const [visible, setVisible] = useState(true);
  const [loader, setLoader] = useState(false);

  const player = useRef<AudioHandle | undefined>(undefined);
  const opened = useRef(false);
  const opening = useRef(false);
  const dragging = useRef(false);
  const state = useRef<PlayState>('paused');
  const length = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setPlayState = useCallback((value: PlayState) => {
    state.current = value;
    setPlayStateValue(value);
  }, []);
  const setDuration = (value: number) => {
    length.current = value;
    setDurationValue(value);
  };

  const playComplete = useCallback(() => {
    if (!mounted.current) return;
    setPlayState('paused');
    setPlaySeconds(0);
    void player.current?.seekTo(0);
  }, [mounted, setPlayState]);

  const startTimer = () => {
    ticker.current ??= setInterval(() => {
      const live = player.current;
      if (!live || !opened.current || state.current !== 'playing' || dragging.current) return;
      setPlaySeconds(live.currentTime());
      // A length that only became known after the stream opened.
      const reported = live.duration();
      if (reported !== length.current && reported > 0) setDuration(reported);
    }, POSITION_TICK_MS);
  };

  /** Starts the player there is, or opens the stream (again, after a stream that could not open). */
  const startPlayback = async () => {
    const existing = player.current;
    if (existing && opened.current) {
      existing.play(playComplete);
      setPlayState('playing');
      return;
    }
    if (opening.current || address === null) return;
    existing?.release();
    const created = createAudioPlayer(address, { background: true });
    player.current = created;
    opening.current = true;
    created.onOutsideToggle((playing) => {
      if (mounted.current) setPlayState(playing ? 'playing' : 'paused');
    });
    startTimer();
    const open = await created.opened();
    if (!mounted.current || player.current !== created) return;
    opening.current = false;
    if (!open) {
      setPlayState('paused');
      return;
    }
    opened.current = true;
    setPlayState('playing');
    setVisible(false);
    setDuration(created.duration());
    created.showOnLockScreen(STATION);
    created.play(playComplete);
  };

  const play = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    await startPlayback();
  };

  // Shown: the stream opens and plays on its own. Closed: everything is released.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing changes before the reachability answer
    void play();
    return () => {
      if (ticker.current !== undefined) clearInterval(ticker.current);
      if (reloadTimer.current !== undefined) clearTimeout(reloadTimer.current);
      ticker.current = undefined;
      reloadTimer.current = undefined;
      player.current?.release();
      player.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  const pause = () => {
    player.current?.pause();
    setPlayState('paused');
  };

  const jumpSeconds = (delta: number) => {
    const live = player.current;
    if (!live) return;
    const target = jumpedPosition(live.currentTime(), delta, length.current);
    void live.seekTo(target);
    setPlaySeconds(target);
  };

  const reloadfm = () => {
    if (!player.current || reloadTimer.current !== undefined) return;
    setLoader(true);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = undefined;
      void player.current?.seekTo(0);
      setPlaySeconds(0);
      setLoader(false);
    }, RELOAD_SPINNER_MS);
  };

  const startSeeking = () => {
    dragging.current = true;
  };
  const seekMove = (seconds: number) => {
    dragging.current = true;
    setPlaySeconds(seconds);
  };
  const seekTo = async (seconds: number) => {
    const live = player.current;
    const online = live !== undefined && (await isOnline());
    dragging.current = false;
    if (!mounted.current) return;
    if (!live || !online) {
      // Nothing moved: the slider goes back to where the player is.
      setPlaySeconds(live?.currentTime() ?? 0);
      return;
    }
    const target = jumpedPosition(seconds, 0, length.current);
    void live.seekTo(target);
    setPlaySeconds(target);
  };

  return {
    playState,
    playSeconds,
    duration,
    visible,
    loader,
    play,
    pause,
    jumpSeconds,
    reloadfm,
    startSeeking,
    seekMove,
    seekTo,
  };
}
