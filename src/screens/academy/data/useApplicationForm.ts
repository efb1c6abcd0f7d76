/*
 * Holds the state behind an application form for one course and sends it once its answers pass the
 * checks. The applicant's details come from the stored profile when the form opens, while the
 * answers build up from patches the screen passes in. Submitting checks the answers first, then
 * the connection, and only then dispatches the fields. A failed check moves the form to the step
 * that holds the problem.
 */
import { useEffect, useState } from 'react';

import { useRouteParams } from '../../../core/navigation/useRouteParams';
import { requireOnline } from '../../../core/protocol/reachability';
import { readStoredProfile } from '../../../core/session/storedProfile';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { useMounted } from '../../../hooks/useMounted';
import { useOneAtATime } from '../../../hooks/useOneAtATime';
import { showToast } from '../../../theme/toast';
import { sendApplication } from './academyFlows';
import type { Profile } from '../../../core/appserver/decode';
import { genderOf } from '../../../core/appserver/decode';
import type { Answers, Applicant, FormStep } from './applicationForm';
import { applicationFields, firstFailure, NO_ANSWERS } from './applicationForm';

const NO_APPLICANT: Applicant = { name: '', dob: '', email: '', mobile: '', gender: '' };

function applicantOf(profile: Profile | undefined): Applicant {
  if (!profile) return NO_APPLICANT;
  const { name, dob, email, mobile } = profile;
  return { name, dob, email, mobile, gender: genderOf(profile) };
}

/** The application form: the course it is for, the member's details, the answers and the submission. */
export function useApplicationForm() {
  const { classId } = useRouteParams('BibleApplicationScreen');
  // The course of the detail screen below: the one it was opened for.
  const course = useAppSelector((state) =>
    state.academy.course?.id === classId ? state.academy.course : undefined,
  );
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [step, setStep] = useState<FormStep>('Personal');
  const [applicant, setApplicant] = useState<Applicant>(NO_APPLICANT);
  const [answers, setAnswers] = useState<Answers>(NO_ANSWERS);
  const [submitPassed, setSubmitPassed] = useState(false);
  const [termsShown, setTermsShown] = useState(false);

  // Offline, the profile is not read and the applicant keeps its blank fields. Both awaits can
  // outlast the screen, so `mounted` is checked before the state is set.
  useEffect(() => {
    void (async () => {
      if (!(await requireOnline())) return;
      const profile = await readStoredProfile();
      if (mounted.current && profile) setApplicant(applicantOf(profile));
    })();
  }, [mounted]);

  // Merging into `current` rather than the rendered `answers` keeps both changes when two patches
  // arrive before a redraw.
  const answer = (patch: Partial<Answers>) => setAnswers((current) => ({ ...current, ...patch }));

  // A second press while the application is on its way sends nothing more.
  const submit = useOneAtATime(async () => {
    const failure = firstFailure(answers);
    if (failure) {
      setStep(failure.step);
      // A failure on another step leaves `submitPassed` as an earlier press set it.
      if (failure.step === 'Course') setSubmitPassed(false);
      showToast(failure.message);
      return;
    }
    // Set before the connection check, so an offline press still counts as passed although nothing
    // is sent.
    setSubmitPassed(true);
    if (!(await requireOnline())) return;
    // The cast relies on `firstFailure` having found nothing above; keep the check ahead of it.
    const fields = applicationFields(
      { class_id: course?.id ?? '', admission_id: course?.admissionId ?? '' },
      answers as Required<Answers>,
    );
    await dispatch(sendApplication(fields));
  });

  return {
    course,
    step,
    setStep,
    applicant,
    answers,
    answer,
    submitPassed,
    termsShown,
    setTermsShown,
    submit,
  };
}
