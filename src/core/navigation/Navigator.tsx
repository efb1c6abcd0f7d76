import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useCallback } from 'react';

import type { CompleteScreenTable } from '../../screens/screenTable';
import { setContainer } from './navigatorservice';
import type { MainParamList, OnBoardingParamList, RouteName } from './routes';
import { MAIN_ROUTES } from './routes';

type RootBranches = { Splash: undefined; OnBoarding: undefined; MainRouter: undefined };

const Root = createStackNavigator<RootBranches>();
const OnBoardingStack = createStackNavigator<OnBoardingParamList>();
const MainStack = createStackNavigator<MainParamList>();

/** No header bars; every card slides in from the right edge and back out. */
const cardOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

/** The top level is a switch: branches replace each other without a transition or a way back. */
const switchOptions: StackNavigationOptions = { headerShown: false, animation: 'none', gestureEnabled: false };

function screenFor(screens: CompleteScreenTable, route: RouteName): ComponentType {
  return screens[route];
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
