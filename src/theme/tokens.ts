import type { ImageRequireSource, ImageURISource } from 'react-native';

import { settings } from '../config/settings';

/**
 * Font families by what they set. The values are the family names registered with expo-font (see
 * fonts.ts), so they name assets and do not change.
 */
export const fontFamily = {
  /** Running text, labels and form input. */
  body: 'erasregular',
  bodyNormal: 'erasnormal',
  bodyLight: 'eraslight',
  bodyMedium: 'erasmedium',
  bodySemibold: 'erassemibold',
  bodyBold: 'erasbold',
  /** Names, dialog titles and banners. */
  heading: 'exoregular',
  headingLight: 'exolight',
  headingSemibold: 'exosemibold',
  headingBold: 'exobold',
  display: 'exoextrabold',
  /** The mission's tagline. */
  script: 'Amarataregular',
} as const;

export type FontFamilyToken = keyof typeof fontFamily;

/** Every colour the app draws with, named for what it looks like. Screens use `color` below instead. */
export const palette = {
  black: '#000',
  nearBlack: '#131313',
  charcoal: '#5c5c5e',
  dimGrey: '#696969',
  slateGrey: '#717275',
  midGrey: '#939594',
  grey: '#999999',
  lightGrey: '#E6E6E6',
  stone: '#e3e3df',
  white: '#ffffff',
  blue: '#0089FC',
  brightBlue: '#088EFF',
  azure: '#008aff',
  skyBlue: '#008bfe',
  vividBlue: '#0076ff',
  paleBlue: '#add8e6',
  cerulean: '#149fc7',
  oceanBlue: '#2273b4',
  steelBlue: '#125790',
  royalBlue: '#0511b4',
  ultramarine: '#0517b5',
  deepBlue: '#0710b5',
  navy: '#2f2856',
  indigo: '#39326A',
  lightIndigo: '#40397D',
  cyan: '#30fcfe',
  plum: '#921F5C',
  mauve: '#9a3f71',
  orange: '#f9792c',
  brown: '#83603e',
  red: 'red',
  green: '#2e992e',
  brightGreen: '#35bd27',
  yellow: '#fcf900',
  lemon: '#fff600',
  transparent: 'transparent',
} as const;

/** Colours by the part they play; two roles may share a palette value. */
export const color = {
  text: palette.black,
  /** A student's question on the pale question bubble (the brand blue does not read there). */
  chatQuestion: palette.steelBlue,
  textMuted: palette.charcoal,
  textFaint: palette.grey,
  textDisabled: palette.grey,
  textWeekday: palette.slateGrey,
  textInverse: palette.white,
  /** Red words that stand out in a list: a weekday, a language, a sending time. */
  textAlert: palette.red,
  placeholder: palette.grey,
  /** The app blue: bars, field underlines, icons, active tabs, the spinner. */
  tint: palette.blue,
  tintBright: palette.brightBlue,
  headerBar: palette.blue,
  footerBar: palette.azure,
  error: palette.red,
  success: palette.green,
  /** Confirming buttons (Update, Try Again, Continue) and the success mark. */
  confirm: palette.brightGreen,
  /** Grey pill buttons. */
  button: palette.midGrey,
  buttonDark: palette.black,
  arrowButton: palette.cerulean,
  skipButton: palette.deepBlue,
  /** The yellow discs and the unselected tabs' outline. */
  highlight: palette.yellow,
  badgeIcon: palette.lemon,
  radioCaption: palette.mauve,
  /** The dark blue that the radio panel, the live TV screen and the video screens fade from. */
  mediaGradient: palette.navy,
  /** Captions on the dark media backgrounds: the live TV programme title. */
  mediaCaption: palette.paleBlue,
  screenBackground: palette.white,
  /** Background of the account screens and of the home screen. */
  formBackground: palette.stone,
  surface: palette.white,
  mediaBackground: palette.black,
  panel: palette.lightGrey,
  panelDark: palette.nearBlack,
  divider: palette.lightGrey,
  border: palette.black,
  borderInverse: palette.white,
  shadow: palette.black,
  pageDot: palette.dimGrey,
  pageDotCurrent: palette.brightBlue,
  dayMarked: palette.midGrey,
  dayPicked: palette.skyBlue,
  unreadMark: palette.red,
  readMark: palette.green,
  transparent: palette.transparent,
} as const;

export type ColorToken = keyof typeof color;

// Metro bundles a picture only when it is named in a literal require().
const bundled = {
  splash: require('../assets/images/splash.webp'),
  corlabg: require('../assets/images/corlabg.png'),
  headerbg: require('../assets/images/headerbg.jpg'),
  applogo: require('../assets/images/orvanlogo.png'),
  male: require('../assets/images/male.png'),
  female: require('../assets/images/female.png'),
  back: require('../assets/images/back.webp'),
  reload: require('../assets/images/reload.webp'),
  tap: require('../assets/images/tap.png'),
  confirmpass: require('../assets/images/confirmpass.png'),
  newpass: require('../assets/images/newpass.png'),
  currentpass: require('../assets/images/currentpass.png'),
  calicon: require('../assets/images/calicon.webp'),
  corlafm: require('../assets/images/corla.webp'),
  dot: require('../assets/images/dot.png'),
  aboutbanner: require('../assets/images/aboutbanner.png'),
  laptop: require('../assets/images/laptop.png'),
  freeimg: require('../assets/images/free.png'),
  library: require('../assets/images/library.png'),
  blackboard: require('../assets/images/board.png'),
  eclass: require('../assets/images/eclass.webp'),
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
  Record<keyof typeof bundled, ImageRequireSource> & Record<'livenow' | 'loader', ImageURISource>
> = Object.freeze({
  ...(bundled as Record<keyof typeof bundled, ImageRequireSource>),
  // Animated badges served from addresses supplied with the build.
  livenow: { uri: settings.livenowImageUrl },
  loader: { uri: settings.loaderImageUrl },
});
