// Renders the demo appserver's fixture files in server/fixtures once; they are committed, and the
// server only reads them:
//   img/livenow.gif, img/loader.gif   the two animated pictures
//   docs/NAME.pdf                     the notes of each academy unit of server/content/courses.json,
//                                     and docs/study-notes.pdf for a unit another content folder adds
//   media/radio.wav                   the FM station (soft melody over a drone, 8 kHz 8-bit mono)
//   media/recording-N.wav             the recordings every other audio name is played from
//
// The encoders are not app dependencies; install them anywhere outside the repo and point at them:
//   mkdir -p /tmp/render && (cd /tmp/render && npm init -y && npm install gifenc pdfkit wavefile)
//   RENDER_MODULES=/tmp/render npx tsx scripts/renderServerFixtures.mjs [gif] [pdf] [wav]
// (tsx, so that it takes the demo appserver's own seeded random source from server/seeded.ts).
// The GIF frames are drawn with @resvg/resvg-js from the repo's own dependencies and the app's fonts.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seeded } from '../server/seeded.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'server', 'fixtures');
const fonts = path.join(root, 'src', 'assets', 'fonts');
const external = createRequire(
  path.join(path.resolve(process.env.RENDER_MODULES ?? '/tmp/render'), 'noop.js'),
);
const local = createRequire(path.join(root, 'package.json'));

const only = new Set(process.argv.slice(2));
const wanted = (kind) => only.size === 0 || only.has(kind);
let total = 0;
function write(relative, bytes) {
  const file = path.join(out, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  total += bytes.length;
  console.log(`${relative.padEnd(28)} ${String(bytes.length).padStart(7)} bytes`);
}

// ---- animated GIFs: SVG frames, one palette, endless loop, transparent background ----

function gif(name, width, height, frames, delayMs) {
  const { Resvg } = local('@resvg/resvg-js');
  const { GIFEncoder, quantize, applyPalette } = external('gifenc');
  const fontFiles = [path.join(fonts, 'Exo_800ExtraBold.ttf')];
  const pixels = frames.map((svg) => {
    const image = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false } }).render();
    return new Uint8Array(image.pixels);
  });
  const all = new Uint8Array(pixels.reduce((sum, p) => sum + p.length, 0));
  pixels.reduce((at, p) => (all.set(p, at), at + p.length), 0);
  const palette = quantize(all, 32, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
  const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
  const encoder = GIFEncoder();
  for (const frame of pixels) {
    encoder.writeFrame(applyPalette(frame, palette, 'rgba4444'), width, height, {
      palette,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  encoder.finish();
  write(`img/${name}.gif`, Buffer.from(encoder.bytes()));
}

function renderGifs() {
  const svg = (w, h, body) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
  // A red "LIVE" badge whose dot and glow blink.
  gif(
    'livenow',
    120,
    44,
    [true, false].map((on) =>
      svg(
        120,
        44,
        `<rect x="2" y="2" width="116" height="40" rx="20" fill="${on ? '#E53935' : '#8E1B1B'}"/>` +
          (on ? '<circle cx="24" cy="22" r="9" fill="#FFCDD2"/>' : '') +
          '<circle cx="24" cy="22" r="5" fill="#fff"/>' +
          '<text x="42" y="31" font-family="Exo" font-weight="800" font-size="24" fill="#fff">LIVE</text>',
      ),
    ),
    600,
  );
  // Eight dots in a ring, one bright dot going round.
  gif(
    'loader',
    48,
    48,
    Array.from({ length: 8 }, (_, frame) =>
      svg(
        48,
        48,
        Array.from({ length: 8 }, (_, i) => {
          const angle = (i / 8) * 2 * Math.PI;
          const lit = (i - frame + 8) % 8;
          const colour = lit === 0 ? '#43A047' : lit < 3 ? '#81C784' : '#C8E6C9';
          return `<circle cx="${24 + Math.cos(angle) * 16}" cy="${24 + Math.sin(angle) * 16}" r="${lit === 0 ? 5 : 3.5}" fill="${colour}"/>`;
        }).join(''),
      ),
    ),
    100,
  );
}

// ---- unit documents: one A4 page each ----

function pdf(title, body, footer) {
  const PDFDocument = external('pdfkit');
  return new Promise((resolve, reject) => {
    // A fixed date keeps the files the same from one run to the next.
    const date = new Date(Date.UTC(2026, 0, 1));
    const doc = new PDFDocument({
      size: 'A4',
      margin: 56,
      pdfVersion: '1.4',
      info: { Title: title, Author: 'Orvan Bible Academy', CreationDate: date, ModDate: date },
    });
    const chunks = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.font('Helvetica-Bold').fontSize(20).fillColor('#0B1F3A').text(title);
    doc.moveDown(0.8).font('Helvetica').fontSize(11).fillColor('#222');
    for (const paragraph of body.split('\n')) doc.text(paragraph, { lineGap: 3 }).moveDown(0.5);
    doc
      .font('Helvetica')
      .fontSize(9)
      .fillColor('#666')
      .text(footer, 56, 842 - 56, { lineBreak: false });
    doc.end();
  });
}

async function renderPdfs() {
  const courses = JSON.parse(fs.readFileSync(path.join(root, 'server', 'content', 'courses.json'), 'utf8'));
  for (const course of courses) {
    for (const subject of course.subjects) {
      for (const unit of subject.units) {
        const name = /\/docs\/([\w-]+)\.pdf$/.exec(unit.unit_document ?? '')?.[1];
        if (!name) continue;
        const footer = `Orvan Bible Academy · ${unit.unit_code}`;
        write(`docs/${name}.pdf`, await pdf(unit.unit_name, unit.unit_details ?? '', footer));
      }
    }
  }
  write(
    'docs/study-notes.pdf',
    await pdf(
      'Study notes',
      'Study notes of the Orvan Bible Academy.\nRead the unit, watch its class video and write down your questions for the chat.',
      'Orvan Bible Academy',
    ),
  );
}

// ---- audio: sine-tone melodies over a drone, mono 8-bit PCM at 8 kHz ----

const RATE = 8000;

// A major pentatonic scale over two octaves from G3.
const SCALE = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21].map((step) => 196 * 2 ** (step / 12));

function melody(seed, seconds) {
  const random = seeded(seed);
  const samples = Math.round(seconds * RATE);
  const mix = new Float64Array(samples);
  const noteLength = Math.round(RATE * 0.5);
  let degree = Math.floor(random() * 5);
  for (let start = 0; start < samples; start += noteLength) {
    degree = Math.max(0, Math.min(SCALE.length - 1, degree + Math.floor(random() * 5) - 2));
    const frequency = SCALE[degree];
    for (let i = 0; i < noteLength && start + i < samples; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / (RATE * 0.02)) * Math.exp(-3 * t);
      mix[start + i] =
        envelope * (Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t));
    }
  }
  // The drone: the scale's root an octave below, faded in and out at the ends.
  const pcm = new Uint8Array(samples);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / RATE, (samples - i) / RATE);
    const value =
      0.62 * mix[i] * Math.min(1, fade * 4) + 0.18 * Math.sin((2 * Math.PI * 98 * i) / RATE) * fade;
    pcm[i] = Math.max(0, Math.min(255, Math.round(128 + value * 127)));
  }
  const { WaveFile } = external('wavefile');
  const wav = new WaveFile();
  wav.fromScratch(1, RATE, '8', pcm);
  return Buffer.from(wav.toBuffer());
}

function renderAudio() {
  write('media/radio.wav', melody('corla-fm', 24));
  write('media/recording-1.wav', melody('recording-1', 10));
  write('media/recording-2.wav', melody('recording-2', 10));
}

if (wanted('gif')) renderGifs();
if (wanted('pdf')) await renderPdfs();
if (wanted('wav')) renderAudio();
console.log(`${'total'.padEnd(28)} ${String(total).padStart(7)} bytes`);
