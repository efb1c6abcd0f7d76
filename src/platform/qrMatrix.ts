// The QR encoder alone (the `qrcode` package's core, without its canvas and file renderers). An SVG
// drawing library would add about 750 KB to the Android bundle; the code is drawn with plain views.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const encoder = require('qrcode/lib/core/qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): {
    modules: { size: number; data: ArrayLike<number> };
  };
};

/**
 * The modules of the code of a text, row by row: true for a dark module. Null when no QR code holds the
 * text (too long, about 2,300 characters at this correction level): the encoder throws on it.
 */
export function qrMatrix(text: string): boolean[][] | null {
  let modules: { size: number; data: ArrayLike<number> };
  try {
    modules = encoder.create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const { size, data } = modules;
  return Array.from({ length: size }, (_row, r) =>
    Array.from({ length: size }, (_cell, c) => data[r * size + c] === 1),
  );
}

/** The dark runs of each row, as [row, first column, length]: one view per run instead of per module. */
export function darkRuns(matrix: readonly (readonly boolean[])[]): [number, number, number][] {
  const runs: [number, number, number][] = [];
  matrix.forEach((row, r) => {
    let start = -1;
    row.forEach((dark, c) => {
      if (dark && start < 0) start = c;
      if ((!dark || c === row.length - 1) && start >= 0) {
        runs.push([r, start, (dark ? c + 1 : c) - start]);
        start = -1;
      }
    });
  });
  return runs;
}
