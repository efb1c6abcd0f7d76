import { StyleSheet } from 'react-native';

import { height, hp, wp } from './layout';
import { color, fontFamily } from './tokens';

/** A card's face: the raised surface with its thin border, spread into a screen's own card style. */
export const cardFace = {
  backgroundColor: color.surface,
  borderWidth: 1,
  borderColor: color.divider,
} as const;

/** Text and layout styles that many screens share. */
export const styles = StyleSheet.create({
  /** Input text of forms. */
  formInput: {
    fontFamily: fontFamily.body,
    color: color.text,
    fontSize: hp('2.2%'),
    height: (height / 100) * 7,
  },
  /** Input text that takes its colour from the screen. */
  formInputTinted: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2.2%'),
    height: (height / 100) * 7,
  },
  /** Labels on the home screen. */
  homeLabel: {
    fontFamily: fontFamily.body,
    color: color.textInverse,
    fontSize: (height / 100) * 1.75,
    marginLeft: '4%',
    marginRight: '4%',
  },
  /** The back-arrow picture. */
  backIcon: {
    width: wp('8%'),
    height: wp('8%'),
  },
  /** A full-size area centring its content. */
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Gender choices. */
  genderSelection: {
    fontFamily: fontFamily.body,
    fontSize: hp('2.1%'),
    textAlign: 'center',
  },
});
