import type { FontSource } from 'expo-font';

import type { TextFace } from '../theme/fontFaces';

/** Each text face's file and the icon font's, in the format this platform loads. */
export type FontFiles = Record<TextFace | 'Ionicons', FontSource>;
