import { useEffect, useState } from 'react';

import { requireOnline } from '../../../core/protocol/reachability';
import { readKey } from '../../../core/session/persistentKeys';
import { serverSettings } from '../../../core/session/serverSettings';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { useMounted } from '../../../hooks/useMounted';
import { openAcademy } from './academyFlows';
import { dashOf } from './enrolledCourse';
import type { AppDispatch } from '../../../core/store';
import { loadTodaysVideo } from './academyActions';
import type { TodaysVideo } from './todaysVideo';
import { NO_VIDEO, shownVideo, videoFromSetting } from './todaysVideo';

/**
 * Today's class video: the appserver's when it answers "Success" with a record, otherwise the pieces of
 * the course live-stream setting; without that setting nothing is asked. No reply at all changes nothing.
 */
async function todaysVideoToShow(dispatch: AppDispatch, classId: string): Promise<TodaysVideo | null> {
  const setting = serverSettings.get().courselivestream;
  if (!setting) return null;
  const outcome = await dispatch(loadTodaysVideo(classId));
  if (outcome.kind === 'failed' && outcome.reason === 'noReply') return null;
  return outcome.kind === 'ok' ? shownVideo(outcome.value) : videoFromSetting(setting);
}

/** The dashboard's data: announcements, today's video, the reload. */
export function useStudentDashboard() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const classId = useAppSelector((state) => dashOf(state.academy.enrolledCourses)?.classId ?? '');
  const [announcements, setAnnouncements] = useState<string[]>([]);
  const [video, setVideo] = useState<TodaysVideo>(NO_VIDEO);
  // Only a request that is out makes the box's animated picture show: a member reads it as "loading".
  const [videoLoading, setVideoLoading] = useState(() => Boolean(serverSettings.get().courselivestream));

  useEffect(() => {
    void readKey('courseannouncement').then((stored) => {
      if (mounted.current && Array.isArray(stored))
        setAnnouncements(stored.filter((piece) => typeof piece === 'string'));
    });
    // `videoLoading` as first drawn: whether anything is asked at all (a needless update costs a redraw).
    const asked = videoLoading;
    void todaysVideoToShow(dispatch, classId).then((found) => {
      if (!mounted.current) return;
      if (asked) setVideoLoading(false);
      if (found) setVideo(found);
    });
    // Read once each time the dashboard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = async () => {
    if (await requireOnline()) await dispatch(openAcademy(1));
  };

  return { announcements, video, videoLoading, reload };
}
