/*
 * Checks the grid qrMatrix builds from the encoder's flat data, and the runs darkRuns cuts from a
 * grid. Encoded texts are judged by shape, size and a null result, not by exact modules. The run
 * test uses a small handmade grid instead, so its expected triples can be worked out by eye.
 */
import { darkRuns, qrMatrix } from './qrMatrix';

function encoded(text: string): boolean[][] {
  const matrix = qrMatrix(text);
  if (matrix === null) throw new Error(`no code for ${text}`);
  return matrix;
}

describe('QR matrix', () => {
  test('a square of modules with the three finder patterns in their corners', () => {
    const matrix = encoded('Orvan Bible Academy');
    const size = matrix.length;
    expect(matrix.every((row) => row.length === size)).toBe(true);
    // a finder pattern: a dark 7x7 ring around a light ring around a dark 3x3 core
    const finderAt = (top: number, left: number) =>
      [0, 6].every((edge) =>
        [0, 1, 2, 3, 4, 5, 6].every((i) => matrix[top + edge][left + i] && matrix[top + i][left + edge]),
      ) &&
      !matrix[top + 1][left + 1] &&
      matrix[top + 3][left + 3];
    // A pattern is seven modules wide, so one that ends on the last row or column starts at size -
    // 7.
    expect(finderAt(0, 0)).toBe(true);
    expect(finderAt(0, size - 7)).toBe(true);
    expect(finderAt(size - 7, 0)).toBe(true);
  });

  test('a longer text needs a larger code', () => {
    expect(
      encoded(`Welcome, Orvan Bible Academy\nYour Application Number\n\nOBA2026-0009`).length,
    ).toBeGreaterThan(encoded('Orvan').length);
  });

  test.each([
    ['2,404 characters', 'a'.repeat(2404)],
    [
      'an application number past what a code holds',
      `Welcome, Orvan Bible Academy\nYour Application Number\n\n${'ob-'.repeat(800)}`,
    ],
  ])('a text no code holds (%s) has no matrix instead of an error', (_name, text) => {
    expect(qrMatrix(text)).toBeNull();
  });

  test('the runs cover exactly the dark modules', () => {
    const matrix = [
      [true, true, false, true],
      [false, false, false, false],
      [true, false, true, true],
    ];
    // In row 0 the light column 2 closes the first run with length 2 - 0 = 2, and the dark last
    // column closes its own with (3 + 1) - 3 = 1; the all-light row 1 adds nothing.
    expect(darkRuns(matrix)).toEqual([
      [0, 0, 2],
      [0, 3, 1],
      [2, 0, 1],
      [2, 2, 2],
    ]);
  });
});
