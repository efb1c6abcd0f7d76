/**
 * The total of books a category list's sentence tells: the text between its second pair of double
 * quotation marks, "" when there is none.
 */
export function bookTotalOf(textMsg: string): string {
  return textMsg.split('"')[3] ?? '';
}
