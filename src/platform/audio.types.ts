export type AudioHandle = {
  /** Starts or resumes; `onEnd` is called once when the recording plays to its end. */
  play(onEnd?: () => void): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Position in seconds (0 when unknown). */
  currentTime(): number;
  /** Length in seconds (0 when unknown or a live stream). */
  duration(): number;
  isPlaying(): boolean;
  /** Stops and frees the player; every later call does nothing. */
  release(): void;
};

export type AudioApi = { createAudioPlayer(url: string): AudioHandle };

export const finiteSeconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
