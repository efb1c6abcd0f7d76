/**
 * The contract that the fake, native and web orientation modules each satisfy.
 */
export type OrientationApi = {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
};
