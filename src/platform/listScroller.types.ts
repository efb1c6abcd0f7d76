import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What the long list's scrolling element takes on this platform beyond the list's own props. */
export interface ScrollerProps {
  testID?: string;
  'data-testid'?: string;
  keyboardShouldPersistTaps?: 'handled';
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  getFixedItemSize?: () => number;
}

export interface ScrollerOptions {
  testID: string;
  /** A tap on an item while the keyboard is up presses the item (a search field above the list). */
  tapsThroughKeyboard?: boolean;
}
