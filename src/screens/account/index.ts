import { areaScreens } from '../onDemandArea';
import { ForgotScreen } from './ForgotScreen';
import { LoginScreen } from './LoginScreen';
import { OnBoardingScreen } from './OnBoardingScreen';
import { PreviewScreen } from './PreviewScreen';
import { RegisterScreen } from './RegisterScreen';
import { SplashScreen } from './SplashScreen';

/**
 * The screens of this area, by route: those a member sees before the navigation stack (splash, welcome,
 * login, registration, recovery, the slides) start the app, the rest load on demand (./onDemand.ts).
 */
export const accountScreens = areaScreens('account', {
  Splash: SplashScreen,
  PreviewScreen,
  LoginScreen,
  RegisterScreen,
  ForgotScreen,
  OnBoardingScreen,
});
