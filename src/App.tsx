import { AppRoot } from './core/AppRoot';
import { useAppFonts } from './platform/appFonts';
import { screens } from './screens';
import { laterScreens } from './screens/onDemandArea';
import { fonts } from './theme/fonts';

/**
 * The registered root: loads the app's fonts (waiting for them where the platform must), then shows the
 * app root with its screens, those of the start path at hand and the navigation stack fetched with the rest.
 */
export default function App() {
  if (!useAppFonts(fonts)) return null;
  return <AppRoot screens={screens} stack={laterScreens} />;
}
