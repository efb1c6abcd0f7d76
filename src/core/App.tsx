import { useFonts } from 'expo-font';

import { screens } from '../screens';
import { fonts } from '../theme/fonts';
import { AppRoot } from './AppRoot';

/** The registered root: waits for the app's fonts, then shows the app root. */
export default function App() {
  const [loaded, error] = useFonts(fonts);
  if (!loaded && !error) return null;
  return <AppRoot screens={screens} />;
}
