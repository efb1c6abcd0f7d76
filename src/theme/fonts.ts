import type { AppFont } from '../platform/appFonts.types';
import { fontFiles } from '../platform/fontFiles';
import type { TextFace } from './fontFaces';
import { START_FACES } from './fontFaces';
import { IONICONS_FAMILY } from './icons/Ionicons';
import type { fontFamily } from './tokens';

type FamilyName = (typeof fontFamily)[keyof typeof fontFamily];

// Open fonts stand in for the design's families: Cabin (a humanist sans) for Eras, Exo for Exo,
// Amaranth for Amarata. Cabin has no light weight, so "eraslight" uses its regular cut, as do
// "erasnormal" and "erasregular"; each file is fetched once however many names point at it.
const faceOf: Record<FamilyName, TextFace> = {
  erasnormal: 'Cabin_400Regular',
  eraslight: 'Cabin_400Regular',
  erasregular: 'Cabin_400Regular',
  erasmedium: 'Cabin_500Medium',
  erasbold: 'Cabin_700Bold',
  erassemibold: 'Cabin_600SemiBold',
  exolight: 'Exo_300Light',
  exoregular: 'Exo_400Regular',
  Amarataregular: 'Amaranth_400Regular',
  exobold: 'Exo_700Bold',
  exoextrabold: 'Exo_800ExtraBold',
  exosemibold: 'Exo_600SemiBold',
};

/**
 * Every family the theme names and the icon font, with its file and when the browser fetches it. The
 * start screens' faces are `optional`: they are preloaded by the page and in before the welcome draws,
 * and a face that is late leaves that text in the fallback for the visit rather than making it jump
 * (the file is stored for the next start). The later faces `swap`: readable at once on a screen drawn
 * before its face arrived (home, on a first visit). The icons `block`: a fallback font has no such glyphs.
 */
export const fonts: Record<FamilyName | typeof IONICONS_FAMILY, AppFont> = {
  ...(Object.fromEntries(
    Object.entries(faceOf).map(([family, face]) => {
      const atStart = START_FACES.includes(face);
      return [family, { source: fontFiles[face], atStart, display: atStart ? 'optional' : 'swap' }];
    }),
  ) as Record<FamilyName, AppFont>),
  [IONICONS_FAMILY]: { source: fontFiles.Ionicons, atStart: true, display: 'block' },
};
