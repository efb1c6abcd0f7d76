import type { FontFiles } from './fontFiles.types';

// Android's font loader takes TrueType: the files as the font projects ship them, and the whole Ionicons.
export const fontFiles: FontFiles = {
  Amaranth_400Regular: require('../assets/fonts/Amaranth_400Regular.ttf'),
  Cabin_400Regular: require('../assets/fonts/Cabin_400Regular.ttf'),
  Cabin_500Medium: require('../assets/fonts/Cabin_500Medium.ttf'),
  Cabin_600SemiBold: require('../assets/fonts/Cabin_600SemiBold.ttf'),
  Cabin_700Bold: require('../assets/fonts/Cabin_700Bold.ttf'),
  Exo_300Light: require('../assets/fonts/Exo_300Light.ttf'),
  Exo_400Regular: require('../assets/fonts/Exo_400Regular.ttf'),
  Exo_600SemiBold: require('../assets/fonts/Exo_600SemiBold.ttf'),
  Exo_700Bold: require('../assets/fonts/Exo_700Bold.ttf'),
  Exo_800ExtraBold: require('../assets/fonts/Exo_800ExtraBold.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
