export type LinkingApi = {
  /** Opens an http(s), tel: or mailto: address with the system; other schemes are ignored. Never rejects. */
  openUrl(url: string): Promise<void>;
};
