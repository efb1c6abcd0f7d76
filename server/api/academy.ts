import { dayNumber, isoDateTime, parseIso, startOfDay } from '../dates';
import type { Application, Course, Rec, State, Subject, Unit } from '../state';
import { publicView } from '../state';
import { fieldProblem, RULES } from './fieldRules';
import type { Call, EndpointTable, Reply } from './types';
import { fail, field, ok } from './types';

const COURSE_FIELDS = [
  'class_id',
  'class_name',
  'class_code',
  'class_fee',
  'class_faculties',
  'class_duration',
  'class_logo',
  'class_desc',
  'admission_id',
  'end_date',
] as const;

function courseFields(course: Course): Rec {
  const out: Rec = {};
  // A null or undefined value becomes an empty string, so each listed key is present in the row.
  for (const name of COURSE_FIELDS) out[name] = course[name] ?? '';
  return out;
}

/** One row per pair of course and subject, as AllCourse and GetCourseById send them. */
function courseRows(course: Course, now: Date): Rec[] {
  const base = { ...courseFields(course), server_time: isoDateTime(now) };
  // A course without subjects still gets one row, with blank subject fields and no subject_id;
  // otherwise it would vanish from the list. A course with three subjects gives three rows that
  // repeat the course fields.
  if (course.subjects.length === 0)
    return [{ ...base, subject_name: '', subject_logo: '', subject_hours: '' }];
  return course.subjects.map((s) => ({
    ...base,
    subject_id: s.subject_id,
    subject_name: s.subject_name,
    subject_logo: s.subject_logo,
    subject_hours: s.subject_hours,
  }));
}

const findCourse = (state: State, classId: string): Course | undefined =>
  state.courses.find((c) => c.class_id === classId.trim());

/** The course a member studies: the latest enrolled application. */
export function enrolmentOf(state: State, userId: string): Application | undefined {
  // Latest means last in the array, where new applications are appended; neither created_date nor
  // the moment of enrolment is compared.
  return state.applications.filter((a) => a.user_id === userId && a.enrolled).at(-1);
}

/**
 * The start of today is compared, not the present moment, so a course whose end date reads as
 * midnight stays open through that whole day. An end date that cannot be parsed counts as closed.
 */
function isOpen(course: Course, now: Date): boolean {
  const end = parseIso(course.end_date);
  return end !== null && startOfDay(now) <= end;
}

function allCourse(call: Call) {
  const rows = call.state.courses.flatMap((c) => courseRows(c, call.now));
  if (rows.length === 0) return fail('No courses available');
  return ok('Course list', rows);
}

function getCourseById(call: Call) {
  const course = findCourse(call.state, field(call, 'class_id'));
  return course ? ok('Course details', courseRows(course, call.now)) : fail('Course not found');
}

/**
 * The accepted answers, keyed by the request's own field names. Values are compared as strings,
 * and an empty one fails because no list contains it.
 */
const CHOICES: Record<string, string[]> = {
  marital_status: ['1', '2'],
  baptis: ['1', '2'],
  annoint: ['1', '2'],
  minist: ['1', '2', '3'],
};

function applicationRegister(call: Call) {
  const problem = fieldProblem(call, {
    class_id: RULES.classId,
    admission_id: RULES.admissionId,
    postal_adr: { ...RULES.longAnswer, label: 'Postal Address' },
    vision: { ...RULES.longAnswer, label: 'Vision' },
    experiance: { ...RULES.longAnswer, label: 'Experience' },
  });
  if (problem) return problem;
  const { state, user } = call;
  const course = findCourse(state, field(call, 'class_id'));
  if (!course) return fail('Course not found');
  if (field(call, 'admission_id').trim() !== course.admission_id) return fail('This admission is not open');
  if (!isOpen(course, call.now)) return fail('Applications for this course are closed');
  for (const [name, allowed] of Object.entries(CHOICES)) {
    if (!allowed.includes(field(call, name).trim())) return fail(`Invalid value for ${name}`);
  }
  for (const name of ['postal_adr', 'vision', 'experiance']) {
    if (field(call, name) === '') return fail(`Enter ${name}`);
  }
  const existing = state.applications.find(
    (a) => a.user_id === user.user_id && a.class_id === course.class_id,
  );
  if (existing?.enrolled) return fail('You have already applied for this course');
  // An application that was never enrolled (the thank-you screen did not finish) is handed back again.
  if (existing)
    return ok('Your application has been submitted successfully', [
      { application_id: existing.application_id },
    ]);
  const id = Math.max(0, ...state.applications.map((a) => Number(a.application_id) || 0)) + 1;
  const application: Application = {
    application_id: String(id),
    application_number: `OBA${call.now.getFullYear()}-${String(id).padStart(4, '0')}`,
    user_id: user.user_id,
    class_id: course.class_id,
    admission_id: course.admission_id,
    postal_adr: field(call, 'postal_adr'),
    marital_status: field(call, 'marital_status'),
    baptis: field(call, 'baptis'),
    annoint: field(call, 'annoint'),
    minist: field(call, 'minist'),
    vision: field(call, 'vision'),
    experiance: field(call, 'experiance'),
    created_date: isoDateTime(call.now),
    enrolled: false,
  };
  state.applications.push(application);
  return ok('Your application has been submitted successfully', [
    { application_id: application.application_id },
  ]);
}

function enrollCourseById(call: Call) {
  // The owner is part of the match, so another member's id gets the same answer as one that does
  // not exist.
  const application = call.state.applications.find(
    (a) => a.application_id === field(call, 'application_id').trim() && a.user_id === call.user.user_id,
  );
  if (!application) return fail('Application not found');
  const course = findCourse(call.state, application.class_id);
  // Setting the flag again changes nothing, so a repeated request gets the same reply. The course
  // may be gone by now; its name is then sent blank.
  application.enrolled = true;
  return ok('You are enrolled in the course', [
    {
      user_full_name: call.user.user_name,
      class_name: course?.class_name ?? '',
      created_date: application.created_date,
      application_number: application.application_number,
    },
  ]);
}

function getUserCourse(call: Call) {
  const application = enrolmentOf(call.state, call.user.user_id);
  // Without an enrolment this stays undefined and no course is looked up; the next line treats
  // both cases alike.
  const course = application && findCourse(call.state, application.class_id);
  if (!application || !course) return fail('You are not enrolled in any course');
  return ok('Enrolled course', [
    {
      dash_data: [
        {
          roll_number: application.application_number,
          application_id: application.application_id,
          class_id: course.class_id,
          class_name: course.class_name,
          class_code: course.class_code,
          subject_txt: course.subject_txt,
        },
      ],
      subj_data: course.subjects.map((s) => ({
        subject_id: s.subject_id,
        subject_name: s.subject_name,
        subject_short_name: s.subject_short_name,
        subject_code: s.subject_code,
        subject_logo: s.subject_logo,
        subject_hours: s.subject_hours,
        unit_count: s.units.length,
      })),
    },
  ]);
}

/** The member's enrolled course, when `application_id` and `class_id` name it. */
function studentCourse(call: Call): Course | Reply {
  const application = call.state.applications.find(
    (a) =>
      a.application_id === field(call, 'application_id').trim() &&
      a.user_id === call.user.user_id &&
      a.enrolled,
  );
  if (!application) return fail('Application not found');
  const classId = field(call, 'class_id').trim();
  // class_id is optional here: left blank, the application alone decides the course, but a
  // different one is refused.
  if (classId !== '' && classId !== application.class_id) return fail('You are not enrolled in this course');
  return findCourse(call.state, application.class_id) ?? fail('Course not found');
}

/**
 * Tells a failed lookup from a found value at run time by these two keys, so no value the student
 * helpers return on success may carry both.
 */
const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && 'Message' in value;

function studentSubject(call: Call): { course: Course; subject: Subject } | Reply {
  const course = studentCourse(call);
  if (isReply(course)) return course;
  // Only the enrolled course's own subjects are searched, so a subject of another course is not
  // found even when its id is valid.
  const subject = course.subjects.find((s) => s.subject_id === field(call, 'subject_id').trim());
  return subject ? { course, subject } : fail('Subject not found in your course');
}

/**
 * Adds the last step to studentSubject, whose failure is passed on as it is. The unit is sought
 * within that subject only.
 */
function studentUnit(
  call: Call,
): { course: Course; subject: Subject; unit: Subject['units'][number] } | Reply {
  const found = studentSubject(call);
  if (isReply(found)) return found;
  const unit = found.subject.units.find((u) => u.unit_id === field(call, 'unit_id').trim());
  return unit ? { ...found, unit } : fail('Unit not found');
}

/**
 * The questions are taken out of a copy, leaving the stored unit intact; getUserCourseQA sends
 * them instead.
 */
function unitRecord(unit: Unit): Rec {
  const { questions: _questions, ...rest } = unit as Unit & { questions?: unknown };
  return publicView(rest);
}

function getUserCourseIndex(call: Call) {
  const found = studentSubject(call);
  if (isReply(found)) return found;
  const units = found.subject.units;
  if (units.length === 0) return fail('No units are available for this subject yet');
  return ok(`${units.length} unit${units.length === 1 ? '' : 's'} in ${found.subject.subject_name}`, [
    {
      unit_data: units.map((u) => ({
        unit_id: u.unit_id,
        unit_code: u.unit_code,
        unit_name: u.unit_name,
        unit_desc: u.unit_desc ?? '',
      })),
    },
  ]);
}

function getUserCourseUnit(call: Call) {
  const found = studentUnit(call);
  if (isReply(found)) return found;
  return ok('Unit details', [unitRecord(found.unit)]);
}

function getUserCourseQA(call: Call) {
  const found = studentUnit(call);
  if (isReply(found)) return found;
  const questions = found.unit.questions;
  // Either kind of question is enough; only when both lists are empty does the unit count as
  // having none. The outer reply is still ok then, and the failure is told by the status inside
  // the record.
  if (!questions || (questions.mcq_data.length === 0 && questions.qa_data.length === 0)) {
    return ok('Questions', [{ status: 'Failed', Message: 'No questions are available for this unit' }]);
  }
  return ok('Questions', [{ status: 'Success', Message: 'Questions found', mcqa_data: questions }]);
}

/**
 * Lists the units that have a video address, in course order. Missing texts become empty strings,
 * which lets the search call toLowerCase on them.
 */
function courseVideos(course: Course): Rec[] {
  return course.subjects.flatMap((s) =>
    s.units
      .filter((u) => (u.video_url ?? '') !== '')
      .map((u) => ({
        video_title: u.video_title ?? '',
        video_description: u.video_description ?? '',
        video_cover_url: u.video_cover_url ?? '',
        subject_name: s.subject_name,
        unit_name: u.unit_name,
        video_code: u.video_code ?? '',
        video_url: u.video_url ?? '',
        unit_id: u.unit_id,
      })),
  );
}

function getUserCourseVideoSearch(call: Call) {
  const course = studentCourse(call);
  if (isReply(course)) return course;
  const term = field(call, 'term').trim().toLowerCase();
  // An empty term matches every video; otherwise one of the five texts must contain it, whatever
  // the case.
  const matches = courseVideos(course).filter(
    (v) =>
      term === '' ||
      [v.video_title, v.video_description, v.subject_name, v.unit_name, v.video_code].some((t) =>
        t.toLowerCase().includes(term),
      ),
  );
  if (matches.length === 0) return fail(`No videos found for "${field(call, 'term').trim()}"`);
  return ok(`${matches.length} videos found`, matches);
}

function getTodaysEclassVideo(call: Call) {
  // Only the latest enrolment counts here, whereas studentCourse accepts whichever enrolled
  // application the request names.
  const application = enrolmentOf(call.state, call.user.user_id);
  const course = findCourse(call.state, field(call, 'class_id'));
  if (!course || !application || application.class_id !== course.class_id) {
    return fail('You are not enrolled in this course');
  }
  const units = course.subjects.flatMap((s) => s.units).filter((u) => (u.video_url ?? '') !== '');
  if (units.length === 0) return fail('No class video today');
  // Rotates through the units by day number: with 4 units, day 10 gives 10 % 4 = 2, the third
  // unit. The check for an empty list must come first, since a remainder by 0 is NaN and would
  // pick nothing.
  const unit = units[dayNumber(call.now) % units.length];
  // One record, not a list.
  return ok("Today's e-Class video", {
    video_title: unit.video_title ?? '',
    video_url: unit.video_url ?? '',
    video_description: unit.video_description ?? '',
    unit_code: unit.unit_code,
    unit_id: unit.unit_id,
  });
}

/** Chats belong to a unit (a unit has one video); the video code is kept but not used to filter. */
function getVideoChatReply(call: Call) {
  const unitId = field(call, 'unit_id').trim();
  const code = field(call, 'video_code').trim();
  // A given unit id decides alone; the video code is compared only when the unit id is blank.
  const chats = call.state.chats.filter((c) =>
    unitId !== '' ? c.unit_id === unitId : c.video_code === code,
  );
  return ok(chats.length === 0 ? 'No questions yet' : 'Questions and replies', [
    {
      data: chats.map((c) => ({
        application_number: c.application_number,
        question_data: c.question_data,
        reply_msg: c.reply_msg,
        created_date: c.created_date,
      })),
    },
  ]);
}

function videoChatData(call: Call) {
  const problem = fieldProblem(call, {
    unit_id: RULES.unitId,
    video_code: RULES.videoCode,
    application_number: RULES.rollNumber,
    question_data: RULES.question,
  });
  if (problem) return problem;
  const question = field(call, 'question_data').trim();
  if (question === '') return fail('Please type your question before submitting');
  const unitId = field(call, 'unit_id').trim();
  if (unitId === '' && field(call, 'video_code').trim() === '') return fail('Video not given');
  const application = enrolmentOf(call.state, call.user.user_id);
  const id = Math.max(0, ...call.state.chats.map((c) => Number(c.chat_id) || 0)) + 1;
  call.state.chats.push({
    chat_id: String(id),
    unit_id: unitId,
    video_code: field(call, 'video_code').trim(),
    user_id: call.user.user_id,
    application_number: field(call, 'application_number').trim() || application?.application_number || '',
    question_data: question,
    reply_msg: '',
    created_date: isoDateTime(call.now),
  });
  return ok('Your question has been submitted. Our faculty will reply soon.');
}

function viewCountEclassVideo(call: Call) {
  const problem = fieldProblem(call, { unit_id: RULES.unitId });
  if (problem) return problem;
  const unitId = field(call, 'unit_id').trim();
  if (unitId === '') return fail('Unit not given');
  const count = (call.state.viewCounts.get(unitId) ?? 0) + 1;
  call.state.viewCounts.set(unitId, count);
  return ok('View counted', [{ unit_id: unitId, view_count: String(count) }]);
}

/**
 * Each entry has the member guard, and the handlers use call.user without checking it themselves.
 */
export const academyEndpoints: EndpointTable = {
  'academy/AllCourse': { guard: 'member', handle: allCourse },
  'academy/GetCourseById': { guard: 'member', handle: getCourseById },
  'academy/ApplicationRegister': { guard: 'member', handle: applicationRegister },
  'academy/EnrollCourseById': { guard: 'member', handle: enrollCourseById },
  'academy/GetUserCourse': { guard: 'member', handle: getUserCourse },
  'academy/GetUserCourseIndex': { guard: 'member', handle: getUserCourseIndex },
  'academy/GetUserCourseUnit': { guard: 'member', handle: getUserCourseUnit },
  'academy/GetUserCourseQA': { guard: 'member', handle: getUserCourseQA },
  'academy/GetUserCourseVideo_search': { guard: 'member', handle: getUserCourseVideoSearch },
  'academy/VideoChatData': { guard: 'member', handle: videoChatData },
  'academy/GetVideoChatReplyByCode': { guard: 'member', handle: getVideoChatReply },
  'academy/GetTodaysEclassVideo': { guard: 'member', handle: getTodaysEclassVideo },
  'academy/viewCountEclassVideo': { guard: 'member', handle: viewCountEclassVideo },
};
