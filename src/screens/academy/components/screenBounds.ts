import type { ViewStyle } from 'react-native';
import { Platform } from 'react-native';

// In the browser the navigator lets the focused card grow with its content and scrolls the whole page
// instead. The academy screens keep their header and bottom bar in place and scroll inside: their root
// is held to the window's height there.
const windowHeight = '100vh' as unknown as number;
export const screenBounds: ViewStyle =
  Platform.OS === 'web' ? { height: windowHeight, maxHeight: windowHeight } : {};
