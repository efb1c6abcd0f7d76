import { lazyScreen } from '../../core/navigation/lazyScreen';
import { laterScreens } from '../onDemandArea';
import type { ScreenTable } from '../screenTable';
import { LoginScreen } from './LoginScreen';
import { PreviewScreen } from './PreviewScreen';
import { SplashScreen } from './SplashScreen';

/** The screens of this area, by route: splash, welcome and login start the app, the rest load on demand (./onDemand.ts). */
export const accountScreens = {
  Splash: SplashScreen,
  OnBoardingScreen: lazyScreen(laterScreens, 'OnBoardingScreen'),
  PreviewScreen,
  LoginScreen,
  RegisterScreen: lazyScreen(laterScreens, 'RegisterScreen'),
  ForgotScreen: lazyScreen(laterScreens, 'ForgotScreen'),
  ChangePasswordScreen: lazyScreen(laterScreens, 'ChangePasswordScreen'),
  ProfileScreen: lazyScreen(laterScreens, 'ProfileScreen'),
} satisfies ScreenTable;
