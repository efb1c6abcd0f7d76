import type { FontSource } from 'expo-font';

import type { fontFamily } from './tokens';

type FamilyName = (typeof fontFamily)[keyof typeof fontFamily];

// Open fonts stand in for the design's families: Cabin (a humanist sans) for Eras, Exo for Exo,
// Amaranth for Amarata. Cabin has no light weight, so "eraslight" uses its regular cut, as do
// "erasnormal" and "erasregular"; each file is bundled once however many names point at it.
const cabinRegular = require('../assets/fonts/Cabin_400Regular.ttf');
const exoLight = require('../assets/fonts/Exo_300Light.ttf');

/** Every family the theme names, mapped to its file, for expo-font's useFonts / loadAsync. */
export const fonts: Record<FamilyName, FontSource> = {
  erasnormal: cabinRegular,
  eraslight: cabinRegular,
  erasregular: cabinRegular,
  erasmedium: require('../assets/fonts/Cabin_500Medium.ttf'),
  erasbold: require('../assets/fonts/Cabin_700Bold.ttf'),
  erassemibold: require('../assets/fonts/Cabin_600SemiBold.ttf'),
  exolight: exoLight,
  exoregular: require('../assets/fonts/Exo_400Regular.ttf'),
  Amarataregular: require('../assets/fonts/Amaranth_400Regular.ttf'),
  exobold: require('../assets/fonts/Exo_700Bold.ttf'),
  exoextrabold: require('../assets/fonts/Exo_800ExtraBold.ttf'),
  exosemibold: require('../assets/fonts/Exo_600SemiBold.ttf'),
};
