import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';
import {
  AppState,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { locString } from '../../config/catalogue';
import { logout as postLogout } from '../../core/appserver';
import { navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import type { HomeSettingsView } from '../../core/protocol/appSettings';
import { requireOnline } from '../../core/protocol/reachability';
import { writeKey } from '../../core/session/persistentKeys';
import { loadStoredLogin, updateSession, useSession } from '../../core/session/session';
import { useAppDispatch } from '../../core/store';
import { shortToast } from '../../platform/alerts';
import { exitApp } from '../../platform/exitApp';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { styles as shared } from '../../theme/styles';
import { color, fontFamily, images } from '../../theme/tokens';
import type { IoniconName } from '../../theme/widgets';
import { ConfirmDialog, ScreenHeader } from '../../theme/widgets';
import { AnnouncementCarousel } from './AnnouncementCarousel';
import { HelpPanel } from './HelpPanel';
import {
  bibleAcademyDetail,
  fetchDashboard,
  preloadVideos,
  fetchProfile,
  readFlashNews,
} from './homeLoads';
import type { MenuAction } from './HomeMenu';
import { HomeMenu } from './HomeMenu';
import type { MenuKey } from './homeRouter';
import { openMenuItem } from './homeRouter';
import { shareApp } from './homeShare';
import { spacing } from '../../theme/spacing';

/** After a refused profile load, the login screen opens once the message has been seen. */
export const REFUSED_LOGIN_DELAY_MS = 1000;
export const LOGGED_OUT_TEXT = 'Loggedout Successfully';

const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The home dashboard: greeting, date, announcements and the tiles to the member services. */
export function HomeScreen() {
  const dispatch = useAppDispatch();

  // The carousel's items and the index in view (`activeSlide`) change together.
  const [slides, setSlides] = useState<{ announcement: string[]; activeSlide: number }>({
    announcement: [],
    activeSlide: 0,
  });
  const [noannouncement, setNoannouncement] = useState<boolean | null>(null);
  const [livestreamStatus, setLivestreamStatus] = useState<'1' | '' | null>('');
  const [livestreamUrl, setLivestreamUrl] = useState<string | null>('');
  const [fmUrl, setFmUrl] = useState<string | null>(null);
  const [flashnews, setFlashnews] = useState(false);
  const [flashnewsLists, setFlashnewsLists] = useState<string[]>([]);
  const [visible, setVisible] = useState(false);
  const [menuView, setMenuView] = useState(false);
  const [modalvisible, setModalvisible] = useState(false);
  const [modallogoutvisible, setModallogoutvisible] = useState(false);
  const [helpmodalvisible, setHelpmodalvisible] = useState(false);
  const customerName = useSession((session) => session.customerName ?? '');
  const customergender = useSession((session) => session.customergender);
  const helpicon = useSession((session) => session.helpicon);
  const helpurl = useSession((session) => session.helpurl);
  const [headerBottom, setHeaderBottom] = useState(hp('10.8%'));

  // Every load waits for the stored id and token to be in the session.
  const [storedLogin] = useState(loadStoredLogin);
  const loginTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loggingOut = useRef(false);

  const applySettings = useCallback((view: HomeSettingsView) => {
    if (view.livestream) {
      setLivestreamStatus(view.livestream.status);
      setLivestreamUrl(view.livestream.url);
    }
    if (view.fmUrl !== undefined) setFmUrl(view.fmUrl);
    if (view.announcement === 'none') {
      setNoannouncement(true);
    } else if (view.announcement) {
      // A later non-empty announcement brings the carousel back in place of the placeholder.
      const items = view.announcement;
      setNoannouncement(false);
      // The same list again (each return to Home reloads it) leaves the carousel where the member left it.
      setSlides((current) =>
        sameItems(current.announcement, items) ? current : { announcement: items, activeSlide: 0 },
      );
    }
  }, []);

  /** The profile, then (only after a successful one) the settings. */
  const loadProfile = useCallback(async () => {
    const outcome = await fetchProfile();
    if (outcome.kind === 'loaded') {
      const view = await fetchDashboard(setVisible);
      if (view) applySettings(view);
    } else if (outcome.kind === 'refused') {
      if (outcome.message) shortToast(outcome.message);
      clearTimeout(loginTimer.current);
      loginTimer.current = setTimeout(() => navigate('LoginScreen'), REFUSED_LOGIN_DELAY_MS);
    }
  }, [applySettings]);

  /** The loading of the first show, also run by the reload button. */
  const loadDashboard = useCallback(async () => {
    if (!(await requireOnline())) return;
    void loadProfile();
    const slides = await readFlashNews();
    if (slides) {
      setFlashnews(true);
      setFlashnewsLists(slides);
    }
    preloadVideos(dispatch);
  }, [dispatch, loadProfile]);

  useEffect(() => {
    // The loads set state only when their replies arrive.
    void storedLogin.then(loadDashboard);
    return () => clearTimeout(loginTimer.current);
    // The first show runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every time the screen comes into view, the first show included, the profile (and with it the
  // settings) is loaded again; the two loads of the first show run side by side.
  useFocusEffect(
    useCallback(() => {
      void storedLogin.then(loadProfile);
    }, [storedLogin, loadProfile]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        setModalvisible(false);
        setModallogoutvisible(false);
      }
    });
    return () => subscription.remove();
  }, []);

  // The back button never leaves Home: it closes the help panel, or asks before exiting.
  // While a confirmation is open it does nothing.
  useBackButton(() => {
    if (helpmodalvisible) {
      setHelpmodalvisible(false);
    } else if (!modalvisible && !modallogoutvisible) {
      setMenuView(false);
      setModalvisible(true);
    }
  });

  const closeMenu = useCallback(() => setMenuView(false), []);
  const onSlide = useCallback(
    (index: number) => setSlides((current) => ({ ...current, activeSlide: index })),
    [],
  );

  const route = (key: MenuKey) =>
    void openMenuItem(key, {
      livestreamUrl,
      fmUrl,
      flashnewsLists,
      closeMenu,
      openLogout: () => setModallogoutvisible(true),
    });

  const academy = async () => {
    await bibleAcademyDetail(dispatch);
    setMenuView(false);
  };

  const shareVideo = () => {
    shareApp();
    setMenuView(false);
  };

  const onMenuAction = (menuAction: MenuAction) => {
    if (menuAction === 'Academy') void academy();
    else if (menuAction === 'Share') shareVideo();
    else route(menuAction);
  };

  const reload = () => {
    setMenuView(false);
    void loadDashboard();
  };

  const loggedout = async () => {
    shortToast(LOGGED_OUT_TEXT);
    setModallogoutvisible(false);
    await writeKey('userToken', '');
    updateSession({ customerName: '' });
    navigate('LoginScreen');
  };

  const logout = async () => {
    if (loggingOut.current) return;
    if (!(await requireOnline())) return;
    loggingOut.current = true;
    // The member is logged out on the device whatever the appserver answers.
    await postLogout();
    await loggedout();
    loggingOut.current = false;
  };

  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderBottom(event.nativeEvent.layout.height);

  const today = dayjs();
  const weekday = today.format('dddd');
  const month = today.format('MMMM');
  const day = today.format('DD');

  return (
    <View style={styles.screen} testID="home-screen">
      <View onLayout={onHeaderLayout}>
        <ScreenHeader
          testID="home-header"
          left={
            <>
              <RoundButton label="Close menu" testID="home-house" onPress={closeMenu} icon="home" />
              <RoundButton label="Reload" testID="home-reload" onPress={reload} image={images.reload} />
            </>
          }
          right={
            <>
              <Pressable
                onPress={() => void academy()}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Bible Academy"
                testID="home-academy"
              >
                <Image source={images.eclass} style={styles.academy} resizeMode="contain" />
              </Pressable>
              <Pressable
                onPress={() => setMenuView((open) => !open)}
                hitSlop={8}
                style={styles.dots}
                accessibilityRole="button"
                accessibilityLabel="Menu"
                accessibilityState={{ expanded: menuView }}
                testID="home-menu-button"
              >
                <Ionicons name="ellipsis-vertical" size={hp('3.6%')} color={color.tint} />
              </Pressable>
            </>
          }
        />
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.greetingRow}>
          <View style={styles.greeting}>
            <Text style={styles.welcome}>{locString('commonTxt.welcome')}</Text>
            <Text style={styles.name} numberOfLines={2} testID="home-name">
              {customerName}
            </Text>
          </View>
          <Pressable
            onPress={() => navigate('CalendarScreen')}
            accessibilityRole="button"
            accessibilityLabel={`${locString('homeTxt.calendar')}, ${weekday} ${day} ${month}`}
            testID="home-date"
          >
            <ImageBackground source={images.calicon} style={styles.calendar} resizeMode="stretch">
              <Text style={styles.weekday} numberOfLines={1} testID="home-weekday">
                {weekday}
              </Text>
              <Text style={styles.month} numberOfLines={1} testID="home-month">
                {month}
              </Text>
              <Text style={styles.day} testID="home-day">
                {day}
              </Text>
            </ImageBackground>
          </Pressable>
        </View>

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {locString('homeTxt.accouncement')}
        </Text>
        {noannouncement ? (
          <View style={styles.placeholder} testID="announcement-placeholder">
            <Ionicons name="alert-circle" size={hp('4%')} color={color.error} />
            <Text style={styles.placeholderText}>{locString('validationTxt.updatesoon')}</Text>
          </View>
        ) : (
          <AnnouncementCarousel
            key={slides.announcement.join('##')}
            items={slides.announcement}
            activeSlide={slides.activeSlide}
            onSlide={onSlide}
          />
        )}

        <View style={styles.actionsRow}>
          <View style={styles.contact}>
            <Pressable
              onPress={() => route('Request')}
              style={styles.contactIcon}
              accessibilityRole="button"
              accessibilityLabel="Contact form"
              testID="home-contact-icon"
            >
              <Ionicons name="create-outline" size={hp('3.2%')} color={color.text} />
            </Pressable>
            <Pressable
              onPress={() => route('Request')}
              style={styles.contactButton}
              accessibilityRole="button"
              accessibilityLabel="Contact"
              testID="home-contact"
            >
              <Text style={styles.contactText}>Contact</Text>
            </Pressable>
          </View>
          {livestreamStatus === '1' && (
            <Pressable
              onPress={() => route('LiveStream')}
              accessibilityRole="button"
              accessibilityLabel={locString('commonTxt.livestream')}
              testID="home-livenow"
            >
              <Image source={images.livenow} style={styles.livenow} resizeMode="contain" />
            </Pressable>
          )}
        </View>
      </ScrollView>

      <View style={styles.helpRow}>
        <Text style={[shared.homeLabel, styles.caption]}>{locString('homeTxt.emagazine')}</Text>
        <Pressable
          onPress={() => setHelpmodalvisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Help"
          testID="home-help"
        >
          {helpicon ? (
            <Image
              source={{ uri: helpicon }}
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
            onPress={() => route('Magazine')}
            icon="book"
            dark
          />
        </View>
        <Pressable
          onPress={() => route('FmScreen')}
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
            onPress={() => route('VideoScreen')}
            icon="videocam"
            dark
          />
        </View>
      </View>

      <HomeMenu
        visible={menuView}
        name={customerName}
        gender={customergender}
        flashnews={flashnews}
        top={headerBottom}
        onAction={onMenuAction}
      />
      <HelpPanel
        visible={helpmodalvisible}
        url={helpurl}
        onClose={() => setHelpmodalvisible(false)}
      />
      <ConfirmDialog
        visible={modalvisible}
        title={locString('commonTxt.exitapp')}
        text={locString('commonTxt.sureexit')}
        icon="exit-outline"
        confirmText="Exit"
        onConfirm={exitApp}
        onCancel={() => setModalvisible(false)}
        testID="exit-dialog"
      />
      <ConfirmDialog
        visible={modallogoutvisible}
        title={locString('commonTxt.logout')}
        text={locString('commonTxt.surelogout')}
        icon="log-out-outline"
        confirmText="Logout"
        onConfirm={() => void logout()}
        onCancel={() => setModallogoutvisible(false)}
        testID="logout-dialog"
      />
      <Spinner visibility={visible} />
    </View>
  );
}

interface RoundButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  icon?: IoniconName;
  image?: ImageSourcePropType;
  /** A black circle (the footer) instead of a filled theme circle (the header). */
  dark?: boolean;
}

function RoundButton({ label, testID, onPress, icon, image, dark = false }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, dark && styles.roundDark, image !== undefined && styles.roundPicture]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon ? (
        <Ionicons name={icon} size={ROUND * 0.55} color={color.textInverse} />
      ) : (
        // The reload picture is itself a filled circle.
        <Image source={image} style={styles.roundImage} resizeMode="contain" />
      )}
    </Pressable>
  );
}

const ROUND = hp('5%');
const CAL = hp('11%');
const BAR = hp('8%');
const FM_AREA = hp('12.5%');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.formBackground },
  academy: { width: hp('6%'), height: hp('5%') },
  dots: { paddingHorizontal: spacing.xxs },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundDark: {
    backgroundColor: color.buttonDark,
    width: hp('6.5%'),
    height: hp('6.5%'),
    borderRadius: hp('3.25%'),
  },
  roundPicture: { backgroundColor: color.transparent },
  roundImage: { width: ROUND, height: ROUND },
  body: { flex: 1 },
  bodyContent: { paddingBottom: hp('2%') },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp('5%'),
    paddingRight: wp('3%'),
    marginTop: hp('1.5%'),
  },
  greeting: { flex: 1 },
  welcome: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.2%'), color: color.textMuted },
  name: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.tint },
  calendar: {
    width: CAL,
    height: CAL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: CAL * 0.18,
  },
  weekday: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.5%'), color: color.textAlert },
  month: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.4%'), color: color.text },
  day: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.text },
  sectionTitle: {
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2.4%'),
    color: color.text,
    marginLeft: wp('5%'),
    marginTop: hp('1%'),
    marginBottom: hp('1%'),
  },
  placeholder: {
    marginHorizontal: wp('5%'),
    height: hp('20%'),
    borderRadius: 10,
    backgroundColor: color.panel,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp('1%'),
  },
  placeholderText: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2.1%'),
    color: color.textMuted,
    textAlign: 'center',
  },
  actionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp('5%'),
    marginTop: hp('2%'),
  },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactIcon: {
    width: hp('6%'),
    height: hp('6%'),
    borderRadius: hp('3%'),
    backgroundColor: color.highlight,
    borderWidth: 2,
    borderColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  contactButton: {
    marginLeft: -hp('2%'),
    paddingLeft: hp('3%'),
    paddingRight: wp('5%'),
    height: hp('4.5%'),
    borderRadius: hp('2.25%'),
    backgroundColor: color.button,
    justifyContent: 'center',
  },
  contactText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%'), color: color.textInverse },
  livenow: { width: wp('28%'), height: hp('6%') },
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
