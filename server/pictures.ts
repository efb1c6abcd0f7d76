// The pictures of the content: a card per name (colours, icon, title and subtitle from images.json, or
// made from the name), drawn as SVG and turned into PNG by resvg with the app's own fonts.
import { renderAsync, Resvg } from '@resvg/resvg-js';
import { join } from 'node:path';

import { seeded } from './seeded';
import type { ImageRecipe } from './state';

const FONT_DIR = join(__dirname, '..', 'src', 'assets', 'fonts');
const FONT_FILES = ['Exo_700Bold.ttf', 'Cabin_500Medium.ttf'].map((file) => join(FONT_DIR, file));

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

const COLOUR = /^#[0-9a-f]{6}$/i;

/** The largest side the content's pictures use; a size asked for beyond it gets the recipe's own. */
export const MAX_SIDE = 1280;
const MIN_SIDE = 16;

/**
 * The drawing of one name: its registered recipe, else a title made from the name and colours from its
 * hash. Only `t`, `s`, `w` and `h` of the query count; any other parameter changes nothing.
 */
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
    return Number.isFinite(value) && value >= MIN_SIDE && value <= MAX_SIDE ? Math.round(value) : fallback;
  };
  const colour = (value: string | undefined, fallback: string) =>
    value && COLOUR.test(value.trim()) ? value.trim() : fallback;
  return {
    title: (query.get('t') ?? known.title ?? name.replace(/[-_]+/g, ' ')).slice(0, 120),
    subtitle: (query.get('s') ?? known.subtitle ?? '').slice(0, 160),
    w: number('w', known.w ?? 800),
    h: number('h', known.h ?? 450),
    from: colour(known.from, from),
    to: colour(known.to, '#0B1F3A'),
    icon: known.icon ?? '',
  };
}

/** Breaks text into lines of at most `max` characters, at blanks where possible. */
export function wrap(text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let rest = word;
    while (rest.length > max) {
      if (line) lines.push(line);
      lines.push(rest.slice(0, max));
      rest = rest.slice(max);
      line = '';
    }
    if (line === '') line = rest;
    else if (line.length + 1 + rest.length <= max) line += ` ${rest}`;
    else {
      lines.push(line);
      line = rest;
    }
  }
  if (line) lines.push(line);
  return lines;
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An icon of radius r centred on (cx, cy), white on a faint disc. */
function icon(kind: string, cx: number, cy: number, r: number): string {
  const u = r / 6;
  const rect = (x: number, y: number, w: number, h: number) =>
    `<rect x="${cx + x * u}" y="${cy + y * u}" width="${w * u}" height="${h * u}" rx="${u * 0.3}"/>`;
  const shapes: Record<string, string> = {
    cross: rect(-0.7, -4, 1.4, 8) + rect(-3, -2, 6, 1.4),
    play: `<polygon points="${cx - u * 2},${cy - u * 3} ${cx + u * 3.5},${cy} ${cx - u * 2},${cy + u * 3}"/>`,
    book: rect(-4, -3, 3.7, 6) + rect(0.3, -3, 3.7, 6),
    question: `<text x="${cx}" y="${cy + u * 2.6}" font-size="${u * 8}" text-anchor="middle" font-family="Exo" font-weight="700">?</text>`,
    note:
      `<circle cx="${cx - u * 1.5}" cy="${cy + u * 2.5}" r="${u * 1.5}"/>` +
      rect(-0.2, -4, 0.9, 6.5) +
      rect(-0.2, -4, 3, 1),
  };
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" opacity="0.18"/><g fill="#fff">${shapes[kind] ?? ''}</g>`;
}

/** The card as SVG: a gradient, a few soft circles, the icon, the title lines and the subtitle. */
export function cardSvg(recipe: Required<ImageRecipe>): string {
  const { w, h } = recipe;
  const usable = w * 0.86;
  // Exo Bold runs about 0.6 em a character, Cabin about 0.5.
  let size = Math.min(h * 0.13, w * 0.09);
  let lines = wrap(recipe.title, Math.max(4, Math.floor(usable / (size * 0.6))));
  while (lines.length > 3 && size > 8) {
    size *= 0.85;
    lines = wrap(recipe.title, Math.max(4, Math.floor(usable / (size * 0.6))));
  }
  lines = lines.slice(0, 4);
  size = Math.min(size, usable / (Math.max(1, ...lines.map((l) => l.length)) * 0.6));
  let subSize = size * 0.5;
  let subLines = wrap(recipe.subtitle, Math.max(6, Math.floor(usable / (subSize * 0.5)))).slice(0, 2);
  subSize = Math.min(subSize, usable / (Math.max(1, ...subLines.map((l) => l.length)) * 0.5));
  if (recipe.subtitle.trim() === '') subLines = [];
  // An icon without a title fills the picture (the help button, for example).
  const iconR = recipe.icon ? Math.min(w, h) * (lines.length > 0 ? 0.12 : 0.3) : 0;
  const block =
    (iconR ? iconR * 2.4 : 0) +
    lines.length * size * 1.2 +
    (subLines.length ? subLines.length * subSize * 1.3 + size * 0.5 : 0);
  let y = (h - block) / 2;
  const parts: string[] = [];
  if (iconR) {
    parts.push(icon(recipe.icon, w / 2, y + iconR, iconR));
    y += iconR * 2.4;
  }
  for (const line of lines) {
    parts.push(
      `<text x="${w / 2}" y="${y + size * 0.95}" font-size="${size}" font-family="Exo" font-weight="700">${escapeXml(line)}</text>`,
    );
    y += size * 1.2;
  }
  if (subLines.length) {
    y += size * 0.5;
    parts.push(
      `<rect x="${w * 0.4}" y="${y - size * 0.3}" width="${w * 0.2}" height="${Math.max(1, size / 14)}" fill="#fff" opacity="0.7"/>`,
    );
    for (const line of subLines) {
      parts.push(
        `<text x="${w / 2}" y="${y + subSize * 1.05}" font-size="${subSize}" font-family="Cabin" fill="#E6F0FF">${escapeXml(line)}</text>`,
      );
      y += subSize * 1.3;
    }
  }
  const random = seeded(recipe.title);
  const circles = [0, 1, 2]
    .map(
      () =>
        `<circle cx="${random() * w}" cy="${random() * h}" r="${(0.15 + random() * 0.3) * Math.min(w, h)}" fill="#fff" opacity="0.07"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${recipe.from}"/><stop offset="1" stop-color="${recipe.to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}
<g fill="#fff" text-anchor="middle">${parts.join('')}</g>
</svg>`;
}

const RENDER_OPTIONS = {
  font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Cabin' },
};

/** Drawn at once on this thread: for a small picture only (the favicon). */
export function cardPng(recipe: Required<ImageRecipe>): Buffer {
  return new Resvg(cardSvg(recipe), RENDER_OPTIONS).render().asPng();
}

/**
 * Drawn by resvg's async render. Its pixels are freed with the handle that holds them; the sync
 * `render()` of this resvg-js keeps them for good (7.7 MB a 1280 x 1280 picture).
 */
export async function cardPngAsync(recipe: Required<ImageRecipe>): Promise<Buffer> {
  return (await renderAsync(cardSvg(recipe), RENDER_OPTIONS)).asPng();
}

/** What the cache keys a picture on: every field that changes the drawing, and nothing else. */
export const recipeKey = (recipe: Required<ImageRecipe>): string =>
  JSON.stringify([recipe.w, recipe.h, recipe.title, recipe.subtitle, recipe.from, recipe.to, recipe.icon]);

/**
 * A cache of made pictures that holds at most `maxBytes`, dropping the least recently used first: any
 * name (and size) can be asked for, so what it keeps must have a ceiling. A picture asked for again
 * while it is being made waits for that one making.
 */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly making = new Map<string, Promise<Buffer>>();
  private bytes = 0;
  constructor(private readonly maxBytes: number) {}

  get(key: string, make: () => Promise<Buffer> | Buffer): Promise<Buffer> {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return Promise.resolve(hit);
    }
    const pending = this.making.get(key);
    if (pending) return pending;
    const made = Promise.resolve()
      .then(make)
      .then((png) => {
        this.keep(key, png);
        return png;
      })
      .finally(() => this.making.delete(key));
    this.making.set(key, made);
    return made;
  }

  private keep(key: string, made: Buffer): void {
    if (made.length > this.maxBytes) return;
    this.entries.set(key, made);
    this.bytes += made.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
  }

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }
}
