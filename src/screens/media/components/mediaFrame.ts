import { StyleSheet } from 'react-native';

import { hp, wp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';

/** The frame the video collection screens share: the dark header row and the tint strip at the foot. */
export const mediaFrame = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp('3%'),
    paddingHorizontal: wp('3%'),
    paddingVertical: hp('1.2%'),
    backgroundColor: color.mediaBackground,
  },
  strip: { height: hp('0.8%'), backgroundColor: color.tint },
});
