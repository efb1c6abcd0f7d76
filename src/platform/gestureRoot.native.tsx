import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root every gesture of the app needs on the device. */
export const GestureRoot = GestureHandlerRootView;
