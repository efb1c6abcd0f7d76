// What @react-navigation/stack reads of 'react-native' (see metro.config.js): InteractionManager alone,
// so that the web build's tree shaking can drop the rest of react-native-web.
export { InteractionManager } from 'react-native';
