// Cuts the app's fonts for the web build: WOFF2 files holding Latin and Latin Extended for the text faces
// and only the app's own glyphs for Ionicons (src/theme/icons/ioniconNames.ts), with the glyph map the
// icon widget reads. The outputs are committed; run again after adding an icon name or a face:
//   npx tsx scripts/subsetFonts.ts
// Android keeps the TrueType files as they are (its font loader takes no WOFF2).
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ioniconNames } from '../src/theme/icons/ioniconNames';

const root = path.resolve(__dirname, '..');
export const TEXT_FONT_DIR = path.join(root, 'src', 'assets', 'fonts');
export const WEB_FONT_DIR = path.join(TEXT_FONT_DIR, 'web');
export const IONICONS_TTF = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
export const IONICONS_FULL_MAP = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);
export const IONICON_GLYPHS = path.join(root, 'src', 'theme', 'icons', 'ioniconGlyphs.json');

/**
 * Latin and Latin Extended (A, B, Additional, C, D), with the punctuation, currency signs and symbols that
 * text in those scripts uses: what the web font services serve as "latin" and "latin-ext".
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0250, 0x02ff],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x1d00, 0x1dbf],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const latinText = (): string =>
  LATIN_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');

/** The web file of a text face: `Cabin_400Regular.ttf` → `web/Cabin_400Regular.woff2`. */
export const webFontFile = (ttf: string): string =>
  path.join(WEB_FONT_DIR, `${path.basename(ttf, '.ttf')}.woff2`);

/** Each icon name of the app with its code point in Ionicons; throws on a name Ionicons lacks. */
export function ioniconGlyphs(): Record<string, number> {
  const full = JSON.parse(fs.readFileSync(IONICONS_FULL_MAP, 'utf8')) as Record<string, number>;
  const missing = ioniconNames.filter((name) => !(name in full));
  if (missing.length > 0) throw new Error(`Ionicons has no glyph named ${missing.join(', ')}`);
  return Object.fromEntries([...ioniconNames].sort().map((name) => [name, full[name]]));
}

async function main(): Promise<void> {
  fs.mkdirSync(WEB_FONT_DIR, { recursive: true });
  const text = latinText();
  const faces = fs.readdirSync(TEXT_FONT_DIR).filter((name) => name.endsWith('.ttf'));
  for (const face of faces) {
    const ttf = path.join(TEXT_FONT_DIR, face);
    const woff2 = await subsetFont(fs.readFileSync(ttf), text, { targetFormat: 'woff2' });
    fs.writeFileSync(webFontFile(ttf), woff2);
    console.log(
      `${face}: ${fs.statSync(ttf).size} bytes → ${path.basename(webFontFile(ttf))} ${woff2.length}`,
    );
  }
  const glyphs = ioniconGlyphs();
  const icons = await subsetFont(
    fs.readFileSync(IONICONS_TTF),
    Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    { targetFormat: 'woff2' },
  );
  fs.writeFileSync(path.join(WEB_FONT_DIR, 'Ionicons.woff2'), icons);
  fs.writeFileSync(IONICON_GLYPHS, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`Ionicons: ${Object.keys(glyphs).length} glyphs, ${icons.length} bytes`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
