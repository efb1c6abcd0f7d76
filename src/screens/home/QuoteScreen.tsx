/*
 * Shows one day's message from the record handed over in the route params; the screen itself
 * requests no record. QuoteScreen holds the record and the chosen option, and MessageContent
 * renders only the part for that option, so a player exists only while its option is chosen.
 * Without a record, NoMessage takes the place of the content whatever the option, while the option
 * bar stays. The audio and video addresses pass through audioPage and youtubeIdOf before anything
 * plays them.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useState } from 'react';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { requireOnline } from '../../core/protocol/reachability';
import { WebView } from '../../platform/webView';
import { ScreenVideo } from '../../theme/widgets/ScreenVideo';
import { height, hp, width, wp } from '../../theme/layout';
import { color, fontFamily } from '../../theme/tokens';
import { NoDataPanel, ScreenHeader, TitleTab } from '../../theme/widgets';
import { Pressable } from '../../theme/widgets/Pressable';
import type { Digest } from '../../core/appserver/decode';
import { youtubeIdOf } from '../../core/youtubeId';
import { HIDE_DOWNLOAD_SCRIPT, audioPage } from './components/messagePage';
import { Picture } from '../../theme/widgets/Picture';

/**
 * A new member needs both an entry in OPTIONS and a case in MessageContent, whose switch has no
 * default branch.
 */
type Option = 'picture' | 'text' | 'audio' | 'video';

/**
 * The order here is the order of the tabs. The label is never drawn: it is the tab's accessibility
 * label, as the tab itself shows only an icon. The option name also forms the testID, such as
 * quote-option-audio.
 */
const OPTIONS: readonly { option: Option; icon: ComponentProps<typeof Ionicons>['name']; label: string }[] = [
  { option: 'picture', icon: 'image', label: 'Picture' },
  { option: 'text', icon: 'document-text', label: 'Text' },
  { option: 'audio', icon: 'headset', label: 'Audio' },
  { option: 'video', icon: 'logo-youtube', label: 'Video' },
];

/**
 * Used for both the player box and the video inside it, so that the two heights agree. It is
 * worked out once, when the module loads.
 */
const PLAYER_HEIGHT = hp('35%');

/** "Today's Message": the day's picture, text, audio and video, one at a time. */
export function QuoteScreen() {
  const params = useRouteParams('QuoteScreen');
  const [option, setOption] = useState<Option>('picture');
  // The record came with the screen; it is shown even when the device went offline meanwhile.
  const [digest] = useState<Digest | null>(() => params.digest ?? null);
  // A param that is missing or no string becomes empty text, so both the title row and the no-data
  // box can use it unchecked.
  const dateText = typeof params.dateText === 'string' ? params.dateText : '';

  useBackButton();

  // The answer is ignored on purpose: the check shows its own toast when the device is offline,
  // and the content does not wait for it.
  useEffect(() => {
    void requireOnline();
  }, []);

  return (
    <View style={styles.screen} testID="quote-screen">
      <ScreenHeader onBack={goBack} />
      <View style={styles.titleRow}>
        <TitleTab title={locString('homeTxt.message')} />
        <Text style={styles.date} testID="quote-date">
          {dateText}
        </Text>
      </View>
      <View style={styles.options} accessibilityRole="tablist">
        {OPTIONS.map(({ option: each, icon, label }) => {
          // The entry's option is renamed to each in the parameters; otherwise it would hide the
          // chosen option and every tab would compare equal to itself.
          const selected = option === each;
          // One colour for both border and icon, so the two change together when the tab is
          // selected.
          const tint = selected ? color.textInverse : color.highlight;
          return (
            <Pressable
              key={each}
              onPress={() => setOption(each)}
              style={[styles.option, { borderColor: tint }]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              testID={`quote-option-${each}`}
            >
              <Ionicons name={icon} size={hp('3.4%')} color={tint} />
            </Pressable>
          );
        })}
      </View>
      {digest === null ? (
        <NoMessage dateText={dateText} />
      ) : (
        <MessageContent option={option} digest={digest} />
      )}
    </View>
  );
}

/**
 * The text is three lines: the fixed words, the catalogue's line and the date, for example
 * 01-01-2020. An empty date leaves the last line blank. The button returns with goBack, so it
 * leads to whichever screen opened this one.
 */
function NoMessage({ dateText }: { dateText: string }) {
  return (
    <NoDataPanel
      text={['NO DATA AVAILABLE', locString('commonTxt.selecteddate'), dateText].join('\n')}
      testID="quote-no-data"
    >
      <Pressable
        onPress={goBack}
        style={styles.backToCalendar}
        accessibilityRole="button"
        accessibilityLabel="Back to the calendar"
        testID="quote-no-data-back"
      >
        <Ionicons name="chevron-back" size={hp('3%')} color={color.textInverse} style={styles.chevronPair} />
        <Ionicons name="chevron-back" size={hp('3%')} color={color.textInverse} style={styles.chevronPair} />
      </Pressable>
    </NoDataPanel>
  );
}

/**
 * Relies on the decoded record holding strings in its text fields: the titles are upper-cased
 * without a check, so an undefined one would throw here.
 */
function MessageContent({ option, digest }: { option: Option; digest: Digest }) {
  switch (option) {
    case 'picture':
      return <DayPicture digest={digest} />;
    case 'text':
      return (
        <ScrollView contentContainerStyle={styles.textArea} testID="quote-text">
          <Text style={styles.heading}>{digest.title.toUpperCase()}</Text>
          <Text style={styles.body}>{digest.message}</Text>
        </ScrollView>
      );
    case 'audio':
      // The player box has a fixed height and the text below scrolls by itself, so a long
      // description never pushes the player off the screen. mediaPlaybackRequiresUserAction keeps
      // the recording silent until the member starts it, unlike the video, which plays at once.
      return (
        <View style={styles.fill} testID="quote-audio">
          <View style={styles.player}>
            <WebView
              source={{ html: audioPage(digest.audioAddress) }}
              injectedJavaScript={HIDE_DOWNLOAD_SCRIPT}
              javaScriptEnabled
              domStorageEnabled
              scrollEnabled={false}
              scalesPageToFit={false}
              startInLoadingState
              mediaPlaybackRequiresUserAction
              testID="quote-audio-page"
            />
          </View>
          <ScrollView contentContainerStyle={styles.textArea}>
            <Text style={styles.heading}>{digest.audioTitle.toUpperCase()}</Text>
            <Text style={styles.body}>{digest.audioDescription}</Text>
          </ScrollView>
        </View>
      );
    case 'video': {
      const videoId = youtubeIdOf(digest.videoUrl);
      return (
        <View style={styles.fill} testID="quote-video">
          <View style={styles.player}>
            {videoId !== null && (
              <ScreenVideo videoId={videoId} height={PLAYER_HEIGHT} testID="quote-video-player" />
            )}
          </View>
          <ScrollView contentContainerStyle={styles.textArea}>
            <Text style={styles.heading}>{digest.videoTitle.toUpperCase()}</Text>
            <Text style={styles.body}>{digest.videoDescription}</Text>
          </ScrollView>
        </View>
      );
    }
  }
}

/**
 * The day's picture across the whole width, as high as its own proportions make it (the window's
 * height until it has loaded), so that nothing of it is stretched and a tall one scrolls.
 */
function DayPicture({ digest }: { digest: Digest }) {
  const picture = digest.pictureAddress;
  // The state lives only as long as the picture option is chosen: coming back to it starts at the
  // window's height again until the next load event.
  const [pictureHeight, setPictureHeight] = useState(height);
  return (
    <ScrollView testID="quote-picture">
      {picture !== undefined && (
        <Picture
          source={{ uri: picture }}
          style={{ width, height: pictureHeight }}
          contentFit="contain"
          priority="high"
          onLoad={({ source }) => {
            // Without the guard a width of 0 would give an infinite or NaN height, and a height of
            // 0 would make the picture vanish. In a window 400 wide, a 600 by 1500 picture gets
            // 400 * 1500 / 600 = 1000. When a size is not usable, the window's height stays and
            // contain still keeps the proportions.
            if (source.width > 0 && source.height > 0)
              setPictureHeight((width * source.height) / source.width);
          }}
          accessibilityLabel={digest.title || "Today's picture"}
          testID="quote-picture-image"
        />
      )}
    </ScrollView>
  );
}

/**
 * Width and height of a tab and, halved, its corner radius, which makes it a circle.
 */
const OPTION = wp('14%');

/**
 * fill lets the audio and video parts take the room under the bar, so their text scrolls in what
 * the player leaves free. backToCalendar is round only while its radius (7%) is half of its sides
 * (14%). The negative margins of chevronPair pull the two arrows together so that they read as one
 * double arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: {
    marginTop: hp('2%'),
    marginRight: wp('5%'),
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2%'),
    color: color.tint,
  },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: hp('2%'),
    paddingVertical: hp('1.2%'),
    backgroundColor: color.tint,
  },
  option: {
    width: OPTION,
    height: OPTION,
    borderRadius: OPTION / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  player: { height: PLAYER_HEIGHT, width: '100%', backgroundColor: color.mediaBackground },
  textArea: { paddingHorizontal: wp('5%'), paddingVertical: hp('2%') },
  heading: {
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2.3%'),
    color: color.text,
    marginBottom: hp('1%'),
  },
  body: {
    fontFamily: fontFamily.body,
    fontSize: hp('2%'),
    color: color.textMuted,
    lineHeight: hp('3%'),
  },
  backToCalendar: {
    flexDirection: 'row',
    marginTop: hp('2%'),
    width: wp('14%'),
    height: wp('14%'),
    borderRadius: wp('7%'),
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevronPair: { marginHorizontal: -wp('1.5%') },
});
