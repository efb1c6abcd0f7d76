// The screens of this area off the start path; they load on demand with the other areas' (../onDemand.ts).
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ProfileScreen } from './ProfileScreen';
