import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaStartApi = {
  /**
   * The safe-area figures the root's provider starts with, so that it draws the app in its first
   * render; null where the provider must wait for the device's own figures first.
   */
  safeAreaStart(): Metrics | null;
};
