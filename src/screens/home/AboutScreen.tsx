import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { settings } from '../../config/settings';
import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRunDate } from '../../core/session/runDates';
import { useServerSetting } from '../../core/session/serverSettings';
import { MIN_TARGET } from '../../platform/hitArea.types';
import { openUrl } from '../../platform/linking';
import { WebView } from '../../platform/webView';
import { hp, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import { NoDataPanel, ScreenHeader } from '../../theme/widgets';
import { Pressable } from '../../theme/widgets/Pressable';
import { clockTime } from './data/readTime';
import { webAddressOf } from '../../platform/urlSchemes';
import { useEverySecond } from '../../hooks/useEverySecond';

/**
 * Names the link rather than the address, so the press handlers need not know how an address is
 * built.
 */
export type ContactKind = 'landline' | 'call' | 'mail' | 'web';

/** The address each contact line hands to the system. */
export function contactAddress(kind: ContactKind): string {
  // There is no default case: with strict null checks, a kind added to the union without an
  // address here fails to compile.
  switch (kind) {
    case 'landline':
      return `tel:${locString('appDetail.applandline')}`;
    case 'call':
      return `tel:${locString('appDetail.appcall')}`;
    case 'mail':
      return `mailto:${locString('appDetail.appemail')}?subject=Queries&body=Hi Team :`;
    case 'web':
      // This address comes straight from the settings, while the other kinds go through the
      // catalogue.
      return settings.developerUrl;
  }
}

/** The ministry's About page, today's date with a running clock, and the contact banner. */
export function AboutScreen() {
  const [time, setTime] = useState('');
  const currentDate = useRunDate((dates) => dates.currentDate ?? '');
  const aboutUrl = useServerSetting((server) => webAddressOf(server.aboutUrl));

  useBackButton();
  useEverySecond(() => setTime(clockTime(new Date())));

  const medianavigation = (kind: ContactKind) => {
    // the system opener never fails loudly; a missing handler is simply ignored
    openUrl(contactAddress(kind)).catch(() => undefined);
  };

  const landline = locString('appDetail.applandline');
  const mobile = locString('appDetail.appcall');
  const email = locString('appDetail.appemail');

  return (
    <View style={styles.screen} testID="about-screen">
      <ScreenHeader onBack={goBack} showLogo={false} />
      <Image
        source={images.applogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Orvan"
      />
      <View style={styles.dateRow}>
        <Text style={styles.dateText} testID="about-date">
          {currentDate}
        </Text>
        <Text style={styles.dateText} testID="about-time">
          {time}
        </Text>
      </View>
      <View style={styles.page}>
        {aboutUrl !== null ? (
          <WebView
            source={{ uri: aboutUrl }}
            startInLoadingState
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit={false}
            testID="about-page"
          />
        ) : (
          // the About address comes with the server settings; until the home screen has them there is no page
          <NoDataPanel testID="about-no-page" />
        )}
      </View>
      <ImageBackground
        source={images.aboutbanner}
        resizeMode="stretch"
        style={styles.banner}
        imageStyle={styles.bannerImage}
      >
        <View style={styles.contacts} testID="about-contacts">
          <Text style={styles.bannerText}>{locString('aboutusTxt.queries')}</Text>
          <ContactLine
            text={`Landline: ${landline}`}
            action="call the landline"
            onPress={() => medianavigation('landline')}
            testID="about-landline"
          />
          <ContactLine
            text={`Mobile: ${mobile}`}
            action="call the mobile"
            onPress={() => medianavigation('call')}
            testID="about-mobile"
          />
          <ContactLine
            text={`${locString('aboutusTxt.email')}${email}`}
            action="write an e-mail"
            onPress={() => medianavigation('mail')}
            testID="about-email"
          />
          <Text style={styles.bannerText}>{locString('appDetail.appversion')}</Text>
        </View>
        <Pressable
          onPress={() => medianavigation('web')}
          style={styles.developer}
          accessibilityRole="link"
          accessibilityLabel="Developer web site"
          testID="about-developer"
        />
      </ImageBackground>
    </View>
  );
}

function ContactLine({
  text,
  action,
  onPress,
  testID,
}: {
  text: string;
  /** What the link does, said after the text it shows. */
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.line}
      accessibilityRole="link"
      accessibilityLabel={`${text}, ${action}`}
      testID={testID}
    >
      <Text style={[styles.bannerText, styles.link]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  logo: { alignSelf: 'center', width: wp('40%'), height: hp('12%'), marginTop: hp('1.5%') },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp('6%'),
    marginTop: hp('1%'),
  },
  dateText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.tint },
  page: { flex: 1, marginTop: hp('1%') },
  banner: { flexDirection: 'row', minHeight: hp('18%') },
  // The picture is stretched over the whole banner (its globe is the developer link's face), not drawn at its own size.
  bannerImage: { width: '100%', height: '100%' },
  contacts: {
    width: '70%',
    paddingHorizontal: wp('5%'),
    paddingVertical: hp('1%'),
    justifyContent: 'center',
  },
  // Each contact line is a whole 44 px row as wide as its text: the lines share no hit area.
  line: { minHeight: MIN_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  bannerText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.8%'), color: color.textInverse },
  link: { textDecorationLine: 'underline' },
  developer: { width: '30%' },
});
