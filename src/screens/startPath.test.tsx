// What runs at start: only the screens before the navigation stack (splash, welcome, login, registration,
// recovery, the slides) and what they import. The screens of every other area are modules that run once
// the welcome (or home) screen has been drawn, or when a member first goes there; on Android this keeps
// Hermes from running them during the start.
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import type * as AppRootModule from '../core/AppRoot';
import type * as OnDemandAreaModule from './onDemandArea';
import { PREVIEW_DELAY_MS } from './account/data/startupDecision';
import type { CompleteScreenTable } from './screenTable';

const mockRan = new Set<string>();
const areaModules = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    fs
      .readdirSync(path.join(__dirname, entry.name))
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => `${entry.name}/${name.replace(/\.tsx?$/, '')}`),
  );
// The widgets' index brings every widget, and the libraries of some; the start path takes its widgets
// from their own files.
const WIDGETS_INDEX = '../theme/widgets/index';
// Each module of the screen areas notes that it ran, the first time anything requires it.
for (const name of [...areaModules, WIDGETS_INDEX]) {
  jest.doMock(`./${name}`, () => {
    mockRan.add(name);
    return jest.requireActual(`./${name}`);
  });
}

// The navigation stack is not needed to draw the start screens: it comes with the screens off the start path.
const STACK_LIBRARY = '@react-navigation/stack';
jest.doMock(STACK_LIBRARY, () => {
  mockRan.add(STACK_LIBRARY);
  return jest.requireActual(STACK_LIBRARY);
});

const onDemand = areaModules.filter((name) => name.endsWith('/onDemand'));
/** The modules each area loads on demand: what its onDemand module names. */
const onDemandScreens = onDemand.flatMap((name) => {
  const text = fs.readFileSync(path.join(__dirname, `${name}.ts`), 'utf8');
  const area = name.split('/')[0];
  return [...text.matchAll(/from '\.\/([^']+)'/g)].map((match) => `${area}/${match[1]}`);
});

// one frame of the fake clock's animation frames
const FRAME_MS = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a fresh start runs no screen module off the start path until the welcome screen is drawn', async () => {
  const { AppRoot } = require('../core/AppRoot') as typeof AppRootModule;
  const { screens } = require('./index') as { screens: CompleteScreenTable };
  const { laterScreens } = require('./onDemandArea') as typeof OnDemandAreaModule;
  render(<AppRoot screens={screens} stack={laterScreens} />);
  await act(async () => undefined);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(PREVIEW_DELAY_MS));
  expect(screen.getByTestId('preview-screen')).toBeTruthy();

  const atStart = [...mockRan];
  expect(onDemand).toHaveLength(5);
  expect(onDemandScreens.length).toBeGreaterThan(30);
  expect(atStart.filter((name) => onDemand.includes(name) || onDemandScreens.includes(name))).toEqual([]);
  expect(atStart).not.toContain(WIDGETS_INDEX);
  expect(atStart).not.toContain(STACK_LIBRARY);
  expect(atStart).toEqual(
    expect.arrayContaining([
      'account/SplashScreen',
      'account/PreviewScreen',
      'account/LoginScreen',
      'account/RegisterScreen',
      'account/ForgotScreen',
      'account/OnBoardingScreen',
    ]),
  );
  console.log(`screen-area modules run at start: ${atStart.length} of ${areaModules.length}`);
  expect(atStart.length).toBeLessThan(20);

  // nothing more in the task that drew the welcome screen: its frame is painted first
  await act(async () => jest.advanceTimersByTime(0));
  expect(onDemand.filter((name) => mockRan.has(name))).toEqual([]);
  // once that frame is painted, the other areas are fetched
  await act(async () => jest.advanceTimersByTime(FRAME_MS));
  await act(async () => undefined);
  expect(onDemand.filter((name) => !mockRan.has(name))).toEqual([]);
  expect(onDemandScreens.filter((name) => !mockRan.has(name))).toEqual([]);
  expect(mockRan).toContain(STACK_LIBRARY);
  // The first require loads the whole app's module graph, which takes a while on a busy machine.
}, 60000);
