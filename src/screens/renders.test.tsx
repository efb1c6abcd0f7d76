// Renders stay bounded. Each screen of the route table draws inside a React Profiler that counts its
// commits. One scenario per screen family (the areas under src/screens): its screens are opened one on
// top of the other, then every store field and every session value is changed in turn; a screen may
// redraw only for a value its own code (the screen's module and what it imports from the app) names.
// The home dashboard's first show, from mount to settled, is counted too. The figures are kept in
// renderCounts.json beside this file and must match exactly: one that grew is a regression to explain,
// one that fell (or a family with none yet) is written again with the command in REFRESH.
import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { act, cleanup } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Profiler } from 'react';
import type { UnknownAction } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { preloadScreens } from '../core/navigation/lazyScreen';
import { navigate } from '../core/navigation/activeNavigator';
import type { RouteName } from '../core/navigation/routes';
import { branchOf } from '../core/navigation/routes';
import { bookOf, courseOf, decodeBookToRead, decodeEnrolment } from '../core/appserver/decode';
import type { AppStore, RootState } from '../core/store';
import { rootReducer } from '../core/store';
import { letTimePass } from '../test/faultWatch';
import { mockAppserver } from '../test/mockAppserver';
import { renderWithProviders } from '../test/renderWithProviders';
import { replySamples } from '../test/replySamples';
import type { RunValues } from '../test/session';
import { seedSession, signedIn, updateRunValues } from '../test/session';
import { sessionKinds } from '../test/storeKinds';
import type { ScreenTable } from './screenTable';

const FIGURES = path.join(__dirname, 'renderCounts.json');
const UPDATE = process.env.UPDATE_RENDER_COUNTS === '1';
const REFRESH = 'UPDATE_RENDER_COUNTS=1 npx jest src/screens/renders.test.tsx';
const SETTLE_MS = 3000;
const REPLY_MS = 120;

jest.setTimeout(120000);

interface Figures {
  /** Commits of the home dashboard from mount to settled. */
  homeFirstShow: number;
  /** Per family: commits while its screens opened, and commits caused by all the value changes. */
  families: Record<string, { opening: number; changes: number }>;
}

const recorded: Figures = fs.existsSync(FIGURES)
  ? (JSON.parse(fs.readFileSync(FIGURES, 'utf8')) as Figures)
  : { homeFirstShow: 0, families: {} };
const measured: Figures = { homeFirstShow: 0, families: {} };

/** Fails unless what was measured is what the file records, naming both and the command that refreshes it. */
function expectRecorded(what: string, now: unknown, before: unknown) {
  if (UPDATE || isDeepStrictEqual(now, before)) return;
  throw new Error(
    `${what}: measured ${JSON.stringify(now)}, renderCounts.json records ${JSON.stringify(before)}. ` +
      `Fewer commits (or a new family): refresh the file with ${REFRESH} and review the diff; more: find what redraws.`,
  );
}

/** Commits by profiler id since the last reset. */
let commits: Record<string, number> = {};
const counted = new Map<ComponentType, ComponentType>();

/** The screen inside a Profiler named for its route. */
function profiled(route: string, Screen: ComponentType): ComponentType {
  const known = counted.get(Screen);
  if (known) return known;
  function ProfiledScreen() {
    return (
      <Profiler id={route} onRender={(id) => (commits[id] = (commits[id] ?? 0) + 1)}>
        <Screen />
      </Profiler>
    );
  }
  counted.set(Screen, ProfiledScreen);
  return ProfiledScreen;
}

/** The areas and their screen tables, as src/screens/<area>/index.ts export them. */
function families(): [string, ScreenTable][] {
  return fs
    .readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(__dirname, entry.name, 'index.ts')))
    .map((entry) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exported = require(`./${entry.name}`) as Record<string, ScreenTable>;
      const table = Object.entries(exported).find(([name]) => name.endsWith('Screens'))?.[1] ?? {};
      return [entry.name, table] as [string, ScreenTable];
    })
    .filter(([, table]) => Object.keys(table).length > 0);
}

const src = path.resolve(__dirname, '..');
const isTestOrState = (file: string) =>
  /\.test\.tsx?$/.test(file) ||
  file.includes(`${path.sep}core${path.sep}store${path.sep}`) ||
  file.includes(`${path.sep}core${path.sep}session${path.sep}`) ||
  file.includes(`${path.sep}test${path.sep}`);

function resolveImport(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return ['.tsx', '.ts', '/index.ts', '/index.tsx']
    .map((end) => base + end)
    .find((file) => fs.existsSync(file));
}

/** The text of a module and of every app module it imports, in turn (the store and session themselves left out). */
function sourceClosure(file: string, seen = new Set<string>()): string {
  if (seen.has(file) || isTestOrState(file)) return '';
  seen.add(file);
  const text = fs.readFileSync(file, 'utf8');
  const imported = [...text.matchAll(/from '(\.[^']+)'/g)]
    .map((match) => resolveImport(file, match[1]))
    .filter((found): found is string => !!found && found.startsWith(src));
  return [text, ...imported.map((next) => sourceClosure(next, seen))].join('\n');
}

/**
 * The file that holds a screen of an area: the one its on-demand module exports it from (a screen loaded
 * on demand goes by its route's name), or the area's file declaring it (the start-path screens).
 */
function screenFile(area: string, Screen: ComponentType): string {
  const dir = path.join(__dirname, area);
  const name = Screen.displayName ?? Screen.name;
  const onDemand = fs.readFileSync(path.join(dir, 'onDemand.ts'), 'utf8');
  const exported = new RegExp(`export \\{ (?:\\w+ as )?${name} \\} from '\\./(\\w+)'`).exec(onDemand);
  const file =
    exported?.[1] !== undefined
      ? `${exported[1]}.tsx`
      : fs
          .readdirSync(dir)
          .filter((entry) => /\.tsx$/.test(entry) && !/\.test\.tsx$/.test(entry))
          .find((entry) =>
            new RegExp(`export (function|const) ${name}\\b`).test(
              fs.readFileSync(path.join(dir, entry), 'utf8'),
            ),
          );
  if (!file) throw new Error(`No file in ${area} declares ${name}`);
  return path.join(dir, file);
}

interface SetFields {
  type: 'renders/set';
  area: keyof RootState;
  patch: Record<string, unknown>;
}

/** A store like the app's, that also takes one test action: set some fields of one slice. */
function testStore(): AppStore {
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    if (action.type !== 'renders/set') return rootReducer(state, action);
    const { area, patch } = action as unknown as SetFields;
    const current = state ?? rootReducer(undefined, action);
    return { ...current, [area]: { ...current[area], ...patch } };
  };
  return createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
}

/** What a field that holds nothing yet gets: a value of its type, so that its readers see a change. */
const filled: Record<string, unknown> = {
  'library.categories': { caption: 'changed', categories: [] },
  'library.books': { caption: 'changed', books: [bookOf({})] },
  'library.book': decodeBookToRead([{}]),
  'media.album': { first: [], others: [], groups: [] },
  'media.eclass': { first: [], others: [], groups: [] },
  'academy.course': courseOf({}),
  'academy.applicationId': 'changed',
  'academy.enrolment': decodeEnrolment([{}]),
  'academy.questions': { choiceGroups: [], writtenGroups: [] },
};

/** A new value of the same kind as the field's, so that its readers see a change. */
function changedValue(area: string, field: string, value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (Array.isArray(value)) return [];
  if (typeof value === 'string') return `${value}changed`;
  const empty = value === undefined || value === null;
  if (empty && `${area}.${field}` in filled) return filled[`${area}.${field}`];
  if (empty) throw new Error(`${area}.${field} holds nothing yet: add a value of its type to \`filled\``);
  // A new record of the same shape: its readers see a change and read what they always read.
  return { ...(value as object) };
}

// The counts are the screens' own: every area is already fetched, as after the welcome screen.
beforeAll(() => preloadScreens());
beforeEach(() => {
  jest.useFakeTimers();
  mockAppserver(replySamples() as Record<string, Record<string, unknown>>);
  commits = {};
});
afterEach(() => {
  cleanup();
  // React Native's jest mocks keep every call's arguments, and with them each unmounted tree's listeners.
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('one scenario per screen family: its screens open, then every stored value changes', () => {
  test.each(families())('%s', async (family, table) => {
    const routes = (Object.keys(table) as RouteName[]).filter((route) => branchOf(route) === 'MainRouter');
    const screens: ScreenTable = Object.fromEntries(
      Object.entries(table).map(([route, Screen]) => [route, profiled(route, Screen as ComponentType)]),
    );
    const readers = Object.fromEntries(
      routes.map((route) => [route, sourceClosure(screenFile(family, table[route] as ComponentType))]),
    );
    const store = testStore();
    await renderWithProviders({ screens, store, session: signedIn });
    for (const route of routes) {
      await act(async () => navigate(route));
      await letTimePass(SETTLE_MS);
    }
    const opening = Object.values(commits).reduce((sum, n) => sum + n, 0);

    const unrelated: string[] = [];
    let changes = 0;
    const count = async (field: string, change: () => void) => {
      commits = {};
      // Only the redraws the change itself causes: no clock runs meanwhile (a screen's own one-second
      // clock would count as well).
      await act(async () => change());
      for (const [route, n] of Object.entries(commits)) {
        changes += n;
        if (!new RegExp(`\\b${field}\\b`).test(readers[route] ?? ''))
          unrelated.push(`${field} redrew ${route} ${n}×`);
      }
    };
    const state = store.getState();
    for (const [area, slice] of Object.entries(state) as [keyof RootState, object][]) {
      for (const [field, value] of Object.entries(slice)) {
        const patch = { [field]: changedValue(area, field, value) };
        await count(field, () => store.dispatch({ type: 'renders/set', area, patch } satisfies SetFields));
      }
    }
    for (const field of Object.keys(sessionKinds) as (keyof RunValues)[]) {
      const value = field === 'playlivetvStatus' ? 'show' : `changed-${field}`;
      await count(field, () => updateRunValues({ [field]: value } as Partial<RunValues>));
    }

    expect(unrelated).toEqual([]);
    measured.families[family] = { opening, changes };
    expectRecorded(`the ${family} family`, { opening, changes }, recorded.families[family]);
  });
});

test('the home dashboard settles in its recorded number of commits', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HomeScreen } = require('./home/HomeScreen') as { HomeScreen: ComponentType };
  seedSession(signedIn);
  // Each reply takes a while, as on a network, so that replies land in commits of their own.
  const answer = global.fetch;
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise((resolve) => setTimeout(resolve, REPLY_MS)).then(() => answer(...args))) as typeof fetch;
  commits = {};
  await renderWithProviders({
    screens: { HomeScreen: profiled('HomeScreen', HomeScreen) },
    route: 'HomeScreen',
  });
  await letTimePass(SETTLE_MS, 20);
  const homeFirstShow = commits.HomeScreen ?? 0;
  measured.homeFirstShow = homeFirstShow;
  expect(homeFirstShow).toBeGreaterThan(0);
  expectRecorded("the home dashboard's first show", homeFirstShow, recorded.homeFirstShow);
});

afterAll(() => {
  // A run of some of the tests (-t) keeps the figures of the others.
  if (!UPDATE) return;
  const written: Figures = {
    homeFirstShow: measured.homeFirstShow || recorded.homeFirstShow,
    families: { ...recorded.families, ...measured.families },
  };
  fs.writeFileSync(FIGURES, `${JSON.stringify(written, null, 2)}\n`);
});
