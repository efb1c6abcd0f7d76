/*
 * Shows the live TV screen: a banner with the back button, then either a centred notice that there
 * is no schedule yet or the player with the programmes around it. The state comes from useLiveTv,
 * and the screen keeps none of its own. What is picked flows back through tv.videosPlay and
 * tv.goliveButton, and the hook then gives new values for shown and videoStatus, which PlayerArea
 * turns into a picture, a loading card or a web page. ScheduleColumn draws the previous and the
 * next programme with one layout, mirrored by its side.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import type { Programme } from '../../core/appserver/decode';
import { useServerSetting } from '../../core/session/serverSettings';
import { webAddressOf } from '../../platform/urlSchemes';
import { WebView } from '../../platform/webView';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import { PictureButton } from '../../theme/widgets/PictureButton';
import { Picture } from '../../theme/widgets/Picture';
import { NO_DOWNLOAD_SCRIPT } from './components/pageScripts';
import type { Shown, VideoStatus } from './data/useLiveTv';
import { SCHEDULE_SOON, useLiveTv } from './data/useLiveTv';

/** The ministry's TV channel: the programme on air (or the one picked) and the one before and after. */
export function GoLivetvScreen() {
  // One call of the hook feeds the whole screen, so the texts, the player and both columns are
  // drawn from the same values in each render.
  const tv = useLiveTv();
  // The setting goes through webAddressOf before it is used as a picture source. When that gives
  // null the picture is left out, but the banner keeps its height, so the back button and the body
  // below stay where they are.
  const banner = webAddressOf(useServerSetting((server) => server.playlivetv));

  useBackButton();

  // The notice needs all four values to be empty. A previous programme alone is enough to open the
  // schedule, and tv.visible keeps the schedule up even while the three slots hold nothing.
  const nothing = !tv.currentPlay && !tv.previousPlay && !tv.nextPlay && !tv.visible;

  // The banner and its back button stand outside the choice between notice and schedule, so the
  // way out is there in both cases. The texts use || and not ??, so an empty time slot or title
  // also turns into "--". Both columns hand their programme to videosPlay as it is, null included,
  // together with the word that tells the hook which kind was picked.
  return (
    <View style={styles.screen} testID="golivetv-screen">
      <View style={styles.banner} testID="golivetv-banner">
        {banner !== null && (
          <Picture
            source={{ uri: banner }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            priority="high"
            cachePolicy="memory-disk"
            accessibilityLabel="Live TV"
            testID="golivetv-banner-image"
          />
        )}
        <PictureButton
          picture={images.backicon}
          pictureStyle={styles.backIcon}
          label="Back"
          onPress={goBack}
          style={styles.back}
          hitSlop={8}
          testID="golivetv-back"
        />
      </View>
      <LinearGradient colors={[color.mediaGradient, color.mediaBackground]} style={styles.body}>
        {nothing ? (
          <View style={styles.soon}>
            <Text style={styles.soonText} testID="golivetv-soon">
              {SCHEDULE_SOON}
            </Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} testID="golivetv-schedule">
            <View style={styles.nowRow}>
              <View style={styles.nowTexts}>
                <Text style={styles.nowLine} testID="golivetv-timeslot">
                  {`Current Playing | ${tv.shown.timeslot || '--'}`}
                </Text>
                <Text style={styles.titleLine} numberOfLines={2} testID="golivetv-title">
                  {`Vevav Odudu | ${tv.shown.title || '--'}`}
                </Text>
              </View>
              <PictureButton
                picture={images.golive}
                pictureStyle={styles.golive}
                // The picture's words, then what it does.
                label="GO LIVE, back to the programme on air"
                onPress={tv.goliveButton}
                testID="golivetv-golive"
              />
            </View>
            <PlayerArea shown={tv.shown} status={tv.videoStatus} playing={tv.currentPlay !== null} />
            <Text style={styles.heading} accessibilityRole="header">
              Programme Schedule
            </Text>
            <View style={styles.columns}>
              <ScheduleColumn
                side="previous"
                label="Completed"
                programme={tv.previousPlay}
                onPick={() => tv.videosPlay(tv.previousPlay, 'completed')}
              />
              <ScheduleColumn
                side="next"
                label="Upcoming"
                programme={tv.nextPlay}
                onPick={() => tv.videosPlay(tv.nextPlay, 'upcoming')}
              />
            </View>
          </ScrollView>
        )}
      </LinearGradient>
      <Spinner visibility={tv.spinnervisible} />
    </View>
  );
}

/**
 * Decides in a fixed order: an upcoming programme first, then a missing page, then the web view.
 * Since the upcoming case returns first, no web page is mounted for it even if shown carries a
 * video.
 */
function PlayerArea({ shown, status, playing }: { shown: Shown; status: VideoStatus; playing: boolean }) {
  // The picture comes before the label in the tree and both are positioned absolutely, so the
  // label lies as a strip over the lower edge of the cover.
  if (status === 'upcoming') {
    // An undefined image leaves only the label, on the player's own background colour.
    const cover = shown.image;
    return (
      <View style={styles.player} testID="golivetv-coming">
        {cover !== undefined && (
          <Picture
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            testID="golivetv-coming-image"
          />
        )}
        <Text style={styles.comingLabel} testID="golivetv-coming-label">
          {`Coming Next @ ${shown.timeslot}`}
        </Text>
      </View>
    );
  }
  // Both conditions must hold for a page: playing, which the screen sets from currentPlay, and a
  // video in shown. While playing is false the page is undefined even if shown.video has a value.
  const page = playing ? shown.video : undefined;
  // This check also narrows the type, so that below it page is a string and can be searched and
  // given to the web view.
  if (page === undefined) {
    return (
      <View style={[styles.player, styles.loadingCard]} testID="golivetv-loading">
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }
  // The tap rule is a plain search for "youtube" in the address: a YouTube embed page gives true
  // and waits for the tap, a Vimeo player page gives false and starts by itself.
  return (
    <View style={styles.player}>
      <WebView
        source={{ uri: page }}
        injectedJavaScript={NO_DOWNLOAD_SCRIPT}
        // A YouTube page waits for a tap; any other video page plays at once.
        mediaPlaybackRequiresUserAction={page.includes('youtube')}
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        cacheEnabled
        scrollEnabled={false}
        testID="golivetv-player"
      />
    </View>
  );
}

/**
 * What one column needs; the same onPick serves the arrow and the cover.
 */
interface ScheduleColumnProps {
  /**
   * Selects the arrow picture, its spoken label and its place in the row, and is also part of each
   * test ID in the column.
   */
  side: 'previous' | 'next';
  label: string;
  programme: Programme | null;
  onPick: () => void;
}

/**
 * Both columns share this code, so a change to the layout reaches the completed and the upcoming
 * side together.
 */
function ScheduleColumn({ side, label, programme, onPick }: ScheduleColumnProps) {
  // Optional chaining turns a null programme into undefined, so one check further down covers both
  // no programme and a programme without a cover.
  const cover = programme?.coverAddress;
  // Built once and then placed by side: after the texts in the previous column and before them in
  // the next one. As the previous column is on the left, both arrows end up towards the middle of
  // the screen.
  const arrow = (
    <PictureButton
      picture={side === 'previous' ? images.previousicon : images.nexticon}
      pictureStyle={styles.arrow}
      label={side === 'previous' ? 'Play the completed programme' : 'Show the upcoming programme'}
      onPress={onPick}
      hitSlop={8}
      testID={`golivetv-${side}-arrow`}
    />
  );
  // The time falls back to "00:00" for a missing programme and for an empty slot alike. The cover
  // stays pressable without a picture, and its spoken label is then still the title, or the
  // column's label if there is no title.
  return (
    <View style={styles.column} testID={`golivetv-${side}`}>
      <View style={styles.columnHead}>
        {side === 'next' && arrow}
        <View style={styles.columnTexts}>
          <Text style={styles.columnLabel}>{label}</Text>
          <Text style={styles.columnSlot} testID={`golivetv-${side}-timeslot`}>
            {programme?.timeslot || '00:00'}
          </Text>
        </View>
        {side === 'previous' && arrow}
      </View>
      <Pressable
        onPress={onPick}
        style={styles.cover}
        accessibilityRole="button"
        accessibilityLabel={programme?.title || label}
        testID={`golivetv-${side}-cover`}
      >
        {cover !== undefined && (
          <Picture source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The hp and wp sizes are worked out once, when the module loads, and not again on later renders.
 * The covers and the player clip their content, which keeps the absolutely filled pictures inside
 * the rounded corners and the fixed heights.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.mediaBackground },
  banner: { height: hp('23%'), width: '100%' },
  back: { position: 'absolute', top: hp('2%'), right: wp('4%') },
  backIcon: { width: wp('9%'), height: wp('9%') },
  body: { flex: 1 },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp('6%') },
  soonText: {
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2.4%'),
    color: color.textInverse,
    textAlign: 'center',
  },
  content: { padding: wp('4%'), gap: hp('1.5%') },
  nowRow: { flexDirection: 'row', alignItems: 'center', gap: wp('3%') },
  nowTexts: { flex: 1 },
  nowLine: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.2%'), color: color.textInverse },
  titleLine: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2%'), color: color.mediaCaption },
  golive: { width: wp('24%'), height: hp('5%') },
  player: { height: hp('28%'), width: '100%', backgroundColor: color.mediaBackground, overflow: 'hidden' },
  loadingCard: { alignItems: 'center', justifyContent: 'center', borderRadius: wp('2%') },
  loadingText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2%'), color: color.textInverse },
  comingLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: hp('0.8%'),
    textAlign: 'center',
    backgroundColor: color.button,
    color: color.textInverse,
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2%'),
  },
  heading: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.4%'), color: color.textInverse },
  columns: { flexDirection: 'row', gap: wp('4%') },
  column: { flex: 1, gap: hp('1%') },
  columnHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  columnTexts: { flex: 1, alignItems: 'center' },
  columnLabel: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
  columnSlot: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.mediaCaption },
  arrow: { width: wp('9%'), height: wp('9%') },
  cover: { height: hp('14%'), backgroundColor: color.panelDark, borderRadius: wp('2%'), overflow: 'hidden' },
});
