import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/core/App';

// The app's registered name is "orvanapp"; Expo's native shell and the web build start the
// component registered through registerRootComponent, so both names lead to the same root.
AppRegistry.registerComponent('orvanapp', () => App);
registerRootComponent(App);
