/*
 * Holds the larger pieces of the academy dashboard: a subject's card, the box for today's class
 * video, and the e-test page that covers the dashboard. The card and the box draw their props and
 * report a press through a callback. The e-test page works differently, as its way out is the
 * navigator's goBack and not a callback. Web addresses for the loading picture and the e-test page
 * go through webAddressOf first, and a null result leads to a blank space or a no-data panel.
 */
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../../core/navigation/activeNavigator';
import type { Subject } from '../../../core/appserver/decode';
import { WebView } from '../../../platform/webView';
import { hp, wp } from '../../../theme/layout';
import { cardFace } from '../../../theme/styles';
import { color, fontFamily, images } from '../../../theme/tokens';
import { NoDataPanel } from '../../../theme/widgets';
import { chapterText } from '../data/chapterText';
import { webAddressOf } from '../../../platform/urlSchemes';
import { Pressable } from '../../../theme/widgets/Pressable';
import { PictureButton } from '../../../theme/widgets/PictureButton';
import { shownText, WordGap } from '../../../theme/widgets/WordGap';
import { Picture } from '../../../theme/widgets/Picture';
import { ModalFrame } from '../../../theme/widgets/DialogFrame';

/**
 * The spoken name joins the same three texts that are drawn, in the same order, and leaves the
 * logo out.
 */
export function SubjectCard({
  subject,
  onPress,
  testID,
}: {
  subject: Subject;
  onPress: () => void;
  /**
   * Also the stem for the chapter line's ID: 'subject-0' gives 'subject-0-chapters'.
   */
  testID: string;
}) {
  const { name, hours } = subject;
  const logo = subject.logoAddress;
  const chapters = chapterText(subject.unitCount);
  return (
    <Pressable
      onPress={onPress}
      style={styles.subject}
      accessibilityRole="button"
      accessibilityLabel={shownText(name, chapters, hours)}
      testID={testID}
    >
      <Text style={styles.subjectName} numberOfLines={2}>
        {name}
      </Text>
      <WordGap />
      <Text style={styles.chapters} testID={`${testID}-chapters`}>
        {chapters}
      </Text>
      <WordGap />
      {logo !== undefined && (
        <Picture
          source={{ uri: logo }}
          priority="high"
          cachePolicy="disk"
          contentFit="contain"
          style={styles.subjectLogo}
        />
      )}
      <Text style={styles.hours}>{hours}</Text>
    </Pressable>
  );
}

/**
 * The title and the loading flag both come from the caller; the box keeps no state and can still
 * be pressed while loading is true.
 */
export function TodaysVideoBox({
  title,
  loading,
  onPress,
}: {
  title: string;
  loading: boolean;
  onPress: () => void;
}) {
  // a build setting, checked as any other address
  const loader = webAddressOf(images.loader.uri);
  // The loader picture needs both the loading flag and a usable address. Otherwise an empty view
  // of the same size takes its place, so the title keeps its width when loading starts or ends.
  // The trim is for an empty title, which would leave a space at the end of the spoken name.
  return (
    <Pressable
      onPress={onPress}
      style={styles.videoBox}
      accessibilityRole="button"
      accessibilityLabel={`Today's e-Class Video ${title}`.trim()}
      testID="dashboard-todays-video"
    >
      <View style={styles.eclassDisc}>
        <PlainImage source={images.eclassblue} style={styles.eclassPicture} resizeMode="contain" />
      </View>
      <View style={styles.videoText}>
        <Text style={styles.videoLabel}>Today&apos;s e-Class Video</Text>
        <WordGap />
        <Text style={styles.videoTitle} numberOfLines={1} testID="dashboard-todays-video-title">
          {title}
        </Text>
      </View>
      {loading && loader !== null ? (
        <Picture
          source={{ uri: loader }}
          style={styles.loader}
          contentFit="contain"
          testID="dashboard-todays-video-loading"
        />
      ) : (
        <View style={styles.loader} />
      )}
    </Pressable>
  );
}

/** The e-test page over the dashboard; its back arrow leaves the dashboard too. */
export function EtestPage({ visible, address }: { visible: boolean; address: string | undefined }) {
  // An absent address, or one for which webAddressOf gives null, shows the no-data panel instead
  // of a page. The WebView runs scripts and keeps DOM storage, so feed it page and not the raw
  // address.
  const page = webAddressOf(address);
  // The header's children are layered in the order written: picture, blue tint, then the arrow,
  // which must stay last to be drawn on top. The arrow doesn't change visible; that stays with the
  // caller.
  return (
    // The device back button leaves the page open; its own arrow is the way out.
    <ModalFrame
      visible={visible}
      name="e-Test"
      animationType="slide"
      backdropStyle={styles.dim}
      cardStyle={styles.etest}
      testID="dashboard-etest"
    >
      <View style={styles.etestHeader}>
        <PlainImage source={images.headerbg} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={[StyleSheet.absoluteFill, styles.blueLayer]} />
        <PictureButton
          picture={images.back}
          pictureStyle={styles.whiteArrow}
          label="Back"
          onPress={goBack}
          hitSlop={8}
          testID="dashboard-etest-back"
        />
      </View>
      {page ? (
        <WebView
          source={{ uri: page }}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          style={styles.fill}
          testID="dashboard-etest-page"
        />
      ) : (
        <NoDataPanel testID="dashboard-etest-none" />
      )}
    </ModalFrame>
  );
}

/**
 * The disc hangs over the left edge of videoBox. It starts at -5% and is 14% wide, so it ends at
 * 9%, and the 12% left padding leaves 3% before the text. The 6% side margin gives the overhang
 * its room, with 1% to spare. Its radius of 7% is half the width, which makes it round, so change
 * these numbers together.
 */
const styles = StyleSheet.create({
  subject: {
    width: wp('38%'),
    padding: wp('2.5%'),
    borderRadius: 12,
    ...cardFace,
    alignItems: 'center',
  },
  subjectName: {
    fontFamily: fontFamily.bodySemibold,
    fontSize: hp('1.9%'),
    color: color.text,
    textAlign: 'center',
    minHeight: hp('5%'),
  },
  chapters: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.tint },
  subjectLogo: { width: wp('20%'), height: wp('20%'), marginVertical: hp('0.8%') },
  hours: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.textMuted },
  videoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp('6%'),
    marginVertical: hp('2%'),
    paddingLeft: wp('12%'),
    paddingRight: wp('3%'),
    minHeight: hp('8%'),
    borderRadius: 14,
    borderWidth: 2,
    borderColor: color.success,
    backgroundColor: color.success,
  },
  eclassDisc: {
    position: 'absolute',
    left: -wp('5%'),
    width: wp('14%'),
    height: wp('14%'),
    borderRadius: wp('7%'),
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eclassPicture: { width: wp('10%'), height: wp('10%') },
  videoText: { flex: 1 },
  videoLabel: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
  videoTitle: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textInverse },
  loader: { width: wp('12%'), height: wp('12%') },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  etest: { flex: 1, backgroundColor: color.surface },
  etestHeader: {
    height: hp('8%'),
    justifyContent: 'center',
    paddingHorizontal: wp('3%'),
    overflow: 'hidden',
  },
  blueLayer: { backgroundColor: 'rgba(0,137,252,0.85)' },
  whiteArrow: { width: wp('8%'), height: wp('8%'), tintColor: color.textInverse },
  fill: { flex: 1 },
});
