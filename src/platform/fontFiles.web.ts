/* eslint-disable @typescript-eslint/no-require-imports -- each file a require names is one the bundler exports */
import type { FontFiles } from './fontFiles.types';

// The browser gets WOFF2 cut to Latin and Latin Extended, and Ionicons cut to the app's own glyphs
// (scripts/subsetFonts.ts makes them).
export const fontFiles: FontFiles = {
  Amaranth_400Regular: require('../assets/fonts/web/Amaranth_400Regular.woff2'),
  Cabin_400Regular: require('../assets/fonts/web/Cabin_400Regular.woff2'),
  Cabin_500Medium: require('../assets/fonts/web/Cabin_500Medium.woff2'),
  Cabin_600SemiBold: require('../assets/fonts/web/Cabin_600SemiBold.woff2'),
  Cabin_700Bold: require('../assets/fonts/web/Cabin_700Bold.woff2'),
  Exo_300Light: require('../assets/fonts/web/Exo_300Light.woff2'),
  Exo_400Regular: require('../assets/fonts/web/Exo_400Regular.woff2'),
  Exo_600SemiBold: require('../assets/fonts/web/Exo_600SemiBold.woff2'),
  Exo_700Bold: require('../assets/fonts/web/Exo_700Bold.woff2'),
  Exo_800ExtraBold: require('../assets/fonts/web/Exo_800ExtraBold.woff2'),
  Ionicons: require('../assets/fonts/web/Ionicons.woff2'),
};
