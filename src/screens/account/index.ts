import type { ScreenTable } from '../screenTable';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotScreen } from './ForgotScreen';
import { LoginScreen } from './LoginScreen';
import { OnBoardingScreen } from './OnBoardingScreen';
import { PreviewScreen } from './PreviewScreen';
import { ProfileScreen } from './ProfileScreen';
import { RegisterScreen } from './RegisterScreen';
import { SplashScreen } from './SplashScreen';

/** The screens of this area, by route. */
export const accountScreens = {
  Splash: SplashScreen,
  OnBoardingScreen,
  PreviewScreen,
  LoginScreen,
  RegisterScreen,
  ForgotScreen,
  ChangePasswordScreen,
  ProfileScreen,
} satisfies ScreenTable;
