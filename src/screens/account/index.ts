import type { ScreenTable } from '../screenTable';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotScreen } from './ForgotScreen';
import { ProfileScreen } from './ProfileScreen';
import { RegisterScreen } from './RegisterScreen';

/** The screens of this area, by route. */
export const accountScreens: ScreenTable = {
  RegisterScreen,
  ForgotScreen,
  ChangePasswordScreen,
  ProfileScreen,
};
