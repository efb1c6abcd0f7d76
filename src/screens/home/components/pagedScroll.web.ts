import type { ViewStyle } from 'react-native';

// react-native-web's `pagingEnabled` wraps every page in a view of its own, which puts the pages in
// separate stacking contexts: the carousel's zIndex (front card on top) would then be lost. The same
// CSS scroll snapping is set here directly on the scroller and the pages (never on a transformed
// view: the browser would snap to where the transform draws it).
export const pagingEnabled = false;
export const scrollSnapStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const pageSnapStyle = { scrollSnapAlign: 'start' } as unknown as ViewStyle;
