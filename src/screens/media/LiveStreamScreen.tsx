/*
 * Plays the live broadcast in one of two ways, chosen by the route's parameters on the first
 * render: a web view for Vimeo or the YouTube player otherwise. useLiveStream supplies the address
 * or video ID, the busy flag and a counter of restarts. Reload goes to that hook, and its result
 * comes back either as a new source or as a higher counter, on which an effect rewinds the player
 * through its ref. The YouTube player is mounted only after the area has been measured, and
 * leaving the screen asks for portrait again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack, navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { useRunDate } from '../../core/session/runDates';
import { useServerSetting } from '../../core/session/serverSettings';
import { lockPortrait } from '../../platform/orientation';
import { WebView } from '../../platform/webView';
import { ScreenVideo } from '../../theme/widgets/ScreenVideo';
import type { YoutubePlayerHandle } from '../../platform/youtube.types';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { FooterDateBar, ScreenHeader, TitleTab } from '../../theme/widgets';
import { PictureButton } from '../../theme/widgets/PictureButton';
import { NO_DOWNLOAD_SCRIPT } from './components/pageScripts';
import { useLiveStream } from './data/useLiveStream';

/** The ministry's live broadcast: YouTube in the player, Vimeo in a web view. */
export function LiveStreamScreen() {
  // The address and the kind arrive as separate parameters, and the kind is true only for exactly
  // true, so a missing value means YouTube.
  const params = useRouteParams('LiveStream');
  // The kind of player is chosen once, for the whole visit.
  const [isVimeourl] = useState(params.VimeoUrl === true);
  // For the drawing below, a null webAddress or an empty youtubeLink means there is nothing to
  // play, and the area then stays blank.
  const live = useLiveStream(params.Livestream);
  // Read through a selector hook, so a reload that changes the setting swaps the plain title for
  // the row with the go-live button, or back.
  const playlivetvStatus = useServerSetting((server) => server.playlivetvStatus);
  const currentDate = useRunDate((dates) => dates.currentDate);
  // Zero means not measured yet. The player gets half of this height, for example 300 for an area
  // of 600, and is held back until the value is above zero.
  const [areaHeight, setAreaHeight] = useState(0);
  // Filled only while the YouTube player is mounted; in the web view case it stays null.
  const player = useRef<YoutubePlayerHandle>(null);

  useBackButton();

  // A counter and not a flag, so that a second restart of the same video also changes the
  // dependency and rewinds again.
  useEffect(() => {
    // The check for more than 0 skips the first run on mount, where nothing has been restarted,
    // and the optional call covers a player that is not there.
    if (live.restarts > 0) player.current?.seekTo(0);
  }, [live.restarts]);

  // The effect does nothing on mount and only returns a clean-up. With the empty dependency list
  // that runs once, on unmount, so a screen closed in full screen does not leave landscape behind.
  useEffect(
    () => () => {
      // The result is dropped on purpose with void, because a clean-up function cannot wait for
      // it.
      void lockPortrait();
    },
    [],
  );

  // The web view reports its loading through the same flag that the spinner reads. The YouTube
  // branch has no such handlers, so there the flag is left to the hook.
  return (
    <View style={styles.screen} testID="livestream-screen">
      <ScreenHeader
        onBack={goBack}
        testID="livestream-header"
        reload={{ onPress: () => void live.reload(), testID: 'livestream-reload' }}
      />
      {playlivetvStatus === 'show' ? (
        <View style={styles.tabs}>
          <View style={styles.halfTab}>
            <Text style={styles.tabLabel} numberOfLines={1} accessibilityRole="header">
              {locString('commonTxt.livestream')}
            </Text>
          </View>
          <PictureButton
            picture={images.golive}
            pictureStyle={styles.golive}
            label="Go live on TV"
            onPress={() => navigate('GoLivetv')}
            style={styles.half}
            testID="livestream-golive"
          />
        </View>
      ) : (
        <TitleTab title={locString('commonTxt.livestream')} tabWidth="45%" testID="livestream-tab" />
      )}
      <View
        style={styles.area}
        onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
        testID="livestream-area"
      >
        {isVimeourl
          ? live.webAddress !== null && (
              <WebView
                source={{ uri: live.webAddress }}
                injectedJavaScript={NO_DOWNLOAD_SCRIPT}
                allowsInlineMediaPlayback
                mediaPlaybackRequiresUserAction={false}
                allowsFullscreenVideo={false}
                cacheEnabled
                scrollEnabled={false}
                onLoadStart={() => live.setVisible(true)}
                onLoadEnd={() => live.setVisible(false)}
                testID="livestream-webview"
              />
            )
          : live.youtubeLink !== '' &&
            areaHeight > 0 && (
              <ScreenVideo
                ref={player}
                videoId={live.youtubeLink}
                height={areaHeight / 2}
                turnsOnFullScreen
                testID="livestream-youtube"
              />
            )}
      </View>
      <FooterDateBar text={currentDate ?? ''} testID="livestream-date" />
      <Spinner visibility={live.visible} />
    </View>
  );
}

/**
 * Shared by the row, the tab and the button so that they line up; half of it as the corner radius
 * makes the tab's right end a half circle.
 */
const TAB_HEIGHT = hp('6%');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.mediaBackground },
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: hp('2%'), height: TAB_HEIGHT },
  halfTab: {
    width: '50%',
    height: TAB_HEIGHT,
    justifyContent: 'center',
    paddingLeft: wp('5%'),
    backgroundColor: color.tint,
    borderTopRightRadius: TAB_HEIGHT / 2,
    borderBottomRightRadius: TAB_HEIGHT / 2,
  },
  tabLabel: { color: color.textInverse, fontFamily: fontFamily.bodyBold, fontSize: hp('2.6%') },
  half: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  golive: { width: wp('30%'), height: TAB_HEIGHT },
  area: { flex: 1, marginTop: hp('2%'), backgroundColor: color.mediaBackground, justifyContent: 'center' },
});
