import { Dimensions } from 'react-native';

import type { FrameSize } from './appFrame.types';

/** The app fills the window. */
export function appFrameSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
