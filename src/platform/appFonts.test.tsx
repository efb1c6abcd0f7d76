/*
 * Runs the real browser font module against a recording `FontFace` and `document.fonts`, so no
 * file is fetched. A probe component calls the hook as the app root would, `loadLaterFonts` then
 * asks for the waiting families, and the tests compare the recorded faces and their load counts.
 */
import { render } from '@testing-library/react-native';

import type { AppFont } from './appFonts.types';
import type * as AppFontsModule from './appFonts.web';

describe("the browser's fonts", () => {
  const global = globalThis as { document?: unknown; FontFace?: unknown };
  // Holds the face objects themselves, in the order they were added, so a later `load()` shows up
  // in the entries already here.
  let added: { family: string; source: string; display?: string; loads: number }[];
  // (the module keeps what it registered for the page's life: each test names families of its own)
  const web = jest.requireActual<typeof AppFontsModule>('./appFonts.web');

  // The module is loaded before these globals are set, so it must look them up when used, not
  // while loading.
  beforeEach(() => {
    added = [];
    global.FontFace = class {
      loads = 0;
      display?: string;
      constructor(
        readonly family: string,
        readonly source: string,
        descriptors: { display?: string } = {},
      ) {
        this.display = descriptors.display;
      }
      load() {
        // Counted before the result is known, so the failing family also reads 1 once it has been
        // asked for.
        this.loads += 1;
        return this.family === 'broken' ? Promise.reject(new Error('404')) : Promise.resolve(this);
      }
    };
    global.document = { fonts: { add: (face: (typeof added)[number]) => added.push(face) } };
  });
  afterEach(() => {
    delete global.document;
    delete global.FontFace;
  });

  /** Draws a root that asks for `fonts`; tells whether it may draw. */
  function drawWith(fonts: Record<string, AppFont>): { drawn: boolean; again(): void } {
    // The same object is returned and written to by each drawing, so `drawn` stays current after
    // `again()`. The real `again` needs the view, which exists only after the first render.
    const state = { drawn: false, again: () => undefined as void };
    function Probe() {
      state.drawn = web.useAppFonts(fonts);
      return null;
    }
    const view = render(<Probe />);
    // Draws the same root once more, then mounts a second, separate one.
    state.again = () => {
      view.rerender(<Probe />);
      render(<Probe />);
    };
    return state;
  }

  // Copies the values at the moment of the call, so call it again after each step that may load
  // something.
  const faces = () => added.map(({ family, source, display, loads }) => [family, source, display, loads]);

  test('each family is added once with its file and display; only the start families are fetched at once, the rest when asked for', () => {
    const root = drawWith({
      erasmedium: { source: '/assets/Cabin_500Medium.woff2', atStart: true, display: 'optional' },
      ionicons: { source: { uri: '/assets/Ionicons.woff2' }, atStart: true, display: 'block' },
      exobold: { source: '/assets/Exo_700Bold.woff2', atStart: false, display: 'swap' },
      broken: { source: '/x.woff2', atStart: false, display: 'swap' },
    });
    // drawn again, and a second root: nothing is added twice
    root.again();
    expect(root.drawn).toBe(true);
    // A plain path and a `{ uri }` object both end up as `url("...")`. Start families have been
    // loaded once, the others are added but still at 0.
    expect(faces()).toEqual([
      ['erasmedium', 'url("/assets/Cabin_500Medium.woff2")', 'optional', 1],
      ['ionicons', 'url("/assets/Ionicons.woff2")', 'block', 1],
      ['exobold', 'url("/assets/Exo_700Bold.woff2")', 'swap', 0],
      ['broken', 'url("/x.woff2")', 'swap', 0],
    ]);
    web.loadLaterFonts();
    // The second call must leave every count at 1, the family whose load fails included.
    web.loadLaterFonts();
    expect(faces().map(([family, , , loads]) => [family, loads])).toEqual([
      ['erasmedium', 1],
      ['ionicons', 1],
      ['exobold', 1],
      ['broken', 1],
    ]);
  });

  test('a screen about to draw fetches its later families at once; the rest wait, and none is fetched twice', () => {
    drawWith({
      exosemibold: { source: '/assets/Exo_600SemiBold.woff2', atStart: false, display: 'swap' },
      exolight: { source: '/assets/Exo_300Light.woff2', atStart: false, display: 'swap' },
      erasregular: { source: '/assets/Cabin_400Regular.woff2', atStart: true, display: 'optional' },
    });
    // `erasregular` was fetched at the start, so naming it here leaves it at 1; `exolight` is not
    // named and stays at 0.
    web.loadLaterFonts(['exosemibold', 'erasregular']);
    expect(faces().map(([family, , , loads]) => [family, loads])).toEqual([
      ['exosemibold', 1],
      ['exolight', 0],
      ['erasregular', 1],
    ]);
    web.loadLaterFonts(['exosemibold']);
    // Without a list it takes whatever still waits: only `exolight` goes from 0 to 1.
    web.loadLaterFonts();
    expect(faces().map(([family, , , loads]) => [family, loads])).toEqual([
      ['exosemibold', 1],
      ['exolight', 1],
      ['erasregular', 1],
    ]);
  });

  test('a page without a font set still draws', () => {
    // Replaces the document set up before the test with one that has no `fonts`; drawing must
    // still be allowed, and asking for later fonts must not throw.
    global.document = {};
    expect(drawWith({ exolight: { source: '/a.woff2', atStart: true, display: 'swap' } }).drawn).toBe(true);
    web.loadLaterFonts();
    expect(added).toEqual([]);
  });
});
