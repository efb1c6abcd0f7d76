export type ReachabilityApi = {
  /** True only when the device reports a network connection; an unknown state or a failed check counts as offline. */
  isConnected(): Promise<boolean>;
};
