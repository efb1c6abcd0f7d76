// Redraws the app's pictures in ../images from the SVG files beside this script.
//
// The renderer is not an app dependency; install it anywhere outside the repo and point at it:
//   mkdir -p /tmp/render && (cd /tmp/render && npm init -y && npm install @resvg/resvg-js jpeg-js upng-js)
//   RENDER_MODULES=/tmp/render node src/assets/source/render.mjs [name ...]
//
// Text in the drawings uses the app's own fonts (../fonts), so the output is the same on every machine.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const imagesDir = path.join(here, '..', 'images');
const fontsDir = path.join(here, '..', 'fonts');
const modules = process.env.RENDER_MODULES ?? '/tmp/render';
const require = createRequire(path.join(path.resolve(modules), 'noop.js'));
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');
const UPNG = require('upng-js');

// source, output, width in pixels, and how to store it:
// png: lossless; colours: a palette of that many colours (smaller, fine for flat drawings); jpg: quality.
const pictures = [
  ['splash.svg', 'splash.png', 1080, { colours: 256 }],
  ['corlabg.svg', 'corlabg.png', 720, { colours: 256 }],
  ['headerbg.svg', 'headerbg.jpg', 1080, { jpg: 82 }],
  ['orvanlogo.svg', 'orvanlogo.png', 512, { colours: 256 }],
  ['male.svg', 'male.png', 256, { colours: 128 }],
  ['female.svg', 'female.png', 256, { colours: 128 }],
  ['back.svg', 'back.png', 128, {}],
  ['reload.svg', 'reload.png', 128, {}],
  ['tap.svg', 'tap.png', 96, {}],
  ['confirmpass.svg', 'confirmpass.png', 128, {}],
  ['newpass.svg', 'newpass.png', 128, {}],
  ['currentpass.svg', 'currentpass.png', 128, {}],
  ['calicon.svg', 'calicon.png', 240, { colours: 128 }],
  ['corla.svg', 'corla.png', 256, { colours: 128 }],
  ['dot.svg', 'dot.png', 32, {}],
  ['aboutbanner.svg', 'aboutbanner.png', 1080, { colours: 256 }],
  ['laptop.svg', 'laptop.png', 480, { colours: 128 }],
  ['free.svg', 'free.png', 256, { colours: 128 }],
  ['library.svg', 'library.png', 256, { colours: 64 }],
  ['board.svg', 'board.png', 1080, { colours: 256 }],
  ['eclass.svg', 'eclass.png', 256, { colours: 128 }],
  ['eclassblue.svg', 'eclassblue.png', 256, { colours: 64 }],
  ['etest.svg', 'etest.png', 256, { colours: 128 }],
  ['evideos.svg', 'evideos.png', 256, { colours: 128 }],
  ['previousicon.svg', 'previousicon.png', 128, {}],
  ['nexticon.svg', 'nexticon.png', 128, {}],
  ['golive.svg', 'golive.png', 256, { colours: 128 }],
  ['backicon.svg', 'backicon.png', 128, {}],
  ['update.svg', 'update.png', 720, { colours: 256 }],
  ['notify.svg', 'notify.png', 96, {}],
  ['cake.svg', 'cake.png', 96, {}],
  ['adaptive.svg', 'adaptive-icon.png', 1024, { colours: 256 }],
];

const fontFiles = fs
  .readdirSync(fontsDir)
  .filter((name) => name.endsWith('.ttf'))
  .map((name) => path.join(fontsDir, name));

function render(source, width) {
  // A drawing may place another one with <image href="other.svg" x y width height/>. The renderer would
  // draw such an image without the fonts given below, so the other drawing is inlined as a nested <svg>
  // (its ids must not clash with the outer drawing's).
  const svg = fs
    .readFileSync(path.join(here, source), 'utf8')
    .replace(/<image\s+href="([\w-]+\.svg)"([^>]*)\/>/g, (_, name, place) => {
      const inner = fs.readFileSync(path.join(here, name), 'utf8');
      const open = /<svg\b[^>]*>/.exec(inner);
      const viewBox = open && /viewBox="([^"]+)"/.exec(open[0]);
      if (!open || !viewBox) throw new Error(`${name}: no <svg viewBox>`);
      const body = inner.slice(open.index + open[0].length, inner.lastIndexOf('</svg>'));
      return `<svg${place} viewBox="${viewBox[1]}">${body}</svg>`;
    });
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Cabin' },
  });
  return resvg.render().asPng();
}

function store(png, how) {
  if (!how.jpg && !how.colours) return png;
  const decoded = UPNG.decode(png);
  const rgba = new Uint8Array(UPNG.toRGBA8(decoded)[0]);
  if (how.jpg) {
    return jpeg.encode({ data: rgba, width: decoded.width, height: decoded.height }, how.jpg).data;
  }
  const quantised = Buffer.from(UPNG.encode([rgba.buffer], decoded.width, decoded.height, how.colours));
  return quantised.length < png.length ? quantised : png;
}

const only = new Set(process.argv.slice(2));
let total = 0;
for (const [source, output, width, how] of pictures) {
  if (only.size > 0 && !only.has(source.replace(/\.svg$/, '')) && !only.has(output)) continue;
  const bytes = store(render(source, width), how);
  fs.writeFileSync(path.join(imagesDir, output), bytes);
  total += bytes.length;
  console.log(`${output.padEnd(18)} ${String(bytes.length).padStart(7)} bytes`);
}
console.log(`${'total'.padEnd(18)} ${String(total).padStart(7)} bytes`);
