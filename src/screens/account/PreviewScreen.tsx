/*
 * Draws the entry screen: a header over a background image, the logo with its tagline, and two
 * choices that lead to registration or login. The component holds no state and takes no props;
 * each button hands a route name to navigate, and the hardware back button is tied to exitApp.
 * Sizes come from hp and wp, so the layout is set in percentages except for the outline's border.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePreloadScreens } from '../../core/navigation/lazyScreen';
import { navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { exitApp } from '../../platform/exitApp';
import { hp, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import { TextButton } from '../../theme/widgets/TextButton';

/** The welcome screen: create an account or log in. The back button leaves the app. */
export function PreviewScreen() {
  // Takes over the back button while this screen is in use: a press calls exitApp and the route
  // stays PreviewScreen, where it would otherwise ask for an earlier screen.
  useBackButton(exitApp);
  usePreloadScreens();

  // The two bars sit outside the ScrollView, so they stay at the top and bottom edges while the
  // content between them scrolls.
  return (
    <View style={styles.screen} testID="preview-screen">
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <ImageBackground source={images.headerbg} style={styles.header} resizeMode="cover">
          <Text style={styles.welcome} accessibilityRole="header">
            Welcome to
          </Text>
          <Text style={styles.mission}>Orvan Mission</Text>
        </ImageBackground>

        <View style={styles.logoBlock}>
          <Image
            source={images.applogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Orvan logo"
          />
          <Text style={styles.tagline}>The way to Eternal Life</Text>
        </View>

        <View style={styles.choice}>
          <Text style={styles.prompt}>Create a New</Text>
          <Pressable
            onPress={() => navigate('RegisterScreen')}
            style={[styles.pill, styles.pillOutline]}
            accessibilityRole="button"
            accessibilityLabel="Orvan Account, create a new account"
            testID="preview-register"
          >
            <Text style={[styles.pillText, styles.pillTextTheme]}>Orvan Account</Text>
          </Pressable>
        </View>

        <View style={styles.choice}>
          <Text style={styles.prompt}>Already registered?</Text>
          <TextButton
            text="Login"
            onPress={() => navigate('LoginScreen')}
            style={[styles.pill, styles.pillFilled]}
            textStyle={[styles.pillText, styles.pillTextWhite]}
            testID="preview-login"
          />
        </View>
      </ScrollView>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * Used for both width and height, which keeps the logo's box square; resizeMode contain then fits
 * the image inside without cropping it.
 */
const LOGO = wp('50%');
/**
 * Height of both buttons. The corner radius is half of it, which makes the ends half circles: a
 * height of 52 gives a radius of 26. Change the height here and the radius follows.
 */
const PILL = hp('6.5%');

/**
 * Built once when the module loads, so the sizes are not worked out again on later renders. In
 * content, flexGrow fills the height when the rows are short and still lets them scroll when they
 * are taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.formBackground },
  bar: { height: hp('0.8%'), backgroundColor: color.headerBar },
  content: { flexGrow: 1, paddingBottom: hp('3%') },
  header: { height: hp('14%'), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  welcome: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.8%'), color: color.text },
  mission: { fontFamily: fontFamily.bodyBold, fontSize: hp('3.6%'), color: color.tint },
  logoBlock: { alignItems: 'center', marginTop: hp('3%') },
  logo: { width: LOGO, height: LOGO },
  tagline: { marginTop: hp('1%'), fontFamily: fontFamily.script, fontSize: hp('2.4%'), color: color.text },
  choice: { alignItems: 'center', marginTop: hp('3.5%') },
  prompt: { fontFamily: fontFamily.body, fontSize: hp('2.2%'), color: color.textMuted },
  pill: {
    marginTop: hp('1%'),
    width: wp('62%'),
    height: PILL,
    borderRadius: PILL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOutline: { backgroundColor: color.surface, borderWidth: 2, borderColor: color.tint },
  pillFilled: { backgroundColor: color.tint },
  pillText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.5%') },
  pillTextTheme: { color: color.tint },
  pillTextWhite: { color: color.textInverse },
});
