/*
 * Builds the student's home from several sources: announcements and the day's video come from
 * useStudentDashboard, the subjects from the enrolled course in the store, and the e-test address
 * from the server settings. The header's reload runs the hook's reload. Most presses navigate to
 * another screen with what it needs as parameters, while e-Test raises a page kept inside this
 * one. Store-wide work shows the spinner, and loading the video affects just its own box.
 */
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useServerSetting } from '../../core/session/serverSettings';
import { webAddressOf } from '../../platform/urlSchemes';
import { useAppSelector } from '../../core/store';
import { hp, width, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { AcademyHeader } from './components/AcademyHeader';
import { dashOf, subjectsOf } from './data/enrolledCourse';
import { EtestPage, SubjectCard, TodaysVideoBox } from './components/DashboardParts';
import { PagedCarousel, PictureButton } from '../../theme/widgets';
import { useStudentDashboard } from './data/useStudentDashboard';
import { screenBounds } from './components/screenBounds';
import { Picture } from '../../theme/widgets/Picture';

/**
 * On a screen 400 wide this gives 340. Rounding keeps the slide a whole number wide, so paging
 * steps do not gather fractions.
 */
const SLIDE_WIDTH = Math.round(width * 0.85);
const SLIDE_HEIGHT = hp('15%');

/** The student's home: course announcements, subjects, today's class video, search, library and e-test. */
export function BibleDashboardScreen() {
  const { announcements, video, videoLoading, reload } = useStudentDashboard();
  const course = useAppSelector((state) => state.academy.enrolledCourses);
  const busy = useAppSelector((state) => state.academy.busy);
  const etestUrl = useServerSetting((server) => server.etesturl);
  const [etestShown, setEtestShown] = useState(false);
  // While this is empty, a blank block 22% of the screen high takes the place of the subjects, so
  // the video box below does not jump to the top.
  const dash = dashOf(course);
  const subjects = subjectsOf(course);
  useBackButton();

  // Created anew on each render, so a press sends the video fields as they are at that moment,
  // including after a reload.
  const openVideo = () =>
    navigate('BibleVideoStreamingScreen', {
      videoUrl: video.url,
      videoDescription: video.description,
      videoCode: video.unitCode,
      videoUnitid: video.unitId,
      screenType: 'livestream',
    });

  // The footer lies outside the ScrollView and stays in place while the page scrolls. The subject
  // list may sit inside that ScrollView because it runs horizontally, across the page's own
  // direction. Its keys are positions, so two subjects with the same id would not clash. The swipe
  // hint appears from two subjects on.
  return (
    <View style={styles.screen} testID="bible-dashboard-screen">
      <AcademyHeader exit="home" onReload={() => void reload()} loadingText />
      <ScrollView contentContainerStyle={styles.page}>
        <PagedCarousel
          items={announcements}
          slideWidth={SLIDE_WIDTH}
          trackWidth={width}
          height={SLIDE_HEIGHT}
          renderSlide={(piece, index) => <Announcement piece={piece} index={index} />}
          testID="dashboard-announcements"
        />
        {dash ? (
          <View testID="dashboard-subjects">
            <View style={styles.subjectsHeading}>
              <Text style={styles.heading} accessibilityRole="header">
                {dash.subjectText}
              </Text>
              {subjects.length > 1 && <Text style={styles.swipe}>Swipe left for more...</Text>}
            </View>
            <FlatList
              data={subjects}
              horizontal
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_subject, index) => String(index)}
              initialNumToRender={10}
              contentContainerStyle={styles.cards}
              renderItem={({ item, index }) => (
                <SubjectCard
                  subject={item}
                  onPress={() => navigate('BibleSubjectTabScreen', { subjectId: item.id })}
                  testID={`dashboard-subject-${index}`}
                />
              )}
            />
          </View>
        ) : (
          <View style={styles.emptySubjects} />
        )}
        <TodaysVideoBox title={video.title} loading={videoLoading} onPress={openVideo} />
      </ScrollView>
      <View style={styles.footer}>
        <FooterButton
          picture={images.evideos}
          label="Course video search"
          round
          onPress={() => navigate('BibleVideoSearchScreen')}
          testID="dashboard-evideos"
        />
        <FooterButton
          picture={images.library}
          label="e-Library"
          onPress={() => navigate('ELibraryLandingScreen')}
          testID="dashboard-library"
        />
        <FooterButton
          picture={images.etest}
          label="e-Test"
          round
          onPress={() => setEtestShown(true)}
          testID="dashboard-etest-open"
        />
      </View>
      <EtestPage visible={etestShown} address={etestUrl} />
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * Draws one announcement as a picture or as text. Ordinary words skip the address check
 * altogether, because the check is made only for pieces that start with http.
 */
function Announcement({ piece, index }: { piece: string; index: number }) {
  // a piece that looks like an address but fails the check reads as the text it is
  const picture = piece.startsWith('http') ? webAddressOf(piece) : null;
  // The picture loads from the address webAddressOf returned, not from the raw piece. The spoken
  // label counts from 1 and the testID from 0, so the first slide is "Course announcement 1" with
  // a testID ending in 0.
  if (picture !== null) {
    return (
      <Picture
        source={{ uri: picture }}
        priority="high"
        contentFit="cover"
        style={styles.slidePicture}
        accessibilityLabel={`Course announcement ${index + 1}`}
        testID={`dashboard-announcement-picture-${index}`}
      />
    );
  }
  // Reached by plain words and by refused addresses alike, so a slide is not left blank because an
  // address failed the check.
  return (
    <View style={styles.slideText}>
      <Text style={styles.announcement} testID={`dashboard-announcement-text-${index}`}>
        {piece}
      </Text>
    </View>
  );
}

interface FooterButtonProps {
  picture: ImageSourcePropType;
  label: string;
  /**
   * Clips the picture to a circle; left out, it counts as false and the picture keeps its corners.
   */
  round?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * When round is false, the style array holds false in its second place, which React Native skips.
 */
function FooterButton({ picture, label, round = false, onPress, testID }: FooterButtonProps) {
  return (
    <PictureButton
      picture={picture}
      pictureStyle={[styles.footerPicture, round && styles.round]}
      label={label}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * Order matters in the screen style: screenBounds is spread after flex, so it can override flex,
 * while the background colour comes last and wins. A slide picture is 2% narrower than the slide
 * and has a 1% margin on both sides, which together fill SLIDE_WIDTH. The round radius of 7% is
 * half the 14% picture size and so makes a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, ...screenBounds, backgroundColor: color.screenBackground },
  page: { paddingVertical: hp('1.5%') },
  subjectsHeading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: wp('4%'),
    marginTop: hp('2%'),
  },
  heading: { flex: 1, fontFamily: fontFamily.headingBold, fontSize: hp('2.3%'), color: color.tint },
  swipe: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textMuted },
  cards: { paddingHorizontal: wp('3%'), paddingVertical: hp('1%'), gap: wp('3%') },
  emptySubjects: { height: hp('22%') },
  slidePicture: {
    width: SLIDE_WIDTH - wp('2%'),
    height: SLIDE_HEIGHT,
    borderRadius: 10,
    marginHorizontal: wp('1%'),
  },
  slideText: {
    flex: 1,
    marginHorizontal: wp('1%'),
    borderRadius: 10,
    backgroundColor: color.tint,
    justifyContent: 'center',
    padding: wp('3%'),
  },
  announcement: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.textInverse },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp('8%'),
    paddingVertical: hp('1%'),
    backgroundColor: color.footerBar,
  },
  footerPicture: { width: wp('14%'), height: wp('14%') },
  round: { borderRadius: wp('7%'), overflow: 'hidden' },
});
