// Plain-Node stand-in for expo-constants: the app config as a build would embed it.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

const expoConfig = appConfig({ config: {} } as ConfigContext) as ExpoConfig;

export default { expoConfig };
