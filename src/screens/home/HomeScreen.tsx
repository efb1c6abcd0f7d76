/*
 * Renders the home dashboard and turns each tap on it into a navigation, a reload, a share or a
 * dialog. Two pieces of local state steer the overlays: a flag for the menu, and one dialog value
 * shared by exit, logout and help, so no two of those three can be open together. Footer tiles,
 * contact buttons and the menu entries other than Academy and Share all pass through one routing
 * function, which hands openMenuItem the current dashboard settings plus callbacks to close the
 * menu and to ask about logout. A confirmed logout or exit then runs from its dialog, not from the
 * tap that asked for it.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { usePreloadScreens } from '../../core/navigation/lazyScreen';
import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useSession } from '../../core/session/session';
import { useServerSetting } from '../../core/session/serverSettings';
import { useAppDispatch } from '../../core/store';
import { exitApp } from '../../platform/exitApp';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { ConfirmDialog, PictureButton } from '../../theme/widgets';
import { AnnouncementCarousel } from './components/AnnouncementCarousel';
import { HelpPanel } from './components/HelpPanel';
import { HomeFooter } from './components/HomeFooter';
import { HomeGreeting } from './components/HomeGreeting';
import { HEADER_HEIGHT_GUESS, HomeHeader } from './components/HomeHeader';
import { bibleAcademyDetail } from './data/homeLoads';
import type { MenuAction } from './components/HomeMenu';
import { HomeMenu } from './components/HomeMenu';
import type { MenuKey } from './data/homeRouter';
import { openMenuItem } from './data/homeRouter';
import { shareApp } from './components/homeShare';
import { useHomeDashboard } from './data/useHomeDashboard';
import { useLogout } from './data/useLogout';
import { TextButton } from '../../theme/widgets/TextButton';
import { IconButton } from '../../theme/widgets/IconButton';

/** The one dialog Home shows at a time. */
export type HomeDialog = 'exit' | 'logout' | 'help' | null;

/** The home dashboard: greeting, date, announcements and the tiles to the member services. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { settings, flashNews, busy, reload, onSlide } = useHomeDashboard();
  const customerName = useSession((session) => session.customerName ?? '');
  const customerGender = useSession((session) => session.customerGender);
  const helpIcon = useServerSetting((server) => server.helpicon);
  const helpUrl = useServerSetting((server) => server.helpurl);
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialog, setDialog] = useState<HomeDialog>(null);
  // The guess places the top of the menu until HomeHeader reports a height through onHeight; from
  // then on the menu follows the reported value.
  const [headerHeight, setHeaderHeight] = useState(HEADER_HEIGHT_GUESS);
  const closeDialog = () => setDialog(null);
  // The hook receives closeDialog because confirming the logout dialog only calls logout() and
  // leaves the dialog state alone.
  const logout = useLogout(closeDialog);
  usePreloadScreens();

  // Going to the background closes a confirmation (not the help panel, not the menu).
  useEffect(() => {
    // Registered once for the life of the screen, so the handler must not read dialog from its
    // closure, which would stay at the first render's null. The updater form gets the current
    // value instead: 'exit' and 'logout' become null, 'help' stays 'help'. States other than
    // 'background' change nothing.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') setDialog((open) => (open === 'help' ? open : null));
    });
    // Without the removal, the listener would outlive the screen and keep setting state on it.
    return () => subscription.remove();
  }, []);

  // The back button never leaves Home: it closes the help panel, or asks before exiting.
  // While a confirmation is open it does nothing.
  useBackButton(() => {
    if (dialog === 'help') {
      setDialog(null);
    } else if (dialog === null) {
      // An open menu is closed in the same press that asks about exiting, so the exit dialog does
      // not appear together with the menu.
      setMenuOpen(false);
      setDialog('exit');
    }
  });

  const closeMenu = () => setMenuOpen(false);

  // Rebuilt on each render, so a tap passes on the latest settings. A null flashNews becomes an
  // empty list here, while the menu is told separately whether it was null: an empty list still
  // counts as present there. The promise is dropped with void so that press handlers can call this
  // directly.
  const route = (key: MenuKey) =>
    void openMenuItem(key, {
      livestreamUrl: settings.livestreamUrl,
      fmUrl: settings.fmUrl,
      flashnewsLists: flashNews ?? [],
      closeMenu,
      // This only opens the confirmation; the session is not touched until the user confirms.
      openLogout: () => setDialog('logout'),
    });

  const academy = async () => {
    // The menu closes after this call has completed, so it stays visible while the detail loads.
    // The header button shares this path, where closing an already closed menu has no effect.
    await bibleAcademyDetail(dispatch);
    closeMenu();
  };

  const onMenuAction = (action: MenuAction) => {
    // Academy and Share are not menu keys for the router, so they are taken out first; in the last
    // branch the type has narrowed to what route accepts. That branch does not close the menu
    // itself but leaves it to the closeMenu callback given to openMenuItem.
    if (action === 'Academy') {
      void academy();
    } else if (action === 'Share') {
      shareApp();
      closeMenu();
    } else {
      route(action);
    }
  };

  const onReload = () => {
    closeMenu();
    reload();
  };

  // The menu, help panel, dialogs and spinner come after the page content because later siblings
  // are drawn over earlier ones. The carousel's key joins the announcements, for example ['a',
  // 'b'] to 'a##b', so a changed list mounts a fresh carousel while a slide change keeps the
  // mounted one. The live button needs livestreamStatus to be exactly the string '1'.
  return (
    <View style={styles.screen} testID="home-screen">
      <HomeHeader
        menuOpen={menuOpen}
        onHouse={closeMenu}
        onReload={onReload}
        onAcademy={() => void academy()}
        onMenu={() => setMenuOpen((open) => !open)}
        onHeight={setHeaderHeight}
      />

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <HomeGreeting name={customerName} onCalendar={() => navigate('CalendarScreen')} />

        <Text style={styles.sectionTitle} accessibilityRole="header">
          {locString('homeTxt.accouncement')}
        </Text>
        {settings.noAnnouncement ? (
          <View style={styles.placeholder} testID="announcement-placeholder">
            <Ionicons name="alert-circle" size={hp('4%')} color={color.error} />
            <Text style={styles.placeholderText}>{locString('validationTxt.updatesoon')}</Text>
          </View>
        ) : (
          <AnnouncementCarousel
            key={settings.announcement.join('##')}
            items={settings.announcement}
            activeSlide={settings.activeSlide}
            onSlide={onSlide}
          />
        )}

        <View style={styles.actionsRow}>
          <View style={styles.contact}>
            <IconButton
              icon="create-outline"
              size={hp('3.2%')}
              color={color.text}
              label="Contact form"
              onPress={() => route('Request')}
              style={styles.contactIcon}
              testID="home-contact-icon"
            />
            <TextButton
              text="Contact"
              onPress={() => route('Request')}
              style={styles.contactButton}
              textStyle={styles.contactText}
              testID="home-contact"
            />
          </View>
          {settings.livestreamStatus === '1' && (
            <PictureButton
              picture={images.livenow}
              pictureStyle={styles.livenow}
              label={locString('commonTxt.livestream')}
              onPress={() => route('LiveStream')}
              testID="home-livenow"
            />
          )}
        </View>
      </ScrollView>

      <HomeFooter
        helpIcon={helpIcon}
        onHelp={() => setDialog('help')}
        onMagazine={() => route('Magazine')}
        onFm={() => route('FmScreen')}
        onVideoAlbum={() => route('VideoScreen')}
      />

      <HomeMenu
        visible={menuOpen}
        name={customerName}
        gender={customerGender}
        flashnews={flashNews !== null}
        top={headerHeight}
        onAction={onMenuAction}
      />
      <HelpPanel visible={dialog === 'help'} url={helpUrl} onClose={closeDialog} />
      <ConfirmDialog
        visible={dialog === 'exit'}
        title={locString('commonTxt.exitapp')}
        text={locString('commonTxt.sureexit')}
        icon="exit-outline"
        confirmText="Exit"
        onConfirm={exitApp}
        onCancel={closeDialog}
        testID="exit-dialog"
      />
      <ConfirmDialog
        visible={dialog === 'logout'}
        title={locString('commonTxt.logout')}
        text={locString('commonTxt.surelogout')}
        icon="log-out-outline"
        confirmText="Logout"
        onConfirm={() => void logout()}
        onCancel={closeDialog}
        testID="logout-dialog"
      />
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * The contact icon and button are built to overlap. A 6% square with a 3% radius makes a circle,
 * the button's -2% margin pulls it beneath that circle, and zIndex 1 keeps the icon on top. The
 * button's 3% left padding starts its text 1% beyond the circle's edge, so changing the margin
 * means changing the padding too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.formBackground },
  body: { flex: 1 },
  bodyContent: { paddingBottom: hp('2%') },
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
});
