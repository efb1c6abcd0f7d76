/*
 * Names the scroller for tests and adds the keyboard tap setting only when asked.
 */
import type { ScrollerOptions, ScrollerProps } from './listScroller.types';

export function scrollerProps({ testID, tapsThroughKeyboard = false }: ScrollerOptions): ScrollerProps {
  return tapsThroughKeyboard ? { testID, keyboardShouldPersistTaps: 'handled' } : { testID };
}
