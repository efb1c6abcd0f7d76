import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useCallback, useRef, useState } from 'react';

import type { CompleteScreenTable } from '../../screens/screenTable';
import type { NavigationDriver } from './navigatorservice';
import { releaseDriver, setDriver } from './navigatorservice';
import { withBoundary } from './ScreenBoundary';
import type { MainParamList, OnBoardingParamList, RouteName } from './routes';
import { MAIN_ROUTES } from './routes';
import { stackDriver } from './stackDriver';
import type { AppStack } from './stackState';
import { navigationStateOf } from './stackState';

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

/** Each screen draws inside its own error boundary: one that throws leaves the stack and the rest working. */
function screenFor(screens: CompleteScreenTable, route: RouteName): ComponentType {
  return withBoundary(screens[route]);
}

export interface NavigatorProps {
  screens: CompleteScreenTable;
  /** Where the stack starts: the splash screen unless given. */
  startAt?: AppStack;
  /** Called once the stack is drawn and takes navigation. */
  onReady?: () => void;
}

/** The navigation stack: the splash, on-boarding and main branches, each screen in its own boundary. */
export function Navigator({ screens, startAt, onReady }: NavigatorProps) {
  const onBoarding = useCallback(
    () => (
      <OnBoardingStack.Navigator screenOptions={cardOptions}>
        <OnBoardingStack.Screen name="OnBoardingScreen" component={screenFor(screens, 'OnBoardingScreen')} />
      </OnBoardingStack.Navigator>
    ),
    [screens],
  );
  const main = useCallback(
    () => (
      <MainStack.Navigator screenOptions={cardOptions} initialRouteName="PreviewScreen">
        {MAIN_ROUTES.map((route) => (
          <MainStack.Screen key={route} name={route} component={screenFor(screens, route)} />
        ))}
      </MainStack.Navigator>
    ),
    [screens],
  );
  const bound = useRef<NavigationDriver | null>(null);
  const bindContainer = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    if (bound.current) releaseDriver(bound.current);
    bound.current = ref && stackDriver(ref);
    if (bound.current) setDriver(bound.current);
  }, []);
  const [initialState] = useState(() => startAt && navigationStateOf(startAt));

  return (
    <NavigationContainer ref={bindContainer} initialState={initialState} onReady={onReady}>
      <Root.Navigator screenOptions={switchOptions} initialRouteName="Splash">
        <Root.Screen name="Splash" component={screenFor(screens, 'Splash')} />
        <Root.Screen name="OnBoarding" component={onBoarding} />
        <Root.Screen name="MainRouter" component={main} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
