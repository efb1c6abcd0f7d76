/*
 * Shows the course held in state.academy.course and, while its applications are open, a button
 * that passes the course id on to BibleApplicationScreen. The screen takes no route parameter, so
 * whatever opens it must have put the course in the store beforehand. A single flag, open, is
 * worked out from the dates stored with the course and drives both the footer and the button,
 * which keeps the two from contradicting each other.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack, navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import { useAppSelector } from '../../core/store';
import { hp, wp } from '../../theme/layout';
import { color, fontFamily } from '../../theme/tokens';
import { AcademyFrame, FooterLines } from './components/AcademyFrame';
import { applicationsOpen, dayMonthYear } from './data/academyDates';
import { Picture } from '../../theme/widgets/Picture';
import { TextButton } from '../../theme/widgets/TextButton';

/** One course of the catalogue, with "Apply Now" while its applications are open. */
export function BibleCourseDetailScreen() {
  // May be undefined. The page still renders then: the name is blank, an empty box stands where
  // the logo goes, and "Application Closed" appears because open is false.
  const course = useAppSelector((state) => state.academy.course);
  const busy = useAppSelector((state) => state.academy.busy);
  useBackButton();

  // Runs once after mounting. The result is dropped with void because nothing on the page depends
  // on it: the course is drawn from the store with or without a connection.
  useEffect(() => {
    // Nothing is asked here; the member is only told when the form could not be sent later.
    void requireOnline();
  }, []);

  // Compares the end date with the server time that came with the course, not with the phone's
  // clock. The end day itself still counts: with an end date of 2026-05-31, a server time of
  // 2026-05-31 23:59:00 is open and 2026-06-01 00:00:01 is closed. Both values belong to the
  // stored course, so the answer stays the same until that course is replaced.
  const open = course !== undefined && applicationsOpen(course.serverTime, course.endDate);
  const name = course?.name ?? '';
  // When undefined, a plain View with the same style takes the picture's place, so the text column
  // beside it does not shift.
  const logo = course?.logoAddress;

  // An open course is by definition a present one, so the course check inside onPress does not
  // swallow a press; it is there to narrow the type before course.id is read. The last date is
  // printed in both states, so a member who is too late can see when applications ended.
  return (
    <AcademyFrame
      onBack={goBack}
      busy={busy}
      // The call to press Apply Now would contradict "Application Closed": the bar stays empty then.
      footer={
        open ? (
          <FooterLines first={locString('bibleTxt.wantenroll')} second={locString('bibleTxt.pressapply')} />
        ) : null
      }
      testID="bible-coursedetail-screen"
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.intro}>{locString('bibleTxt.selectedcontent')}</Text>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header" testID="course-detail-name">
            {name}
          </Text>
          <View style={styles.row}>
            {logo !== undefined ? (
              <Picture
                source={{ uri: logo }}
                contentFit="fill"
                style={styles.logo}
                accessibilityLabel={name}
              />
            ) : (
              <View style={styles.logo} />
            )}
            <View style={styles.column}>
              <Text style={styles.text}>{course?.faculties}</Text>
              <Text style={styles.text}>{course?.duration}</Text>
              {open ? (
                <TextButton
                  text="Apply Now"
                  onPress={() => course && navigate('BibleApplicationScreen', { classId: course.id })}
                  style={styles.apply}
                  textStyle={styles.applyText}
                  testID="course-detail-apply"
                />
              ) : (
                <Text style={styles.closed} testID="course-detail-closed">
                  Application Closed
                </Text>
              )}
              <Text style={styles.text} testID="course-detail-last-date">
                <Text style={styles.lastDate}>Last Date</Text> : {dayMonthYear(course?.endDate)}
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.detailHeading}>{locString('bibleTxt.coursedetail')}</Text>
        <Text style={styles.description}>{course?.description}</Text>
      </ScrollView>
    </AcademyFrame>
  );
}

/**
 * The logo has the same width and height, and contentFit "fill" stretches a picture of other
 * proportions into that square. The column takes the rest of the row through flex: 1.
 */
const styles = StyleSheet.create({
  page: { padding: wp('4%'), paddingBottom: hp('3%') },
  intro: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text, textAlign: 'center' },
  card: { marginTop: hp('2%'), borderRadius: 12, backgroundColor: color.panel, padding: wp('3%') },
  heading: {
    fontFamily: fontFamily.headingBold,
    fontSize: hp('2.5%'),
    color: color.tint,
    marginBottom: hp('1%'),
  },
  row: { flexDirection: 'row', gap: wp('3%') },
  logo: { width: wp('35%'), height: wp('35%'), borderRadius: 8 },
  column: { flex: 1, gap: hp('0.8%') },
  text: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
  apply: {
    alignSelf: 'flex-start',
    backgroundColor: color.confirm,
    borderRadius: 18,
    paddingVertical: hp('0.8%'),
    paddingHorizontal: wp('4%'),
  },
  applyText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
  closed: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textMuted },
  lastDate: { color: color.error },
  detailHeading: {
    marginTop: hp('2.5%'),
    fontFamily: fontFamily.headingBold,
    fontSize: hp('2.3%'),
    color: color.text,
  },
  description: {
    marginTop: hp('1%'),
    fontFamily: fontFamily.body,
    fontSize: hp('2%'),
    color: color.text,
    lineHeight: hp('3%'),
  },
});
