export type ExitAppApi = {
  /** Ends the app where the platform allows it; a harmless no-op where it does not. */
  exitApp(): void;
};
