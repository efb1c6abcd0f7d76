import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useCallback, useMemo, useState } from 'react';

import type { Move } from './moves';
import { heldUntilReady } from './moves';
import { releaseDriver, setDriver } from './activeNavigator';
import { withBoundary } from './ScreenBoundary';
import type { MainParamList, OnBoardingParamList, RouteName } from './routes';
import type { CompleteScreenTable } from './screenTable';
import { MAIN_ROUTES } from './routes';
import { stackDriver } from './stackDriver';
import type { AppStack, RouteEntry } from './stackState';
import { navigationStateOf } from './stackState';
import { RouteContext } from './useRouteParams';

type RootBranches = { Splash: undefined; OnBoarding: undefined; MainRouter: undefined };

const Root = createStackNavigator<RootBranches>();
const OnBoardingStack = createStackNavigator<OnBoardingParamList>();
const MainStack = createStackNavigator<MainParamList>();

/**
 * Every card is exactly as high as its stack, so a screen's own lists scroll under its header. In a
 * browser, a stack that fills the whole page otherwise lets its top card grow with its content
 * (`minHeight: '100%'`, no flex) for the document to scroll it; the web shell keeps the page and #root
 * from scrolling, so that content was cut off, and a focused control scrolled #root, header and all.
 */
const boundedCard: StackNavigationOptions['cardStyle'] = { flex: 1, minHeight: 0 };

/** No header bars; every card slides in from the right edge and back out. */
const cardOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: boundedCard,
  ...TransitionPresets.SlideFromRightIOS,
};

/** The top level is a switch: branches replace each other without a transition or a way back. */
const switchOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: boundedCard,
  animation: 'none',
  gestureEnabled: false,
};

/**
 * Each screen draws inside its own error boundary: one that throws leaves the stack and the rest working.
 * It learns its route from the app's own context, as the start host gives it, so that no screen needs
 * the navigation library.
 */
function screenFor(screens: CompleteScreenTable, route: RouteName): ComponentType {
  const Screen = withBoundary(screens[route]);
  function StackScreen() {
    const { name, params } = useRoute();
    const shown = useMemo<RouteEntry>(() => ({ name: name as RouteName, params }), [name, params]);
    return (
      <RouteContext.Provider value={shown}>
        <Screen />
      </RouteContext.Provider>
    );
  }
  StackScreen.displayName = route;
  return StackScreen;
}

const ROUTES: readonly RouteName[] = ['Splash', 'OnBoardingScreen', ...MAIN_ROUTES];

export interface NavigatorProps {
  screens: CompleteScreenTable;
  /** Where the stack starts: the splash screen unless given. */
  startAt?: AppStack;
  /** Moves asked for before the stack was drawn: made in order once it is ready, before any asked since. */
  moves?: Move[];
}

/** The navigation stack: the splash, on-boarding and main branches, each screen in its own boundary. */
export function Navigator({ screens, startAt, moves }: NavigatorProps) {
  // made once: a new component for a route would mount its screen afresh
  const drawn = useMemo(
    () =>
      Object.fromEntries(ROUTES.map((route) => [route, screenFor(screens, route)])) as Record<
        RouteName,
        ComponentType
      >,
    [screens],
  );
  const onBoarding = useCallback(
    () => (
      <OnBoardingStack.Navigator screenOptions={cardOptions}>
        <OnBoardingStack.Screen name="OnBoardingScreen" component={drawn.OnBoardingScreen} />
      </OnBoardingStack.Navigator>
    ),
    [drawn],
  );
  const main = useCallback(
    () => (
      <MainStack.Navigator screenOptions={cardOptions} initialRouteName="PreviewScreen">
        {MAIN_ROUTES.map((route) => (
          <MainStack.Screen key={route} name={route} component={drawn[route]} />
        ))}
      </MainStack.Navigator>
    ),
    [drawn],
  );
  // The container's ref attaches before the stack can take a move: until its onReady, the moves asked for
  // (a screen's mount effect among them) are held, not dropped, and then made in order.
  const [stack] = useState(stackDriver);
  const [driver] = useState(() => heldUntilReady(stack, moves));
  const bindContainer = useCallback(
    (ref: NavigationContainerRef<ParamListBase> | null) => {
      stack.attach(ref);
      if (ref) setDriver(driver);
      else releaseDriver(driver);
    },
    [stack, driver],
  );
  const [initialState] = useState(() => startAt && navigationStateOf(startAt));

  return (
    <NavigationContainer ref={bindContainer} initialState={initialState} onReady={driver.ready}>
      <Root.Navigator screenOptions={switchOptions} initialRouteName="Splash">
        <Root.Screen name="Splash" component={drawn.Splash} />
        <Root.Screen name="OnBoarding" component={onBoarding} />
        <Root.Screen name="MainRouter" component={main} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
