// Pictures drawn in code: PNG and SVG cards for every image address of the content, and two small
// animated GIFs (the live-now badge and the class-video loader).
import { deflateSync } from 'node:zlib';

import { GLYPH_HEIGHT, drawText, drawable, textWidth, wrap } from './font';
import { seeded } from './media';
import type { ImageRecipe } from './state';

type RGB = [number, number, number];

// Local names for the maths of the pixel loops (global lookups are slow inside jest's vm context).
const { abs, ceil, floor, max, min, sqrt } = Math;

/**
 * Only six digits match, with or without "#": "#0710B5" gives [7, 16, 181], while a short form
 * like "#fff" falls back to the default blue.
 */
const hex = (color: string): RGB => {
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  const n = m ? parseInt(m[1], 16) : 0x0089fc;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

const PALETTE = [
  '#0089FC',
  '#0710B5',
  '#1B8E3E',
  '#8E24AA',
  '#C62828',
  '#EF6C00',
  '#00838F',
  '#37474F',
  '#6D4C41',
];

/** The drawing of one name: its registered recipe, else a title made from the name and colours from its hash. */
export function recipeFor(
  name: string,
  registry: Record<string, ImageRecipe>,
  query: URLSearchParams,
): Required<ImageRecipe> {
  const known = registry[name] ?? {};
  const random = seeded(name);
  const from = PALETTE[Math.floor(random() * PALETTE.length)];
  const number = (key: string, fallback: number) => {
    const value = Number(query.get(key));
    // A missing parameter becomes Number(null), which is 0 and so takes the fallback. Out-of-range
    // values do too: w=5000 is not clamped to 2000.
    return Number.isFinite(value) && value >= 16 && value <= 2000 ? Math.round(value) : fallback;
  };
  // Query text wins over the registered recipe, which wins over the derived values. An empty "t"
  // still counts as given, since ?? only skips null and undefined.
  return {
    title: query.get('t') ?? known.title ?? name.replace(/[-_]+/g, ' '),
    subtitle: query.get('s') ?? known.subtitle ?? '',
    w: number('w', known.w ?? 800),
    h: number('h', known.h ?? 450),
    from: known.from ?? from,
    to: known.to ?? '#0B1F3A',
    icon: known.icon ?? '',
  };
}

/**
 * An RGB picture, three bytes per pixel, row by row from the top. The shapes all end in span,
 * which does the clipping, so they may reach past the edges. The clamped array rounds each blended
 * value to a whole byte.
 */
class Canvas {
  readonly data: Uint8ClampedArray;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Uint8ClampedArray(w * h * 3);
  }
  /** Blends colour c over the pixels x0..x1 (inclusive) of row y. */
  span(y: number, x0: number, x1: number, [r, g, b]: RGB, alpha = 1) {
    if (y < 0 || y >= this.h) return;
    // Fractional ends shrink inward to whole pixels. A span wholly off one side leaves from
    // greater than to, and the loop then does nothing. y must already be whole, as it goes
    // straight into the index.
    const from = max(0, ceil(x0));
    const to = min(this.w - 1, floor(x1));
    const d = this.data;
    for (let i = (y * this.w + from) * 3, end = (y * this.w + to) * 3; i <= end; i += 3) {
      // Moves each channel the fraction alpha towards the colour: white at 0.18 over 0 gives 45.9,
      // stored as 46.
      d[i] += (r - d[i]) * alpha;
      d[i + 1] += (g - d[i + 1]) * alpha;
      d[i + 2] += (b - d[i + 2]) * alpha;
    }
  }
  blend(x: number, y: number, c: RGB, alpha = 1) {
    this.span(floor(y), floor(x), floor(x), c, alpha);
  }
  gradient(top: RGB, bottom: RGB) {
    for (let y = 0; y < this.h; y++) {
      // The max keeps a picture one row high from dividing 0 by 0.
      const t = y / max(1, this.h - 1);
      this.span(y, 0, this.w - 1, [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as RGB);
    }
  }
  circle(cx: number, cy: number, r: number, c: RGB, alpha = 1) {
    for (let y = max(0, ceil(cy - r)); y <= min(this.h - 1, cy + r); y++) {
      // Half the chord at this row: with r = 5, a row 3 from the centre reaches 4 to each side.
      // The loop bounds keep the root's argument from going negative.
      const half = sqrt(r * r - (y - cy) ** 2);
      this.span(y, cx - half, cx + half, c, alpha);
    }
  }
  rect(x0: number, y0: number, w: number, h: number, c: RGB, alpha = 1) {
    // The -1 is there because span includes its right end: x0 = 10 and w = 3 fill 10, 11 and 12.
    for (let y = ceil(y0); y < y0 + h; y++) this.span(y, x0, x0 + w - 1, c, alpha);
  }
  triangle(cx: number, cy: number, r: number, c: RGB) {
    // A play symbol: pointing right, centred on (cx, cy).
    for (let y = ceil(cy - r); y <= cy + r; y++) {
      // The left edge is fixed at cx - r / 2. The middle row is 1.5 r long, ending at cx + r, and
      // the length shrinks to nothing at the top and bottom tips.
      this.span(y, cx - r / 2, cx - r / 2 + (r - abs(y - cy)) * 1.5, c);
    }
  }
  text(line: string, x: number, y: number, scale: number, c: RGB) {
    drawText((px, py) => this.blend(px, py, c), line, x, y, scale);
  }
}

const WHITE: RGB = [255, 255, 255];

/**
 * Draws a faint disc and then the symbol on top, measured in sixths of the radius so that it
 * scales along. An unknown icon name leaves just the disc.
 */
function drawIcon(canvas: Canvas, icon: string, cx: number, cy: number, r: number) {
  canvas.circle(cx, cy, r, WHITE, 0.18);
  const u = r / 6;
  switch (icon) {
    case 'cross':
      canvas.rect(cx - u * 0.7, cy - u * 4, u * 1.4, u * 8, WHITE);
      canvas.rect(cx - u * 3, cy - u * 2, u * 6, u * 1.4, WHITE);
      break;
    case 'play':
      canvas.triangle(cx + u, cy, u * 3, WHITE);
      break;
    case 'book':
      canvas.rect(cx - u * 4, cy - u * 3, u * 3.7, u * 6, WHITE);
      canvas.rect(cx + u * 0.3, cy - u * 3, u * 3.7, u * 6, WHITE);
      break;
    case 'question':
      canvas.text('?', cx - u * 2.5, cy - u * 3.5, Math.max(1, Math.round(u)), WHITE);
      break;
    case 'note':
      canvas.circle(cx - u * 1.5, cy + u * 2.5, u * 1.5, WHITE);
      canvas.rect(cx - u * 0.2, cy - u * 4, u * 0.9, u * 6.5, WHITE);
      canvas.rect(cx - u * 0.2, cy - u * 4, u * 3, u * 1, WHITE);
      break;
    default:
      break;
  }
}

/** The title and subtitle lines and their scales for a card of w x h. */
function layout(recipe: Required<ImageRecipe>) {
  const { w, h } = recipe;
  const titleText = drawable(recipe.title).trim();
  // Wrapping needs a scale before the real one is known, so one is guessed from the height.
  // Characters count as 6 pixels wide at scale 1: an 800 x 450 card guesses 5 and allows floor(688
  // / 30) = 22 per line.
  const maxChars = Math.max(4, Math.floor((w * 0.86) / 6 / Math.max(2, Math.floor(h / 90))));
  const lines = wrap(titleText, maxChars).slice(0, 4);
  const longest = Math.max(1, ...lines.map((l) => l.length));
  // The final scale is the largest whole one at which the longest line fits 86% of the width and a
  // glyph fits 16% of the height, but at least 1.
  const scale = Math.max(
    1,
    Math.min(Math.floor((w * 0.86) / (longest * 6)), Math.floor((h * 0.16) / GLYPH_HEIGHT)),
  );
  const subLines = wrap(
    drawable(recipe.subtitle).trim(),
    Math.floor((w * 0.86) / 6 / Math.max(1, Math.ceil(scale / 2))),
  );
  // Starts from half the title's scale and shrinks if a line is still too wide. The lines are cut
  // to two only afterwards, so a dropped line can still lower the scale.
  const subScale = Math.max(
    1,
    Math.min(
      Math.ceil(scale / 2),
      Math.floor((w * 0.86) / (Math.max(1, ...subLines.map((l) => l.length)) * 6)),
    ),
  );
  return { lines, scale, subLines: subLines.slice(0, 2), subScale };
}

/**
 * Paints from back to front, since later shapes cover earlier ones: gradient, three faint circles,
 * icon, title, then subtitle.
 */
export function drawPng(recipe: Required<ImageRecipe>): Buffer {
  const { w, h } = recipe;
  const canvas = new Canvas(w, h);
  canvas.gradient(hex(recipe.from), hex(recipe.to));
  const random = seeded(recipe.title);
  for (let i = 0; i < 3; i++) {
    canvas.circle(random() * w, random() * h, (0.15 + random() * 0.3) * Math.min(w, h), WHITE, 0.07);
  }
  const { lines, scale, subLines, subScale } = layout(recipe);
  // An icon without a title fills the picture (the help button, for example).
  const iconSize = recipe.icon ? Math.min(w, h) * (lines.length > 0 ? 0.14 : 0.3) : 0;
  // Must add up the same steps by which y advances below, or the block sits off centre. Two title
  // lines at scale 5 alone take 100 pixels, so on a 450-pixel card y starts at 175.
  const blockHeight =
    (iconSize ? iconSize * 2.4 : 0) +
    lines.length * 10 * scale +
    (subLines.length ? subLines.length * 10 * subScale + scale * 3 : 0);
  let y = (h - blockHeight) / 2;
  if (iconSize) {
    // The disc's centre lies one radius below y. It takes up two of the 2.4 radii and leaves the
    // rest as a gap.
    drawIcon(canvas, recipe.icon, w / 2, y + iconSize, iconSize);
    y += iconSize * 2.4;
  }
  for (const line of lines) {
    canvas.text(line, Math.round((w - textWidth(line, scale)) / 2), Math.round(y), scale, WHITE);
    y += 10 * scale;
  }
  if (subLines.length) {
    y += scale * 3;
    // The thin rule lies inside the gap of three scale units just added above the subtitle.
    canvas.rect(w * 0.4, y - scale * 2, w * 0.2, Math.max(1, scale / 2), WHITE, 0.7);
    for (const line of subLines) {
      canvas.text(
        line,
        Math.round((w - textWidth(line, subScale)) / 2),
        Math.round(y),
        subScale,
        [230, 240, 255],
      );
      y += 10 * subScale;
    }
  }
  return png(w, h, canvas.data);
}

/**
 * The ampersand has to be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
 * again.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function drawSvg(recipe: Required<ImageRecipe>): string {
  const { w, h } = recipe;
  // The smaller of a width-based and a height-based size: a 20-character title on 800 x 450 gives
  // min(64.5, 63), so 63.
  const size = Math.round(Math.min(w / Math.max(8, recipe.title.length * 0.62), h * 0.14));
  const lines = wrap(recipe.title, Math.max(6, Math.floor((w * 0.86) / (size * 0.6)))).slice(0, 4);
  // The y of the first line's middle, as the text is anchored by its middle. Two lines at size 63
  // start at 225 - 37.8 = 187.2; a subtitle moves the title up a little further.
  const top = h / 2 - ((lines.length - 1) * size * 1.2) / 2 - (recipe.subtitle ? size * 0.6 : 0);
  const text = lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${top + i * size * 1.2}" font-size="${size}" font-weight="700">${escapeXml(line)}</text>`,
    )
    .join('');
  const sub = recipe.subtitle
    ? `<text x="${w / 2}" y="${top + lines.length * size * 1.2 + size * 0.2}" font-size="${Math.round(size * 0.5)}" opacity="0.85">${escapeXml(recipe.subtitle)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${recipe.from}"/><stop offset="1" stop-color="${recipe.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="#fff" opacity="0.07"/>
<g fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="Verdana, DejaVu Sans, sans-serif">${text}${sub}</g>
</svg>`;
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through the eight shift steps of CRC-32, so that crc32 can work a byte at
  // a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // Bitwise operators give signed results; the shift by 0 makes this one unsigned, as
  // writeUInt32BE refuses negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type as well as the body.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Expects w * h * 3 bytes, top row first, without padding between rows.
 */
export function png(w: number, h: number, rgb: Uint8Array | Uint8ClampedArray): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  // Each row gains one leading filter byte, so a picture 2 pixels wide has rows of 7 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0; // filter: none
    // This is a view on the same memory, so only the copy into raw moves bytes. The byteOffset is
    // needed because the array may itself start partway into its buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * w * 3, w * 3).copy(raw, y * (w * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF ----

/** LZW-compressed image data in sub-blocks, as GIF wants it. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // With minCodeSize 4, codes 0 to 15 are palette entries, 16 is clear, 17 ends the data and 18 is
  // the first free code. Codes start out 5 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let next = eoi + 1;
  let size = minCodeSize + 1;
  let table = new Map<number, number>();
  const bytes: number[] = [];
  let bits = 0;
  let bitCount = 0;
  // Packs codes with the lowest bits first. Fewer than 8 bits are left over between calls, so a
  // code of up to 12 bits never overflows the 32-bit accumulator.
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bits & 255);
      bits >>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A known run followed by one more pixel. Pixels fit in 8 bits, so two different pairs cannot
    // share a key.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes have at most 12 bits. When the table is full, the clear code goes out at the old
    // width, and only then do both table and width start over.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // Widens just as the first code needing another bit is entered: when code 32 is added, the
      // codes emitted from then on take 6 bits. A decoder widens at the same point, so moving this
      // would garble the rest.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  // The loop ends with one run still pending.
  emit(prefix);
  emit(eoi);
  if (bitCount > 0) bytes.push(bits & 255);
  const blocks: number[] = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    // Each sub-block starts with its length, at most 255: 600 bytes become blocks of 255, 255 and
    // 90. The zero after the loop ends the list.
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An endlessly looping GIF; palette entry 0 is transparent. */
export function gif(w: number, h: number, palette: RGB[], frames: Uint8Array[], delayCs: number): Buffer {
  const colours = [...palette];
  // The header announces 16 colours, so the table must hold exactly that many.
  while (colours.length < 16) colours.push([0, 0, 0]);
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(w, 0);
  screen.writeUInt16LE(h, 2);
  screen[4] = 0xb3; // global table of 16 colours
  parts.push(screen, Buffer.from(colours.slice(0, 16).flat()));
  // The looping extension; its repeat count of 0 means forever.
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  );
  for (const frame of frames) {
    // The flags mark a transparent entry and clear the frame's area before the next one, so old
    // pixels don't show through. The delay is in hundredths of a second, low byte first.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 255, delayCs >> 8, 0x00, 0x00]));
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(w, 5);
    descriptor.writeUInt16LE(h, 7);
    // The 4 matches the 16-colour table, so frame values must stay below 16.
    parts.push(descriptor, lzw(frame, 4));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * A picture of palette indexes, one byte per pixel. It starts as all 0, which gif shows as
 * transparent, and drawing overwrites instead of blending.
 */
class Indexed {
  readonly data: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Uint8Array(w * h);
  }
  set(x: number, y: number, index: number) {
    if (x >= 0 && y >= 0 && x < this.w && y < this.h) this.data[floor(y) * this.w + floor(x)] = index;
  }
  circle(cx: number, cy: number, r: number, index: number) {
    for (let y = floor(cy - r); y <= cy + r; y++) {
      for (let x = floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, index);
    }
  }
  roundRect(x0: number, y0: number, w: number, h: number, r: number, index: number) {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        // How far the pixel lies outside the inner rectangle whose corners are the arc centres; 0
        // along the straight parts. For the badge, pixel (2, 2) gives dx = dy = 18, and 648 > 324
        // leaves it out.
        const dx = max(x0 + r - x, 0, x - (x0 + w - 1 - r));
        const dy = max(y0 + r - y, 0, y - (y0 + h - 1 - r));
        if (dx * dx + dy * dy <= r * r) this.set(x, y, index);
      }
    }
  }
}

/** A red "LIVE" badge whose dot and glow blink. */
export function liveNowGif(): Buffer {
  const [w, h] = [120, 44];
  // White appears twice because entry 0 is transparent; entry 3 is the white that shows.
  const palette: RGB[] = [
    [255, 255, 255],
    [229, 57, 53],
    [142, 27, 27],
    [255, 255, 255],
    [255, 205, 210],
  ];
  const frames = [0, 1].map((phase) => {
    const img = new Indexed(w, h);
    img.roundRect(2, 2, w - 4, h - 4, 18, phase === 0 ? 1 : 2);
    // The glow must come before the smaller dot, which would otherwise be covered.
    if (phase === 0) img.circle(24, h / 2, 8, 4);
    img.circle(24, h / 2, 5, 3);
    drawText((x, y) => img.set(x, y, 3), 'LIVE', 42, 11, 3);
    return img.data;
  });
  return gif(w, h, palette, frames, 60);
}

/** Eight dots in a ring, one bright dot going round. */
export function loaderGif(): Buffer {
  const size = 48;
  const palette: RGB[] = [
    [255, 255, 255],
    [200, 230, 201],
    [255, 255, 255],
    [67, 160, 71],
  ];
  const frames = Array.from({ length: 8 }, (_, frame) => {
    const img = new Indexed(size, size);
    for (let i = 0; i < 8; i++) {
      const angle = (i / 8) * 2 * Math.PI;
      // Steps from the bright dot to dot i, wrapping round: in frame 7, dot 0 gives 1. The next
      // two dots are drawn in the stronger green and the others pale.
      const lit = (i - frame + 8) % 8;
      img.circle(
        size / 2 + Math.cos(angle) * 16,
        size / 2 + Math.sin(angle) * 16,
        lit === 0 ? 5 : 3.5,
        lit === 0 ? 2 : lit < 3 ? 3 : 1,
      );
    }
    return img.data;
  });
  // Eight frames of 0.1 s make one turn in 0.8 s.
  return gif(size, size, palette, frames, 10);
}
