import fs from 'node:fs';
import path from 'node:path';

import { audioPage } from '../../src/screens/home/components/messagePage';

/** The content of a page's viewport tag. */
function viewportOf(page: string): string {
  const tag = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(page);
  if (!tag?.[1]) throw new Error('no viewport tag');
  return tag[1];
}

describe('members may zoom in with two fingers', () => {
  test.each([
    ['the app page', fs.readFileSync(path.resolve(__dirname, '..', '..', 'public', 'index.html'), 'utf8')],
    ["the day's message player", audioPage('https://media.example/day.mp3')],
  ])('%s sets no largest scale and does not forbid zooming', (_name, page) => {
    const viewport = viewportOf(page);
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/maximum-scale/);
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  });
});
