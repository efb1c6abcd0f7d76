import { render } from '@testing-library/react-native';

import type * as AppFontsModule from './appFonts.web';

const web = jest.requireActual<typeof AppFontsModule>('./appFonts.web');

describe("the browser's fonts", () => {
  const global = globalThis as { document?: unknown; FontFace?: unknown };
  let added: { family: string; source: string; loads: number }[];

  beforeEach(() => {
    added = [];
    global.FontFace = class {
      loads = 0;
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        this.loads += 1;
        // The rejection imitates a missing file; the hook has to catch it, since nobody awaits the
        // load.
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
  function drawWith(fonts: Record<string, string | { uri: string }>): { drawn: boolean; again(): void } {
    const state = { drawn: false, again: () => undefined as void };
    function Probe() {
      state.drawn = web.useAppFonts(fonts);
      return null;
    }
    const view = render(<Probe />);
    state.again = () => {
      view.rerender(<Probe />);
      // The rerender keeps the component's state, so its initializer is not run again. This second
      // root does run it, and only the module's record of families prevents duplicates.
      render(<Probe />);
    };
    return state;
  }

  test('each family is added once with its file, its fetch starts at once, and the app draws at once', () => {
    // Covers a plain string and an object with a `uri`; both must end up as a quoted `url("...")`.
    const fonts = { exobold: '/assets/Exo_700Bold.ttf', erasnormal: { uri: '/assets/Cabin.ttf' }, broken: '/x.ttf' };
    const root = drawWith(fonts);
    // drawn again, and a second root: nothing is added twice
    root.again();
    expect(root.drawn).toBe(true);
    expect(added.map(({ family, source, loads }) => [family, source, loads])).toEqual([
      ['exobold', 'url("/assets/Exo_700Bold.ttf")', 1],
      ['erasnormal', 'url("/assets/Cabin.ttf")', 1],
      ['broken', 'url("/x.ttf")', 1],
    ]);
  });

  // `exolight` is a fresh name, so an empty `added` is due to the absent font set and not to an
  // earlier registration.
  test('a page without a font set still draws', () => {
    global.document = {};
    expect(drawWith({ exolight: '/a.ttf' }).drawn).toBe(true);
    expect(added).toEqual([]);
  });
});
