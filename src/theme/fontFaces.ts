// The app's font files by name, with no file behind them: the build scripts read this too.

/** The text faces, named for their files (`src/assets/fonts/NAME.ttf`, `web/NAME.woff2`). */
export const TEXT_FACES = [
  'Amaranth_400Regular',
  'Cabin_400Regular',
  'Cabin_500Medium',
  'Cabin_600SemiBold',
  'Cabin_700Bold',
  'Exo_300Light',
  'Exo_400Regular',
  'Exo_600SemiBold',
  'Exo_700Bold',
  'Exo_800ExtraBold',
] as const;

export type TextFace = (typeof TEXT_FACES)[number];

/**
 * The faces the start screens (splash, welcome, login) draw, found by drawing them in the browser: fetched
 * at once, named in the page's preloads (scripts/webShell/finishWebExport.ts). The others are fetched
 * when text first needs them, or once home is usable.
 */
export const START_FACES: readonly TextFace[] = [
  'Amaranth_400Regular',
  'Cabin_400Regular',
  'Cabin_500Medium',
  'Cabin_700Bold',
];
