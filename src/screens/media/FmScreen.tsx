/*
 * Draws the radio screen and leaves all playing to useFmPlayer. The stream's address comes from
 * the app-wide settings, passes through webAddressOf and goes into the hook; the hook's state
 * comes back as the position, the length, the play state and two separate busy signs. Presses and
 * drags go straight to the hook's functions, and the screen keeps no state of its own. A change in
 * playing behaviour therefore belongs in the hook, while this code decides which control or label
 * stands for which state.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useServerSetting } from '../../core/session/serverSettings';
import { webAddressOf } from '../../platform/urlSchemes';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { BackArrow, ReloadButton } from '../../theme/widgets';
import { IconButton } from '../../theme/widgets/IconButton';
import { SeekSlider } from './components/SeekSlider';
import { JUMP_SECONDS, useFmPlayer } from './components/useFmPlayer';
import { getAudioTimeString } from './data/radioTime';

/** "Corla FM": the ministry's radio stream with play, pause, the 10-second jumps and the position. */
export function FmScreen() {
  // The opener keeps the stream's address app-wide: only an http(s) stream is ever opened.
  const address = webAddressOf(useServerSetting((server) => server.fmStreamUrl));
  // Called on every render, even when the address was refused, because hooks must run in the same
  // order each time; the hook has to cope with having nothing to open. The two busy signs differ:
  // visible shows the "Loading.." label while the stream has not opened, loader shows the spinner
  // during a reload.
  const fm = useFmPlayer(address);

  // Makes the device's back button leave the screen, as the arrow in the header does through
  // goBack.
  useBackButton();

  // Any play state other than 'playing' shows the play button, so a failed opening can be tried
  // again from there. The jump buttons pass plus or minus JUMP_SECONDS and leave the limits to the
  // hook: at 4 s, back ends at 0. The slider and the elapsed time read the same playSeconds, so
  // they move together in a drag. Play and seekTo return promises dropped with void, so they must
  // deal with their own errors.
  return (
    <ImageBackground source={images.corlabg} style={styles.screen} resizeMode="cover" testID="fm-screen">
      <View style={styles.header}>
        <BackArrow onPress={goBack} testID="fm-back" />
        <ReloadButton onPress={fm.reloadfm} testID="fm-reload" accessibilityLabel="Restart the radio" />
      </View>
      <View style={styles.titleRow} accessibilityRole="header">
        <Text style={styles.titleBold}>Corla</Text>
        <Text style={styles.titleMedium}>FM</Text>
      </View>
      <Image
        source={images.corlafm}
        style={styles.stationLogo}
        resizeMode="contain"
        accessibilityLabel="Corla FM"
      />
      <LinearGradient colors={[color.mediaGradient, color.radioCaption]} style={styles.panel}>
        <View style={styles.stationRow}>
          <Image source={images.applogo} style={styles.appLogo} resizeMode="contain" />
          <View style={styles.stationNames}>
            <Text style={styles.stationName}>Orvan</Text>
            <Text style={styles.stationName}>Corla FM</Text>
          </View>
          {fm.visible && (
            <View style={styles.loading} testID="fm-loading">
              <Text style={styles.loadingText}>Loading..</Text>
              <ActivityIndicator size="small" color={color.textInverse} />
            </View>
          )}
          <Ionicons name="radio-outline" size={hp('4%')} color={color.textInverse} />
        </View>
        <View style={styles.controls}>
          <ControlButton
            icon="play-back"
            label="Back 10 seconds"
            onPress={() => fm.jumpSeconds(-JUMP_SECONDS)}
            testID="fm-back10"
          />
          {fm.playState === 'playing' ? (
            <ControlButton icon="pause" label="Pause" onPress={fm.pause} testID="fm-pause" large />
          ) : (
            <ControlButton icon="play" label="Play" onPress={() => void fm.play()} testID="fm-play" large />
          )}
          <ControlButton
            icon="play-forward"
            label="Forward 10 seconds"
            onPress={() => fm.jumpSeconds(JUMP_SECONDS)}
            testID="fm-forward10"
          />
        </View>
        <View style={styles.progress}>
          <Text style={styles.time} testID="fm-elapsed">
            {getAudioTimeString(fm.playSeconds)}
          </Text>
          <SeekSlider
            value={fm.playSeconds}
            maximum={fm.duration}
            onSlidingStart={fm.startSeeking}
            onValueChange={fm.seekMove}
            onSlidingComplete={(seconds) => void fm.seekTo(seconds)}
            accessibilityLabel="Position"
            testID="fm-slider"
          />
          <Text style={styles.time} testID="fm-duration">
            {getAudioTimeString(fm.duration)}
          </Text>
        </View>
      </LinearGradient>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>If FM is not streaming continuously,</Text>
        <Text style={styles.noticeText}>kindly check your internet signal / data / speed.</Text>
      </View>
      <Spinner visibility={fm.loader} />
    </ImageBackground>
  );
}

interface ControlButtonProps {
  /**
   * Taken from the icon component's own props, so a name it does not have fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Left out, the button gets the smaller size of the jump buttons; play and pause set it.
   */
  large?: boolean;
}

/**
 * Play and pause are two branches at the same place in the tree, so React keeps one instance and
 * swaps its props. State added here would carry over from one to the other.
 */
function ControlButton({ icon, label, onPress, testID, large = false }: ControlButtonProps) {
  return (
    <IconButton
      icon={icon}
      size={large ? hp('7%') : hp('4.5%')}
      color={color.textInverse}
      label={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    />
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the icon sizes above, which are
 * computed at each render. stationNames takes the spare width of its row, which keeps the radio
 * icon at the right edge when the loading label goes. The notice is positioned absolutely: it
 * stays near the bottom and takes no room from the content above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp('4%'),
    paddingTop: hp('2%'),
  },
  titleRow: { flexDirection: 'row', justifyContent: 'center', marginTop: hp('2%') },
  titleBold: { fontFamily: fontFamily.bodyBold, fontSize: hp('4.5%'), color: color.radioCaption },
  titleMedium: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('4.5%'),
    color: color.radioCaption,
    marginLeft: wp('2%'),
  },
  stationLogo: { alignSelf: 'center', width: wp('45%'), height: hp('20%'), marginVertical: hp('2%') },
  panel: { marginHorizontal: wp('5%'), borderRadius: wp('5%'), padding: wp('4%') },
  stationRow: { flexDirection: 'row', alignItems: 'center', gap: wp('3%') },
  appLogo: { width: wp('12%'), height: wp('12%') },
  stationNames: { flex: 1 },
  stationName: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
  loading: { flexDirection: 'row', alignItems: 'center', gap: wp('1%') },
  loadingText: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textInverse },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: hp('3%'),
  },
  progress: { flexDirection: 'row', alignItems: 'center', gap: wp('2%') },
  time: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.7%'), color: color.textInverse },
  notice: { position: 'absolute', left: 0, right: 0, bottom: hp('3%'), alignItems: 'center' },
  noticeText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.8%'), color: color.radioCaption },
});
