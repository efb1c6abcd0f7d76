import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStartApi } from './safeAreaStart.types';

// Android waits for the insets the system reports, as it always has.
export function safeAreaStart(): Metrics | null {
  return null;
}

export const safeAreaStartApi = { safeAreaStart } satisfies SafeAreaStartApi;
