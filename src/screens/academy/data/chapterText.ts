/**
 * The number of a subject's units and "Chapter", or "Chapters" for more than one. `gap` goes on both
 * sides of the word: the dashboard's cards write them together ("12Chapters"), the subject screen apart.
 */
export function chapterText(unitCount: string, gap: '' | ' ' = ''): string {
  return `${unitCount}${gap}${Number(unitCount) > 1 ? 'Chapters' : 'Chapter'}${gap}`;
}
