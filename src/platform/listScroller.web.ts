import type { ScrollerOptions, ScrollerProps } from './listScroller.types';

// In the browser the list scrolls a plain element of its own (not a react-native-web view): the test
// name goes on as the attribute react-native-web would write, and there is no keyboard to tap through.
export function scrollerProps({ testID }: ScrollerOptions): ScrollerProps {
  return { 'data-testid': testID };
}
