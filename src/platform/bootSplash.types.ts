export type BootSplashApi = {
  /** Takes away the start picture the host drew before the app ran; once painted over, harmless after. */
  hideBootSplash(): void;
  /** How long the host's start picture has been on screen already, in ms (0 when the host drew none). */
  bootSplashShownMs(): number;
};
