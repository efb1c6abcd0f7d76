import { screens } from '../screens';
import { useAppFonts } from '../platform/appFonts';
import { fonts } from '../theme/fonts';
import { AppRoot } from './AppRoot';

/** The registered root: loads the app's fonts (waiting for them where the platform must), then shows the app root. */
export default function App() {
  if (!useAppFonts(fonts)) return null;
  return <AppRoot screens={screens} />;
}
