// Draws the web app's icons from the app's logo into public/icons, to be committed:
//   npx tsx scripts/renderWebIcons.ts
// It draws in Chromium (CHROMIUM_PATH or on PATH, as for the browser tests), so no image library is
// needed. Re-run it when the logo changes.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/env';

const root = path.resolve(__dirname, '..');
const logoFile = path.join(root, 'src', 'assets', 'images', 'orvanlogo.png');
const outDir = path.join(root, 'public', 'icons');

/** One icon: its file, its size, the logo's share of it, and the colour behind the logo (none: clear). */
type IconRecipe = { file: string; size: number; logoShare: number; background?: string };

// A maskable icon may be cut to any shape that holds the centre circle of 80% of its width, so the
// logo keeps to that circle there; iOS fills a clear icon with black, so its icon is opaque.
export const ICONS: IconRecipe[] = [
  { file: 'icon-192.png', size: 192, logoShare: 1 },
  { file: 'icon-512.png', size: 512, logoShare: 1 },
  { file: 'maskable-192.png', size: 192, logoShare: 0.78, background: '#ffffff' },
  { file: 'maskable-512.png', size: 512, logoShare: 0.78, background: '#ffffff' },
  { file: 'apple-touch-icon.png', size: 180, logoShare: 0.86, background: '#ffffff' },
  { file: 'favicon-32.png', size: 32, logoShare: 1 },
];

async function render(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH or install chromium)');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    const logo = `data:image/png;base64,${fs.readFileSync(logoFile).toString('base64')}`;
    fs.mkdirSync(outDir, { recursive: true });
    for (const icon of ICONS) {
      const dataUrl = await page.evaluate(
        async ({ source, recipe }) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = recipe.size;
          canvas.height = recipe.size;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2d canvas');
          if (recipe.background) {
            context.fillStyle = recipe.background;
            context.fillRect(0, 0, recipe.size, recipe.size);
          }
          context.imageSmoothingEnabled = true;
          context.imageSmoothingQuality = 'high';
          const side = recipe.size * recipe.logoShare;
          const offset = (recipe.size - side) / 2;
          context.drawImage(image, offset, offset, side, side);
          return canvas.toDataURL('image/png');
        },
        { source: logo, recipe: icon },
      );
      const file = path.join(outDir, icon.file);
      fs.writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
      console.log(`${path.relative(root, file)} (${icon.size} px)`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  render().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
