/*
 * Holds the theme's tokens to fixed values and to files on disk. Pictures and font files are
 * checked through the text of the modules that require them, because that text is what ties a
 * token to a file name, while colours, families and spacing are compared as imported values.
 * Cross-checks between the tables then catch a family, colour or step added on one side only or
 * entered twice.
 */
import fs from 'node:fs';
import path from 'node:path';

import { settings } from '../config/settings';
import { fonts } from './fonts';
import { IONICONS_FAMILY } from './icons/Ionicons';
import { spacing } from './spacing';
import { color, fontFamily, images, palette } from './tokens';

/**
 * Paths start from this test's folder, so the result does not depend on where Jest is started.
 */
const source = fs.readFileSync(path.join(__dirname, 'tokens.ts'), 'utf8');
const fontFileSources = ['fontFiles.native.ts', 'fontFiles.web.ts'].map((name) =>
  fs.readFileSync(path.join(__dirname, '..', 'platform', name), 'utf8'),
);

describe('images', () => {
  // A token and its file name may differ, as with corlafm and corla.webp, so each pair is spelled
  // out. The const assertion keeps the tokens as literal types, which lets them index images.
  test.each([
    ['splash', 'splash.webp'],
    ['corlabg', 'corlabg.png'],
    ['headerbg', 'headerbg.jpg'],
    ['applogo', 'orvanlogo.png'],
    ['male', 'male.png'],
    ['female', 'female.png'],
    ['back', 'back.webp'],
    ['reload', 'reload.webp'],
    ['tap', 'tap.png'],
    ['confirmpass', 'confirmpass.png'],
    ['newpass', 'newpass.png'],
    ['currentpass', 'currentpass.png'],
    ['calicon', 'calicon.webp'],
    ['corlafm', 'corla.webp'],
    ['dot', 'dot.png'],
    ['aboutbanner', 'aboutbanner.png'],
    ['laptop', 'laptop.png'],
    ['freeimg', 'free.png'],
    ['library', 'library.png'],
    ['blackboard', 'board.png'],
    ['eclass', 'eclass.webp'],
    ['eclassblue', 'eclassblue.png'],
    ['etest', 'etest.png'],
    ['evideos', 'evideos.png'],
    ['previousicon', 'previousicon.png'],
    ['nexticon', 'nexticon.png'],
    ['golive', 'golive.png'],
    ['backicon', 'backicon.png'],
    ['update', 'update.png'],
  ] as const)('%s is the bundled picture %s', (token, file) => {
    // This is a plain text match: changing the quotes or spacing of a require line in tokens.ts
    // fails here even when the picture stays the same.
    expect(source).toContain(`${token}: require('../assets/images/${file}')`);
    const bytes = fs.readFileSync(path.join(__dirname, '..', 'assets', 'images', file));
    // A real picture, not an empty or one-colour stand-in.
    expect(bytes.length).toBeGreaterThan(500);
    expect(images[token]).toBeDefined();
  });

  test('the two animated badges come from the build settings', () => {
    // These two have no bundled file, so their addresses are compared with the settings they are
    // read from.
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
    for (const source of fontFileSources) {
      // Captures the file name from each literal require, e.g. Cabin_400Regular.ttf from a path
      // ending in assets/fonts/Cabin_400Regular.ttf.
      const files = [...source.matchAll(/require\('\.\.\/assets\/fonts\/([^']+)'\)/g)].map(
        (match) => match[1],
      );
      // Without this floor, a pattern that stopped matching would give an empty list, and the loop
      // below would pass having checked nothing.
      expect(files.length).toBeGreaterThanOrEqual(10);
      for (const file of files)
        expect(fs.existsSync(path.join(__dirname, '..', 'assets', 'fonts', file))).toBe(true);
    }
  });
});

describe('colours', () => {
  // Values are compared as exact strings, so letter case counts: #008aff and #008AFF would differ.
  test.each([
    ['tint', '#0089FC'],
    ['tintBright', '#088EFF'],
    ['headerBar', '#0089FC'],
    ['footerBar', '#008aff'],
    ['button', '#939594'],
    ['confirm', '#35bd27'],
    ['badgeIcon', '#fff600'],
    ['error', 'red'],
    ['success', '#2e992e'],
    ['formBackground', '#e3e3df'],
    ['screenBackground', '#ffffff'],
    ['text', '#000'],
    ['textMuted', '#5c5c5e'],
    ['textInverse', '#ffffff'],
    ['pageDot', '#696969'],
    ['pageDotCurrent', '#088EFF'],
    ['skipButton', '#0710b5'],
  ] as const)('%s is %s', (token, value) => {
    expect(color[token]).toBe(value);
  });

  test('every role takes its value from the palette, and the palette names each value once', () => {
    const values = Object.values(palette);
    for (const value of Object.values(color)) expect(values).toContain(value);
    // A repeated value collapses in the set and makes it smaller than the list. Only the palette
    // must be free of repeats; roles may share a value, as tint and headerBar do.
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('font families', () => {
  test.each([
    ['body', 'erasregular'],
    ['bodyMedium', 'erasmedium'],
    ['bodyBold', 'erasbold'],
    ['heading', 'exoregular'],
    ['headingLight', 'exolight'],
    ['headingBold', 'exobold'],
    ['display', 'exoextrabold'],
    ['script', 'Amarataregular'],
  ] as const)('%s is the registered family %s', (token, family) => {
    expect(fontFamily[token]).toBe(family);
  });

  test('each registered family has one token', () => {
    const families = Object.values(fontFamily);
    expect(new Set(families).size).toBe(families.length);
    // Set equality works both ways: a token without a font entry fails, and so does a font entry
    // without a token. The icon family has no token, so it is added by hand.
    expect(new Set([...families, IONICONS_FAMILY])).toEqual(new Set(Object.keys(fonts)));
  });
});

test('the spacing steps grow from the smallest to the largest', () => {
  const steps = Object.values(spacing);
  // Sorting a copy keeps the original order for the comparison, since sort works in place. The
  // numeric comparator matters: the default order compares text and would put 12 before 2.
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  // Equal neighbours would pass the sorted check, so this makes the growth strict.
  expect(new Set(steps).size).toBe(steps.length);
  expect(spacing).toMatchObject({ sm: 8, lg: 16 });
});
