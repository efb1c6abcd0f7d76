import { areaScreens } from '../onDemandArea';
import { LoginScreen } from './LoginScreen';
import { PreviewScreen } from './PreviewScreen';
import { SplashScreen } from './SplashScreen';

/** The screens of this area, by route: splash, welcome and login start the app, the rest load on demand (./onDemand.ts). */
export const accountScreens = areaScreens('account', { Splash: SplashScreen, PreviewScreen, LoginScreen });
