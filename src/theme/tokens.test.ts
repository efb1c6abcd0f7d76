import fs from 'node:fs';
import path from 'node:path';

import { settings } from '../config/settings';
import { fonts } from './fonts';
import { color, fontFamily, images } from './tokens';

const source = fs.readFileSync(path.join(__dirname, 'tokens.ts'), 'utf8');
const fontsSource = fs.readFileSync(path.join(__dirname, 'fonts.ts'), 'utf8');

describe('images', () => {
  test.each([
    ['splash', 'splash.png'],
    ['corlabg', 'corlabg.png'],
    ['headerbg', 'headerbg.jpg'],
    ['applogo', 'orvanlogo.png'],
    ['male', 'male.png'],
    ['female', 'female.png'],
    ['back', 'back.png'],
    ['reload', 'reload.png'],
    ['tap', 'tap.png'],
    ['confirmpass', 'confirmpass.png'],
    ['newpass', 'newpass.png'],
    ['currentpass', 'currentpass.png'],
    ['calicon', 'calicon.png'],
    ['corlafm', 'corla.png'],
    ['dot', 'dot.png'],
    ['aboutbanner', 'aboutbanner.png'],
    ['laptop', 'laptop.png'],
    ['freeimg', 'free.png'],
    ['library', 'library.png'],
    ['blackboard', 'board.png'],
    ['eclass', 'eclass.png'],
    ['eclassblue', 'eclassblue.png'],
    ['etest', 'etest.png'],
    ['evideos', 'evideos.png'],
    ['previousicon', 'previousicon.png'],
    ['nexticon', 'nexticon.png'],
    ['golive', 'golive.png'],
    ['backicon', 'backicon.png'],
    ['update', 'update.png'],
  ] as const)('%s is the bundled picture %s', (token, file) => {
    expect(source).toContain(`${token}: require('../assets/images/${file}')`);
    const bytes = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', file));
    // A real picture, not an empty or one-colour stand-in.
    expect(bytes.length).toBeGreaterThan(500);
    expect(images[token]).toBeDefined();
  });

  test('the two animated badges come from the build settings', () => {
    expect(images.livenow).toEqual({ uri: settings.livenowImageUrl });
    expect(images.loader).toEqual({ uri: settings.loaderImageUrl });
  });
});

describe('fonts', () => {
  test('every family a style can name is loaded from a shipped file', () => {
    for (const family of Object.values(fontFamily)) {
      expect(fonts).toHaveProperty(family);
      expect(fonts[family]).toBeDefined();
    }
    for (const [, file] of fontsSource.matchAll(/require\('\.\.\/assets\/fonts\/([^']+)'\)/g)) {
      expect(fs.existsSync(path.join(__dirname, '..', 'assets', 'fonts', file))).toBe(true);
    }
  });
});

test.each([
  ['appTheme', '#0089FC'],
  ['appThemes', '#088EFF'],
  ['btngrey', '#939594'],
  ['btngreen', '#35bd27'],
  ['iconyellow', '#fff600'],
  ['red', 'red'],
  ['green', '#2e992e'],
  ['bgcolor', '#e3e3df'],
  ['black', '#000'],
] as const)('colour %s is %s', (token, value) => {
  expect(color[token]).toBe(value);
});
