/*
 * Asks for the course catalogue after mounting, if there is a connection, and lists the groups
 * found in the store under a fixed series of degrees. Pressing a course dispatches openCourse with
 * its id. The screen does not navigate forward itself: moving on to the details, or to the landing
 * screen after a refusal, follows from the dispatched flows.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import type { Course } from '../../core/appserver/decode';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { hp, wp } from '../../theme/layout';
import { color, fontFamily } from '../../theme/tokens';
import { LongList } from '../../theme/widgets';
import { AcademyFrame, FooterLines } from './components/AcademyFrame';
import { openCourse, openCourseList } from './data/academyFlows';
import type { DegreeGroup } from './components/CourseGroupSection';
import { CourseGroupSection } from './components/CourseGroupSection';

/**
 * The order here is the order on the page. Each name is also the key into courseGroups and the
 * list key, so names must stay unique and match the store. A course in none of these groups is not
 * shown.
 */
const GROUPS: readonly DegreeGroup[] = [
  'CertificateInTheology',
  'DiplomaInTheology',
  'BachelorInTheology',
  'MasterInTheology',
];

/** The catalogue of the four degrees; a course opens its details. */
export function BibleCourseListScreen() {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((state) => state.academy.busy);
  const groups = useAppSelector((state) => state.academy.courseGroups);
  useBackButton();

  useEffect(() => {
    // Offline, the request is skipped and the store is left alone, so groups loaded on an earlier
    // visit remain visible.
    void requireOnline().then((online) => {
      if (online) void dispatch(openCourseList());
    });
  }, [dispatch]);

  const biblecoursedetails = async (row: Course) => {
    // Checked again on every press, since the connection may have gone after the catalogue was
    // loaded.
    if (!(await requireOnline())) return;
    void dispatch(openCourse(row.id));
  };

  // The items are a constant whose identity does not change when the catalogue arrives. Passing
  // groups as extraData gives the list a value that does change, so its rows are drawn again.
  return (
    <AcademyFrame
      onBack={goBack}
      showTitle
      busy={busy}
      footer={
        <FooterLines first={locString('bibleTxt.wantenroll')} second={locString('bibleTxt.tapabove')} />
      }
      testID="bible-courselist-screen"
    >
      <LongList
        items={GROUPS}
        keyOf={(group) => group}
        header={<Text style={styles.intro}>{locString('bibleTxt.followingsubject')}</Text>}
        renderItem={(group) => (
          <CourseGroupSection group={group} rows={groups[group]} onCourse={biblecoursedetails} />
        )}
        extraData={groups}
        spacing={{ bottom: hp('3%') }}
        itemHeight={hp('45%')}
        testID="courselist-list"
      />
    </AcademyFrame>
  );
}

const styles = StyleSheet.create({
  intro: {
    fontFamily: fontFamily.body,
    fontSize: hp('2%'),
    color: color.text,
    paddingHorizontal: wp('4%'),
    textAlign: 'center',
  },
});
