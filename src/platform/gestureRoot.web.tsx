import { View } from 'react-native';

// The browser build has no gesture-handler gestures; a plain view keeps the library out of the web bundle.
export const GestureRoot = View;
