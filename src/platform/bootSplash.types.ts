export type BootSplashApi = {
  /** Takes away the start picture the host drew before the app ran; once painted over, harmless after. */
  hideBootSplash(): void;
};
