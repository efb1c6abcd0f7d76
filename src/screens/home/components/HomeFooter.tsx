/*
 * Draws the foot of the home screen in two layers of layout: a row of captions around the help
 * button, and below it a coloured bar carrying two round buttons with the radio logo between them.
 * It holds no state and does no navigation; each press goes straight to a callback from the
 * parent. The two side captions and the round buttons' labels use the same catalogue keys, so they
 * change together.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import { hp, wp } from '../../../theme/layout';
import { styles as shared } from '../../../theme/styles';
import { color, fontFamily, images } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { RoundButton } from './RoundButton';

/**
 * The parent supplies every action, so a new button here needs a new callback there.
 */
export interface HomeFooterProps {
  /** The help button's picture; the letter i while there is none. */
  helpIcon: string | undefined;
  onHelp: () => void;
  onMagazine: () => void;
  onFm: () => void;
  onVideoAlbum: () => void;
}

/** Home's foot: the captions with the help button between them, then the magazine, Corla FM and video album. */
export function HomeFooter({ helpIcon, onHelp, onMagazine, onFm, onVideoAlbum }: HomeFooterProps) {
  // A fragment, not a wrapping view: both rows become direct children of the parent's layout,
  // which therefore decides the space around them. An empty `helpIcon` counts as no picture,
  // because the choice below tests for a truthy value.
  return (
    <>
      <View style={styles.helpRow}>
        <Text style={[shared.homeLabel, styles.caption]}>{locString('homeTxt.emagazine')}</Text>
        <Pressable onPress={onHelp} accessibilityRole="button" accessibilityLabel="Help" testID="home-help">
          {helpIcon ? (
            <Image
              source={{ uri: helpIcon }}
              style={styles.helpImage}
              resizeMode="contain"
              testID="home-help-image"
            />
          ) : (
            <View style={styles.helpCircle}>
              <Ionicons name="information" size={hp('3%')} color={color.textInverse} />
            </View>
          )}
        </Pressable>
        <Text style={[shared.homeLabel, styles.caption, styles.captionRight]}>
          {locString('homeTxt.videoalbum')}
        </Text>
      </View>

      <View style={styles.footerArea}>
        <View style={styles.footerBar} />
        <View style={styles.footerSide}>
          <RoundButton
            label={locString('homeTxt.emagazine')}
            testID="home-magazine"
            onPress={onMagazine}
            icon="book"
            dark
          />
        </View>
        <Pressable
          onPress={onFm}
          style={styles.fm}
          accessibilityRole="button"
          accessibilityLabel="Corla FM"
          testID="home-fm"
        >
          <Text style={styles.fmCaption}>Corla FM</Text>
          <Image source={images.corlafm} style={styles.fmLogo} resizeMode="contain" />
        </Pressable>
        <View style={styles.footerSide}>
          <RoundButton
            label={locString('homeTxt.videoalbum')}
            testID="home-videoalbum"
            onPress={onVideoAlbum}
            icon="videocam"
            dark
          />
        </View>
      </View>
    </>
  );
}

/**
 * Height of the coloured bar and of the side buttons' boxes. Sharing it keeps those buttons
 * centred on the bar, as the boxes are aligned to the bottom of the area.
 */
const BAR = hp('8%');
/**
 * Height of the whole footer area, which must exceed BAR: the bar's top offset is the difference,
 * hp('12.5%') less hp('8%'). Raising BAR alone makes the bar reach higher behind the logo. The
 * area also has to hold the caption, at font size 2%, the 9% logo and 0.5% padding, about 11.5%
 * before line spacing.
 */
const FM_AREA = hp('12.5%');

/**
 * The bar is positioned absolutely and drawn first, so it takes no place in the row and lies
 * behind the buttons. The help circle's radius is half its side, 2.75% of 5.5%, and the two must
 * change together to keep it round.
 */
const styles = StyleSheet.create({
  helpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp('2%'),
    marginBottom: hp('0.5%'),
  },
  caption: { color: color.text, width: wp('30%') },
  captionRight: { textAlign: 'right' },
  helpImage: { width: hp('6%'), height: hp('6%') },
  helpCircle: {
    width: hp('5.5%'),
    height: hp('5.5%'),
    borderRadius: hp('2.75%'),
    backgroundColor: color.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerArea: {
    height: FM_AREA,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: wp('6%'),
  },
  // The bar sits under the lower part only: the FM logo rises above it.
  footerBar: { ...StyleSheet.absoluteFill, top: FM_AREA - BAR, backgroundColor: color.footerBar },
  footerSide: { height: BAR, justifyContent: 'center' },
  fm: { alignItems: 'center', paddingBottom: hp('0.5%') },
  fmCaption: { fontFamily: fontFamily.headingBold, fontSize: hp('2%'), color: color.radioCaption },
  fmLogo: { width: hp('9%'), height: hp('9%') },
});
