/*
 * Compares the web fonts on disk with what they were cut from. Each WOFF2 file is unpacked to its
 * plain font bytes, and mappedCodePoints reads the set of characters it can draw from them. That
 * set is then held against the app's icon names or the TrueType original. Nothing is cut here, so
 * stale outputs fail until the script runs again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { decompress } from 'wawoff2';

import { TEXT_FACES } from '../src/theme/fontFaces';
import { ioniconNames } from '../src/theme/icons/ioniconNames';
import { filesUnder } from './webShell/startPath';
import { IONICON_GLYPHS, TEXT_FONT_DIR, WEB_FONT_DIR, ioniconGlyphs, webFontFile } from './subsetFonts';

/** The code points a TrueType font maps to a glyph (cmap formats 4 and 12), read from its bytes. */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes a record, the tag first and the table's
  // offset 8 bytes in: record 2 starts at byte 44.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Several subtables
    // may map the same character; the set keeps it once.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays follow, with two bytes of
      // padding after the first, hence the extra 2 in `starts`.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff is the closing segment's marker, not a character.
        for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
          const start = font.readUInt16BE(starts + s * 2);
          // With no range offset the glyph is the code plus the delta, modulo 65536: code 65 with
          // delta 65507 gives 36. Otherwise the offset counts in bytes from its own slot in the
          // array. Glyph 0 means the font lacks the character.
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
          if (glyph !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++)
          mapped.add(code);
      }
    }
  }
  return mapped;
}

const woff2CodePoints = async (file: string) =>
  mappedCodePoints(Buffer.from(await decompress(fs.readFileSync(file))));

describe("the web build's cut fonts", () => {
  test('the icon font holds a glyph for every icon name of the app, at its Ionicons code point', async () => {
    // a name added to the list without running the script again fails here
    expect(JSON.parse(fs.readFileSync(IONICON_GLYPHS, 'utf8'))).toEqual(ioniconGlyphs());
    const mapped = await woff2CodePoints(path.join(WEB_FONT_DIR, 'Ionicons.woff2'));
    const missing = ioniconNames.filter((name) => !mapped.has(ioniconGlyphs()[name]));
    expect(missing).toEqual([]);
    // and nothing else of the 1,300 glyphs
    expect(mapped.size).toBeLessThanOrEqual(ioniconNames.length + 2);
  });

  test('no screen draws from a whole icon set: every glyph goes through the typed icon of the app', () => {
    const root = path.resolve(__dirname, '..');
    const importing = filesUnder(path.join(root, 'src'))
      .filter((file) => /\.tsx?$/.test(file) && fs.readFileSync(file, 'utf8').includes("'@expo/vector-icons"))
      .map((file) => path.relative(root, file));
    expect(importing).toEqual([path.join('src', 'platform', 'fontFiles.native.ts')]);
  });

  test.each(TEXT_FACES)(
    '%s covers Latin and Latin Extended, and is smaller than its TrueType file',
    async (face) => {
      const ttf = path.join(TEXT_FONT_DIR, `${face}.ttf`);
      const mapped = await woff2CodePoints(webFontFile(ttf));
      const sample = 'AZaz09 àéîõüçñß ĀŁőśžĞşțŒ ẞẞỳ €–“”…';
      const original = mappedCodePoints(fs.readFileSync(ttf));
      // Only characters the TrueType face itself has are demanded, so a face that never had one of
      // the sample does not fail.
      const lacking = [...sample].filter(
        (char) => original.has(char.codePointAt(0)!) && !mapped.has(char.codePointAt(0)!),
      );
      expect(lacking).toEqual([]);
      expect(fs.statSync(webFontFile(ttf)).size).toBeLessThan(fs.statSync(ttf).size / 2);
    },
  );
});
