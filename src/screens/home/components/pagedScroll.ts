import type { ViewStyle } from 'react-native';

/** The scroller stops on whole pages by itself. */
export const pagingEnabled = true;
/** Extra style of the scroller and of each page (none needed here). */
export const scrollSnapStyle: ViewStyle = {};
export const pageSnapStyle: ViewStyle = {};
