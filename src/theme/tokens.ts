import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { settings } from '../config/settings';

/** Font family names as registered with expo-font (see fonts.ts). */
export const fontFamily = {
  normal: 'erasnormal',
  light: 'eraslight',
  regular: 'erasregular',
  medium: 'erasmedium',
  bold: 'erasbold',
  semibold: 'erassemibold',
  nnormal: 'exolight',
  rregular: 'exoregular',
  amarfont: 'Amarataregular',
  exobold: 'exobold',
  exolight: 'exolight',
  exoexbold: 'exoextrabold',
  exosemibold: 'exosemibold',
} as const;

export type FontFamilyToken = keyof typeof fontFamily;

export const color = {
  black: '#000',
  mediumblack: '#5c5c5e',
  blue: '#add8e6',
  lightblack: '#696969',
  buttonBlack: '#131313',
  white: '#ffffff',
  appThemes: '#088EFF',
  appTheme: '#0089FC',
  gradientOrange: '#f9792c',
  lightGray: '#999999',
  grey: '#E6E6E6',
  buttoncolor: '#921F5C',
  darkblue: '#2f2856',
  lighdarkblue: '#39326A',
  mediumdarkblue: '#40397D',
  brown: '#83603e',
  red: 'red',
  green: '#2e992e',
  bluedark: '#0511b4',
  darkgrey: '#717275',
  footercolor: '#008aff',
  yellow: '#fcf900',
  arrowblue: '#149fc7',
  skyblue: '#008bfe',
  fmcolor: '#9a3f71',
  bgcolor: '#e3e3df',
  iconyellow: '#fff600',
  btngrey: '#939594',
  btngreen: '#35bd27',
  inkblue: '#0517b5',
  darkink: '#125790',
  linecolor: '#2273b4',
  outline: '#30fcfe',
  headerblue: '#0076ff',
  transparent: 'transparent',
} as const;

export type ColorToken = keyof typeof color;

// Metro bundles a picture only when it is named in a literal require().
const bundled = {
  splash: require('../assets/images/splash.png'),
  corlabg: require('../assets/images/corlabg.png'),
  headerbg: require('../assets/images/headerbg.jpg'),
  applogo: require('../assets/images/orvanlogo.png'),
  male: require('../assets/images/male.png'),
  female: require('../assets/images/female.png'),
  back: require('../assets/images/back.png'),
  reload: require('../assets/images/reload.png'),
  tap: require('../assets/images/tap.png'),
  confirmpass: require('../assets/images/confirmpass.png'),
  newpass: require('../assets/images/newpass.png'),
  currentpass: require('../assets/images/currentpass.png'),
  calicon: require('../assets/images/calicon.png'),
  corlafm: require('../assets/images/corla.png'),
  dot: require('../assets/images/dot.png'),
  aboutbanner: require('../assets/images/aboutbanner.png'),
  laptop: require('../assets/images/laptop.png'),
  freeimg: require('../assets/images/free.png'),
  library: require('../assets/images/library.png'),
  blackboard: require('../assets/images/board.png'),
  eclass: require('../assets/images/eclass.png'),
  eclassblue: require('../assets/images/eclassblue.png'),
  etest: require('../assets/images/etest.png'),
  evideos: require('../assets/images/evideos.png'),
  previousicon: require('../assets/images/previousicon.png'),
  nexticon: require('../assets/images/nexticon.png'),
  golive: require('../assets/images/golive.png'),
  backicon: require('../assets/images/backicon.png'),
  update: require('../assets/images/update.png'),
  // Not an image of its own on any screen: the date-of-birth row's cake glyph, tinted where shown.
  cake: require('../assets/images/cake.png'),
};

export type ImageToken = keyof typeof bundled | 'livenow' | 'loader';

export const images: Readonly<
  Record<keyof typeof bundled, ImageSourcePropType> & Record<'livenow' | 'loader', ImageURISource>
> = Object.freeze({
  ...(bundled as Record<keyof typeof bundled, ImageSourcePropType>),
  // Animated badges served from addresses supplied with the build.
  livenow: { uri: settings.livenowImageUrl },
  loader: { uri: settings.loaderImageUrl },
});
