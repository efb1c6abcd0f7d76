import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { refuseFraming } from './src/platform/framing';

// In the browser the app starts only as the top page; framed by another page it shows a notice instead.
if (!refuseFraming()) {
  // The app's registered name is "orvanapp"; Expo's native shell and the web build start the
  // component registered through registerRootComponent, so both names lead to the same root.
  AppRegistry.registerComponent('orvanapp', () => App);
  registerRootComponent(App);
}
