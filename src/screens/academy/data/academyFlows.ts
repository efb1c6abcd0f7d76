import { notSentText } from '../../../core/appserver';
import type { ApplicationFields, SubjectRef } from '../../../core/appserver/academy';
import type { FieldValue } from '../../../core/appserver/send';
import { navigate } from '../../../core/navigation/activeNavigator';
import type { AppThunk, RequestOutcome } from '../../../core/store';
import { shortToast } from '../../../platform/alerts';
import { showToast } from '../../../theme/toast';
import {
  submitApplication,
  loadCourse,
  loadCourseCatalogue,
  enrolApplication,
  loadEnrolledCourse,
  loadUnitHeadings,
} from './academyActions';

// What the member sees after an academy request: the screens' hooks dispatch these, and each runs its
// data action, then navigates or shows the appserver's message from the outcome.

/** Delay before a refused application returns to the home screen, so its message can be read. */
export const APPLICATION_REFUSED_HOME_MS = 1000;

/** The appserver's message of a reply, in a short toast, when it sent one. */
function toastMessage(outcome: RequestOutcome<unknown>): void {
  if (outcome.kind !== 'failed' && outcome.message) shortToast(outcome.message);
}

/** The catalogue: its list screen on success, the landing screen when the appserver said no. */
export function openCourseList(): AppThunk {
  return async (dispatch) => {
    const outcome = await dispatch(loadCourseCatalogue());
    if (outcome.kind === 'ok') navigate('BibleCourseListScreen');
    // "Success" without a list, or nothing to read: the member stays where they are.
    else if (outcome.kind === 'refused' && outcome.why === 'status') navigate('BibleLandingScreen');
  };
}

/** One course; on success its detail screen opens. */
export function openCourse(classId: FieldValue): AppThunk {
  return async (dispatch) => {
    const outcome = await dispatch(loadCourse(classId));
    if (outcome.kind === 'ok') navigate('BibleCourseDetailScreen');
  };
}

/**
 * Sends an application: the thank-you screen on success; a refusal shows why and returns home. When no
 * reply reached the academy the member stays on the form with the answers, told to send it again.
 */
export function sendApplication(fields: ApplicationFields): AppThunk {
  return async (dispatch) => {
    const outcome = await dispatch(submitApplication(fields));
    if (outcome.kind === 'ok') {
      navigate('BibleThankyouScreen', { ApplicationID: outcome.value });
      return;
    }
    showToast(notSentText(outcome));
    if (outcome.kind === 'refused') setTimeout(() => navigate('HomeScreen'), APPLICATION_REFUSED_HOME_MS);
  };
}

/** The enrolment of an application, with the appserver's message either way. */
export function loadEnrolment(applicationId: FieldValue): AppThunk {
  return async (dispatch) => {
    toastMessage(await dispatch(enrolApplication(applicationId)));
  };
}

/** The units of a subject, with the appserver's message either way. */
export function loadCourseIndex(subject: SubjectRef): AppThunk {
  return async (dispatch) => {
    toastMessage(await dispatch(loadUnitHeadings(subject)));
  };
}

/**
 * Is the member enrolled? Yes: the course is stored and, unless `refreshOnly` is 1, the student
 * dashboard opens. No (or no course in the reply): the catalogue is asked. No reply: nothing changes.
 */
export function openAcademy(refreshOnly: 0 | 1): AppThunk {
  return async (dispatch) => {
    const outcome = await dispatch(loadEnrolledCourse());
    if (outcome.kind === 'ok') {
      if (refreshOnly !== 1) navigate('BibleDashboardScreen');
      return;
    }
    if (outcome.kind === 'failed' && outcome.reason === 'noReply') return;
    await dispatch(openCourseList());
  };
}
