// A one-page PDF made in code, for the unit documents of the academy.

const escapePdf = (text: string) =>
  text
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');

/**
 * Fills lines greedily. With a limit of 10, "one two three" gives "one two" and "three", as
 * joining them would take 13. An empty paragraph yields an empty line, which keeps the gap.
 */
function wrapWords(text: string, max: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\n/)) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      // Testing line first stops an overlong first word from pushing an empty line; such a word
      // stays whole.
      if (line && line.length + 1 + word.length > max) {
        lines.push(line);
        line = word;
      } else line = line ? `${line} ${word}` : word;
    }
    lines.push(line);
  }
  return lines;
}

export function simplePdf(title: string, body: string, footer: string): Buffer {
  const content: string[] = ['BT', '/F2 20 Tf', '56 780 Td', `(${escapePdf(title)}) Tj`, 'ET'];
  let y = 740;
  for (const line of wrapWords(body, 88)) {
    // From 740 down in steps of 16, the last line sits at 84, so 42 lines fit. Further text is
    // dropped to keep clear of the footer at 40.
    if (y < 80) break;
    content.push('BT', '/F1 11 Tf', `56 ${y} Td`, `(${escapePdf(line)}) Tj`, 'ET');
    y -= 16;
  }
  content.push('BT', '/F1 9 Tf', '56 40 Td', `(${escapePdf(footer)}) Tj`, 'ET');
  const stream = content.join('\n');
  // The order matters: an object's number is its index plus one, and references such as "4 0 R"
  // rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, in latin1 bytes to match the final
    // encoding.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
