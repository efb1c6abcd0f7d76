// Test-only: the bad-reply property tests, one suite per area (src/screens/<area>/badReplies.test.tsx runs
// its area's), so that jest's workers run the areas side by side. Every caller of the appserver gets
// arbitrary bad replies (./badReplies.ts) and must hold up: nothing thrown or rejected out of it, the busy
// indicator ends, every store and session value keeps the kind its readers take, and the screen still
// draws. One property test per caller family of the area:
// - every screen of the area's routes, opened on bad replies with a few of its buttons pressed;
// - the forms and flows of the area that post only after the member typed or chose something;
// - every data action of the area (the exported thunks of src/screens/<area>/**/*Actions.ts).
// Last, every appserver function that the area's code calls must have been reached by one of them.
// The seed is in the test names; replay a failure with FUZZ_SEED=<seed> FUZZ_PATH=<path it reports>.
import fs from 'node:fs';
import path from 'node:path';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import * as appserver from '../core/appserver';
import { navigate } from '../core/navigation/activeNavigator';
import type { RootParamList, RouteName, ScreenArea } from '../core/navigation/routes';
import { ROUTE_AREAS } from '../core/navigation/routes';
import { writeKey } from '../core/session/persistentKeys';
import type { AcademyState, AppStore, AppThunk } from '../core/store';
import { initialAcademyState, makeStore } from '../core/store';
import { screens } from '../screens';
import { isoDay } from '../theme/widgets/MonthCalendar';
import { storedProfile } from './accountForms';
import { ENROLLED_COURSES } from './academy';
import type { ReplyDraw } from './badReplies';
import { drawFrom, FUZZ_SEED, fuzzOptions, pathOf, serveBadReplies } from './badReplies';
import { letTimePass, watchFaults } from './faultWatch';
import { renderWithProviders } from './renderWithProviders';
import type { RunValues } from './session';
import { runValues, seedSession, signedIn } from './session';
import { sessionKinds, wrongKinds, wrongStoreKinds } from './storeKinds';

// Longer than the client's 20 s time-out, so that a request left unanswered has ended.
const SETTLE_MS = 21000;
const RUNS = Number(process.env.FUZZ_RUNS ?? 40);

const SCREENS_DIR = path.resolve(__dirname, '..', 'screens');
const SRC = path.resolve(__dirname, '..');

/**
 * Callers of the appserver outside src/screens, and the area whose suite must reach what they call
 * (the sign-in module: the login flow sends the push token, the logout flow the logout).
 */
const OUTSIDE_CALLERS: Record<string, ScreenArea> = { [path.join('core', 'session', 'auth.ts')]: 'account' };

let draw: ReplyDraw = () => ({ kind: 'offline' });
let served = serveBadReplies(() => draw);
/** Every path some family requested, for the check at the end. */
const reached = new Set<string>();

/** What went wrong after a scenario, as lines; empty when the app held up. */
function problems(store: AppStore, faults: string[], drawn: boolean): string[] {
  const found = [...faults];
  found.push(...wrongStoreKinds(store.getState()));
  found.push(...wrongKinds(runValues(), sessionKinds, 'session'));
  if (drawn) {
    if (screen.queryAllByTestId('spinner').length > 0) found.push('the busy indicator still shows');
    if (screen.toJSON() === null) found.push('nothing is drawn');
    // a screen's error boundary keeps the app up; for this suite a screen that failed to draw is a fault
    if (screen.queryAllByTestId('screen-failed', { includeHiddenElements: true }).length > 0)
      found.push('a screen failed to draw');
  }
  return found;
}

/** Runs one scenario on bad replies and fails with everything that went wrong. */
async function scenario(gen: fc.GeneratorValue, run: () => Promise<{ store: AppStore; drawn: boolean }>) {
  draw = drawFrom(gen);
  const watch = watchFaults();
  let found: string[];
  try {
    const { store, drawn } = await run();
    found = problems(store, watch.faults, drawn);
  } finally {
    watch.stop();
    cleanup();
    // React Native's jest mocks keep every call's `this` and arguments: the native-method mock `measure`,
    // shared by every host component, held each unmounted tree (its component and callback) to the end
    // of the file, about 2 MB a run. Forget them, or the runs pile up gigabytes.
    jest.clearAllMocks();
  }
  served.paths.forEach((requested) => reached.add(requested));
  if (found.length > 0) throw new Error(found.join('\n'));
}

/** A stand-in for any argument: every field reads "1" and it reads as "1" itself. */
const anyArgument: unknown = new Proxy(
  {},
  {
    get: (_target, key) => (key === Symbol.toPrimitive ? () => '1' : key === 'toString' ? () => '1' : '1'),
  },
);

/** A step of a flow: type into a field, press a control, or open a route the way the app does. */
type Step = { type: string; text: string } | { press: string } | { open: RouteName; params?: object };
interface Flow {
  name: string;
  /** The area whose suite runs the flow: the one its form or action belongs to. */
  area: ScreenArea;
  route: RouteName;
  params?: object;
  /** Storage the flow needs before it starts (what an earlier login left). */
  stored?: () => Promise<void>;
  /** Store and session values an earlier screen left. */
  state?: Partial<AcademyState>;
  session?: Partial<RunValues>;
  steps: Step[];
}

const profile = storedProfile('1');
const storedLogin = async () => {
  await writeKey('userData', profile);
  await writeKey('userPassword', 'Login Pass ');
};

const FLOWS: Flow[] = [
  {
    name: 'login',
    area: 'account',
    route: 'LoginScreen',
    steps: [
      { type: 'login-username', text: 'mary.jo@orvan.org' },
      { type: 'login-password', text: 'Secret1' },
      { press: 'login-submit' },
    ],
  },
  {
    name: 'registration',
    area: 'account',
    route: 'RegisterScreen',
    steps: [
      { type: 'register-email', text: 'mary.jo@orvan.org' },
      { type: 'register-password', text: 'Secret1' },
      { type: 'register-fullname', text: 'Mary Jo' },
      { type: 'register-mobile', text: '9876543210' },
      { press: 'register-gender-female' },
      { press: 'register-submit' },
    ],
  },
  {
    name: 'forgotten password',
    area: 'account',
    route: 'ForgotScreen',
    steps: [{ type: 'forgot-mobile', text: '9876543210' }, { press: 'forgot-submit' }],
  },
  {
    name: 'change of password',
    area: 'account',
    route: 'ChangePasswordScreen',
    stored: storedLogin,
    steps: [
      { type: 'changepassword-current', text: 'Login Pass ' },
      { type: 'changepassword-new', text: 'Secret2' },
      { type: 'changepassword-confirm', text: 'Secret2' },
      { press: 'changepassword-submit' },
    ],
  },
  {
    name: 'profile update',
    area: 'account',
    route: 'HomeScreen',
    stored: storedLogin,
    steps: [{ open: 'ProfileScreen' }, { press: 'profile-update' }],
  },
  {
    name: 'contact form',
    area: 'home',
    route: 'HomeScreen',
    stored: storedLogin,
    steps: [
      { open: 'Request' },
      { type: 'request-title', text: 'Prayer request' },
      { type: 'request-details', text: 'Please pray for my family.' },
      { press: 'request-submit' },
    ],
  },
  {
    name: 'logout',
    area: 'account',
    route: 'HomeScreen',
    stored: storedLogin,
    steps: [{ press: 'home-menu-button' }, { press: 'menu-Logout' }, { press: 'logout-dialog-confirm' }],
  },
  {
    name: 'a day of the calendar',
    area: 'home',
    route: 'CalendarScreen',
    steps: [{ press: `calendar-day-${isoDay(new Date())}` }, { press: 'calendar-next' }],
  },
  {
    name: "today's class video on the student dashboard",
    area: 'academy',
    route: 'BibleDashboardScreen',
    state: { enrolledCourses: ENROLLED_COURSES },
    session: { courselivestream: 'https://www.youtube.com/embed/abc##Live class##OTS-U1##111' },
    steps: [],
  },
  {
    name: 'a question on a class video',
    area: 'academy',
    route: 'BibleVideoStreamingScreen',
    params: {
      videoUrl: 'https://youtu.be/abc123',
      videoCode: 'OTS-V1',
      videoUnitid: '111',
      screenType: 'videosearch',
    },
    state: { enrolledCourses: ENROLLED_COURSES },
    steps: [
      { press: 'streaming-ask' },
      { type: 'question-input', text: 'What is the Torah?' },
      { press: 'question-submit' },
    ],
  },
  {
    name: 'reading a notification',
    area: 'home',
    route: 'HomeScreen',
    steps: [{ open: 'NotificationScreen' }, { press: 'news-card-0-toggle' }, { press: 'news-card-1-toggle' }],
  },
];

/** The exported thunk makers of the area's action modules (at its top or in its data/ folder), by "module: name". */
function dataActions(area: ScreenArea): [string, (...args: unknown[]) => AppThunk][] {
  const found: [string, (...args: unknown[]) => AppThunk][] = [];
  const folders = [path.join(SCREENS_DIR, area), path.join(SCREENS_DIR, area, 'data')].filter((folder) =>
    fs.existsSync(folder),
  );
  for (const folder of folders) {
    for (const file of fs.readdirSync(folder)) {
      if (!/Actions\.ts$/.test(file)) continue;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exported = require(path.join(folder, file)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(exported)) {
        if (typeof value !== 'function') continue;
        let made: unknown;
        try {
          made = value(anyArgument, anyArgument, anyArgument);
        } catch {
          continue; // a helper that takes real values, not an action
        }
        if (typeof made === 'function') found.push([`${file.replace(/\.ts$/, '')}: ${name}`, value as never]);
      }
    }
  }
  return found;
}

/** The property tests of one area's callers, and the check that they reached every call the area makes. */
export function describeBadReplies(area: ScreenArea) {
  const routes = (Object.keys(screens) as RouteName[]).filter((route) => ROUTE_AREAS[route] === area);
  const flows = FLOWS.filter((flow) => flow.area === area);
  const actions = dataActions(area);
  const families = [routes, flows, actions].filter((family) => family.length > 0).length;
  let familiesRun = 0;

  beforeEach(() => {
    jest.useFakeTimers();
    served = serveBadReplies(() => draw);
  });
  afterEach(() => {
    served.paths.forEach((requested) => reached.add(requested));
    jest.useRealTimers();
  });

  // Each test runs RUNS scenarios; far more than jest's default 5 s, even on a loaded machine.
  jest.setTimeout(120000);

  describe(`bad replies, ${area} (seed ${FUZZ_SEED})`, () => {
    beforeAll(() => {
      process.stdout.write(
        `Bad replies, ${area}: fast-check seed ${FUZZ_SEED}, ${RUNS} runs per caller (replay: FUZZ_SEED=<seed> FUZZ_PATH=<path>)\n`,
      );
    });
    /** One family of callers: a property test per case, each run RUNS times on bad replies. */
    function family<C, X>(
      title: string,
      cases: readonly (readonly [string, C])[],
      extra: fc.Arbitrary<X>,
      run: (item: C, drawn: X) => Promise<{ store: AppStore; drawn: boolean }>,
    ) {
      if (cases.length === 0) return;
      describe(title, () => {
        test.each(cases)('%s', async (_name, item) => {
          await fc.assert(
            fc.asyncProperty(fc.gen(), extra, (gen, drawn) => scenario(gen, () => run(item, drawn))),
            fuzzOptions(RUNS),
          );
        });
        afterAll(() => {
          familiesRun += 1;
        });
      });
    }

    family(
      "every screen of the area's routes, opened and a few of its buttons pressed",
      routes.map((route) => [route, route] as const),
      fc.array(fc.nat(), { minLength: 1, maxLength: 4 }),
      async (route, presses) => {
        const { store } = await renderWithProviders({ screens, route, session: signedIn });
        await letTimePass(SETTLE_MS);
        for (const pick of presses) {
          const buttons = screen.queryAllByRole('button');
          if (buttons.length === 0) break;
          fireEvent.press(buttons[pick % buttons.length]);
          await letTimePass(SETTLE_MS);
        }
        return { store, drawn: true };
      },
    );

    family(
      'forms and flows',
      flows.map((flow) => [flow.name, flow] as const),
      fc.constant(null),
      async (flow) => {
        seedSession({ ...signedIn, ...flow.session });
        await flow.stored?.();
        const { store } = await renderWithProviders({
          screens,
          route: flow.route,
          params: flow.params as RootParamList[RouteName],
          preloadedState: flow.state && { academy: { ...initialAcademyState, ...flow.state } },
        });
        await letTimePass(SETTLE_MS);
        for (const step of flow.steps) {
          // A step whose control a bad reply took away is left out; the rest of the flow goes on.
          if ('open' in step) {
            await act(async () => navigate(step.open, step.params as RootParamList[RouteName]));
          } else {
            const target = screen.queryAllByTestId('type' in step ? step.type : step.press).at(-1);
            if (!target) continue;
            if ('type' in step) fireEvent.changeText(target, step.text);
            else fireEvent.press(target);
          }
          await letTimePass(SETTLE_MS);
        }
        return { store, drawn: true };
      },
    );

    family('data actions', actions, fc.constant(null), async (makeThunk) => {
      seedSession(signedIn);
      const store = makeStore();
      const outcome: { ended: boolean; error?: unknown } = { ended: false };
      store.dispatch(makeThunk(anyArgument, anyArgument, anyArgument)).then(
        () => (outcome.ended = true),
        (error: unknown) => Object.assign(outcome, { ended: true, error }),
      );
      await letTimePass(SETTLE_MS);
      if (outcome.error !== undefined) throw outcome.error;
      if (!outcome.ended) throw new Error('the action never ended');
      return { store, drawn: false };
    });

    test(`every appserver function that the ${area} code calls was reached by a family above`, async () => {
      if (familiesRun < families) return; // only a run of the whole file can tell
      const called = appserverCallers(area);
      const unreached = Object.entries(await endpointPaths())
        .filter(([name, endpoint]) => called.has(name) && !reached.has(endpoint))
        .map(
          ([name, endpoint]) =>
            `${name} (${endpoint}), called in ${[...(called.get(name) ?? [])].join(', ')}`,
        );
      expect(unreached).toEqual([]);
    });
  });
}

/** The path each appserver function posts to, found by calling it once. */
async function endpointPaths(): Promise<Record<string, string>> {
  const paths: Record<string, string> = {};
  let last = '';
  global.fetch = (async (input: RequestInfo) => {
    last = pathOf(String(input));
    return { ok: true, status: 200, text: async () => '{}' } as Response;
  }) as typeof fetch;
  for (const [name, value] of Object.entries(appserver)) {
    if (typeof value !== 'function' || ['anySuccess', 'failureText', 'notSentText'].includes(name)) continue;
    last = '';
    await (value as (...args: unknown[]) => Promise<unknown>)(anyArgument, anyArgument, anyArgument);
    if (last) paths[name] = last;
  }
  return paths;
}

const ROUTE_AREAS_BY_AREA: Record<string, true> = Object.fromEntries(
  Object.values(ROUTE_AREAS).map((area) => [area, true]),
);

/** The area a calling file belongs to: its folder under src/screens, or the one OUTSIDE_CALLERS names. */
function areaOf(file: string): ScreenArea {
  const relative = path.relative(SRC, file);
  const [top, area] = relative.split(path.sep);
  if (top === 'screens' && area in ROUTE_AREAS_BY_AREA) return area as ScreenArea;
  const named = OUTSIDE_CALLERS[relative];
  if (!named)
    throw new Error(
      `${relative} calls the appserver: name the area whose bad-reply suite reaches it in OUTSIDE_CALLERS`,
    );
  return named;
}

/** Which app files of the area (outside the appserver module and the tests) call each appserver function. */
function appserverCallers(area: ScreenArea): Map<string, Set<string>> {
  const names = Object.keys(appserver);
  const callers = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['appserver', 'test'].includes(entry.name)) walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        if (!/from '[./]*\/core\/appserver'|from '\.\.\/appserver'/.test(text)) continue;
        if (areaOf(full) !== area) continue;
        for (const name of names) {
          if (new RegExp(`\\b${name}\\s*\\(|\\b${name}\\s+as\\b|appserver\\.${name}\\b`).test(text)) {
            const files = callers.get(name) ?? new Set<string>();
            files.add(path.relative(SRC, full));
            callers.set(name, files);
          }
        }
      }
    }
  };
  walk(SRC);
  return callers;
}
