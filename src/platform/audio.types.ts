/** What the lock screen, the notification shade and the browser's media controls show for a player. */
export type LockScreenInfo = {
  title: string;
  artist: string;
  artworkUrl?: string;
};

export type AudioPlayerOptions = {
  /** Keeps playing while the phone is locked or the app is in the background. */
  background?: boolean;
};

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
  /**
   * Resolves true once the stream is open and can play, false when it cannot be opened (an error, or
   * nothing within `OPEN_TIMEOUT_MS`). Never rejects.
   */
  opened(): Promise<boolean>;
  /**
   * Play and pause on the lock screen and in the notification shade (Android), or in the browser's
   * media controls, for as long as the player lives.
   */
  showOnLockScreen(info: LockScreenInfo): void;
  /**
   * Told when the player starts or stops other than through `play`/`pause` here: from the lock
   * screen, the notification, a headset button or the browser's media keys.
   */
  onOutsideToggle(listener: ((playing: boolean) => void) | undefined): void;
  /** Stops and frees the player (and its lock-screen controls); every later call does nothing. */
  release(): void;
};

export type AudioApi = { createAudioPlayer(url: string, options?: AudioPlayerOptions): AudioHandle };

/** How long a stream may take to open before it counts as failed. */
export const OPEN_TIMEOUT_MS = 20000;

export const finiteSeconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
