import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStartApi } from './safeAreaStart.types';

// Without starting figures the provider draws nothing in the first render, measures the page in an
// effect (a forced style and layout pass) and only then draws the app: a second render before the
// splash, some 150 ms on a slow phone. #root keeps clear of the notch with its own safe-area padding,
// so the app starts with no insets; the provider still measures afterwards and passes on what it finds.
export function safeAreaStart(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export const safeAreaStartApi = { safeAreaStart } satisfies SafeAreaStartApi;
