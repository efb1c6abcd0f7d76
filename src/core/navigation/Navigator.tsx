import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useCallback } from 'react';

import type { CompleteScreenTable } from '../../screens/screenTable';
import { setContainer } from './navigatorservice';
import { withBoundary } from './ScreenBoundary';
import type { MainParamList, OnBoardingParamList, RouteName } from './routes';
import { MAIN_ROUTES } from './routes';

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

export function Navigator({ screens }: { screens: CompleteScreenTable }) {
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
  const bindContainer = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    setContainer(ref);
  }, []);

  return (
    <NavigationContainer ref={bindContainer}>
      <Root.Navigator screenOptions={switchOptions} initialRouteName="Splash">
        <Root.Screen name="Splash" component={screenFor(screens, 'Splash')} />
        <Root.Screen name="OnBoarding" component={onBoarding} />
        <Root.Screen name="MainRouter" component={main} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
