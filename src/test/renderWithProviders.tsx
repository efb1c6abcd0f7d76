import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Navigator } from '../core/navigation/Navigator';
import { currentRouteName, navigate } from '../core/navigation/activeNavigator';
import type { RootParamList, RouteName } from '../core/navigation/routes';
import type { AppStore, RootState } from '../core/store';
import { makeStore } from '../core/store';
import type { ScreenTable } from '../screens/screenTable';
import { withPlaceholders } from './RoutePlaceholder';
import type { RunValues } from './session';
import { seedSession } from './session';

export interface RenderOptions<R extends RouteName> {
  /** The screens under test; every other route shows its placeholder (testID "placeholder-<route>"). */
  screens: ScreenTable;
  /** The route to open once the navigator is up (it opens the way the app would open it). */
  route?: R;
  params?: RootParamList[R];
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** When given, the session starts over holding just these values (see `signedIn` in ./session). */
  session?: Partial<RunValues>;
}

/** Mounts the real navigator with a fresh store and opens a route. */
export async function renderWithProviders<R extends RouteName>(options: RenderOptions<R>) {
  if (options.session) seedSession(options.session);
  const store = options.store ?? makeStore(options.preloadedState);
  const tree: ReactElement = (
    <Provider store={store}>
      <Navigator screens={withPlaceholders(options.screens)} />
    </Provider>
  );
  const view = render(tree);
  if (options.route && options.route !== 'Splash') {
    const { route, params } = options;
    await act(async () => navigate(route, params));
  }
  return { ...view, store, currentRoute: () => currentRouteName() };
}

/** Lets pending promises and zero-delay timers run (replies of the platform fakes and the fetch mock). */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
