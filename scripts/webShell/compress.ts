// Compressed copies of the export's text and font files, for a host that sends them as they are: each
// `NAME.br` and `NAME.gz` beside its `NAME`. WOFF2 is brotli inside already, and pictures are compressed
// in their own formats, so neither gets a copy.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { filesUnder } from './startPath';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Scripts, styles, pages, manifests and fonts other than WOFF2. */
export const COMPRESSED_FILE = /\.(js|mjs|css|html|json|txt|svg|ttf|otf|woff)$/;

async function compressFile(file: string): Promise<{ raw: number; br: number }> {
  const raw = await fs.promises.readFile(file);
  const font = /\.(ttf|otf|woff)$/.test(file);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: font
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
  return { raw: raw.length, br: br.length };
}

/** Writes the copies for every such file under `outDir`; tells how many and their sizes before and after brotli. */
export async function compressExport(outDir: string): Promise<{ files: number; raw: number; br: number }> {
  const files = filesUnder(outDir).filter((file) => COMPRESSED_FILE.test(path.basename(file)));
  const sizes = await Promise.all(files.map(compressFile));
  return {
    files: files.length,
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    br: sizes.reduce((sum, size) => sum + size.br, 0),
  };
}
