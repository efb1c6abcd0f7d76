import { useEffect, useState } from 'react';

import { useRouteParams } from '../../../core/navigation/useRouteParams';
import { isOnline, requireOnline } from '../../../core/protocol/reachability';
import type { UnitHeading } from '../../../core/appserver/decode';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { loadCourseIndex } from './academyFlows';
import { academyValues, useAcademyValue } from './academyValues';
import { loadQuestions, loadUnits, countVideoView } from './academyActions';
import { dashOf, subjectsOf } from './enrolledCourse';

export type SubjectTab = 0 | 1 | 2 | 3;

/** The open question: its kind of group, the group and its place there. */
export interface OpenItem {
  group: string;
  position: number;
}

/** One subject of the student's course: its tabs, the chosen unit and its requests. */
export function useSubjectTabs() {
  const { subjectId } = useRouteParams('BibleSubjectTabScreen');
  const enrolled = useAppSelector((state) => state.academy.enrolledCourses);
  const dash = dashOf(enrolled);
  const subject = subjectsOf(enrolled).find((candidate) => candidate.id === subjectId);
  const dispatch = useAppDispatch();
  const unitId = useAcademyValue((values) => values.unitID);
  const [tab, setTab] = useState<SubjectTab>(0);
  const [openItem, setOpenItem] = useState<OpenItem | null>(null);

  const subjectRef = {
    application_id: dash?.applicationId ?? '',
    subject_id: subject?.id ?? '',
    class_id: dash?.classId ?? '',
  };

  const loadIndex = async () => {
    if (await requireOnline()) await dispatch(loadCourseIndex(subjectRef));
  };

  useEffect(() => {
    void loadIndex();
    // The index is asked once as the screen opens, and again only by the reload picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTab = (next: SubjectTab) => {
    setTab(next);
    setOpenItem(null);
    if (next !== 2) return;
    // The view count is a bookkeeping request of the app's own: offline it is simply not sent.
    void isOnline().then((online) => {
      if (online) void dispatch(countVideoView(subjectRef.application_id, academyValues.get().unitID));
    });
  };

  const chooseUnit = async (unit: UnitHeading) => {
    const chosen = unit.id;
    academyValues.update({ unitID: chosen });
    setTab(1);
    setOpenItem(null);
    if (!(await requireOnline())) return;
    const unitRef = { ...subjectRef, unit_id: chosen };
    void dispatch(loadUnits(unitRef));
    void dispatch(loadQuestions(unitRef));
  };

  return { subject, unitId, tab, selectTab, openItem, setOpenItem, loadIndex, chooseUnit };
}
