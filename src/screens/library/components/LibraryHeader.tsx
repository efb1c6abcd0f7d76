/*
 * Draws the bar at the top of the library's screens and handles the way back itself, so a screen
 * that mounts it passes no callback. The choice of leading changes how the left item looks, not
 * what it does: the logo and the arrow both call goBack.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../../core/navigation/activeNavigator';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily, images } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';

export interface LibraryHeaderProps {
  /** What leads back: the app logo on the landing, a round back button everywhere else. */
  leading?: 'logo' | 'back';
}

/** The library's header under the thin theme strip: a way back, the title "e-Library", a picture of books. */
export function LibraryHeader({ leading = 'back' }: LibraryHeaderProps) {
  // The label stays "Back" for the logo too, naming the action and not the picture. The hitSlop
  // adds 8 on each side to the touch area without moving anything: a button of 44 responds over
  // 60.
  return (
    <View testID="library-header">
      <View style={styles.strip} />
      <View style={styles.header}>
        <Pressable
          onPress={goBack}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={leading === 'back' ? styles.backButton : undefined}
          testID="library-back"
        >
          {leading === 'back' ? (
            <Ionicons name="arrow-back" size={hp('3%')} color={color.textInverse} />
          ) : (
            <Image source={images.applogo} style={styles.logo} resizeMode="contain" />
          )}
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          e-Library
        </Text>
        <Image source={images.library} style={styles.books} resizeMode="contain" />
      </View>
    </View>
  );
}

const BACK = hp('5.5%');

/**
 * With space-between, the title is centred only if the items beside it are equally wide. The logo
 * matches the books picture exactly; the back button is slightly narrower, so with 44 against 48
 * the title sits 2 to the left of the middle.
 */
const styles = StyleSheet.create({
  strip: { height: hp('0.8%'), backgroundColor: color.headerBar },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1.2%'),
    backgroundColor: color.surface,
  },
  backButton: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: hp('6%'), height: hp('6%') },
  title: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.tint },
  books: { width: hp('6%'), height: hp('6%') },
});
