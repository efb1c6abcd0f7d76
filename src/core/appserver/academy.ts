/*
 * Builds the Bible Academy requests and passes them to the shared senders, returning whatever
 * these return without decoding or checking it. The order in which a call's object literal lists
 * its fields is the order handed to the sender, which is why the fields are spelled out one by
 * one. The calls build on each other's replies: an accepted application yields the application id
 * that enrolling needs, and the course, subject and unit calls send it along too.
 */
import { API_CONSTANTS } from '../../config/endpoints';
import type { FieldValue } from './send';
import { apiKey, member, postForm, postJson } from './send';

// Bible Academy calls. Most carry the member, then the key, then the call's own fields; never reorder.

const memberAndKey = () => ({ ...member(), ...apiKey() });

/**
 * `memberAndKey` is a function rather than a constant, so the member is read again at the time of
 * each call.
 */
export function allCourse() {
  return postForm(API_CONSTANTS.ALLCOURSE, memberAndKey());
}

export function getCourseById(class_id: FieldValue) {
  return postForm(API_CONSTANTS.GETCOURSE, { ...memberAndKey(), class_id });
}

/**
 * These property names go out as the request's field names, exactly as spelled, so renaming one
 * here changes what is sent.
 */
export interface ApplicationFields {
  class_id: FieldValue;
  admission_id: FieldValue;
  postal_adr: string;
  marital_status: FieldValue;
  baptis: FieldValue;
  annoint: FieldValue;
  minist: FieldValue;
  vision: string;
  experiance: string;
}

/**
 * Copies field by field instead of spreading `f`: a spread would take over the caller's property
 * order and let extra properties into the request.
 */
export function applicationRegister(f: ApplicationFields) {
  return postForm(API_CONSTANTS.APPLICATIONFORM, {
    ...memberAndKey(),
    class_id: f.class_id,
    admission_id: f.admission_id,
    postal_adr: f.postal_adr,
    marital_status: f.marital_status,
    baptis: f.baptis,
    annoint: f.annoint,
    minist: f.minist,
    vision: f.vision,
    experiance: f.experiance,
  });
}

/**
 * The id comes from `decodeApplicationId`, which gives undefined for a refused application; there
 * is then nothing to enrol with.
 */
export function enrollCourseById(application_id: FieldValue) {
  return postForm(API_CONSTANTS.ENROLLCOURSE, { ...memberAndKey(), application_id });
}

export function getUserCourse() {
  return postForm(API_CONSTANTS.GETUSERCOURSE, memberAndKey());
}

export interface SubjectRef {
  application_id: FieldValue;
  subject_id: FieldValue;
  class_id: FieldValue;
}

/**
 * A `UnitRef` is accepted here as well, since it extends `SubjectRef`; the copy by name keeps its
 * `unit_id` out of this request.
 */
export function getUserCourseIndex(s: SubjectRef) {
  return postForm(API_CONSTANTS.USERCOURSEINDEX, {
    ...memberAndKey(),
    application_id: s.application_id,
    subject_id: s.subject_id,
    class_id: s.class_id,
  });
}

export interface UnitRef extends SubjectRef {
  unit_id: FieldValue;
}

/**
 * Shared by the unit and the question calls, so a change to a field or to the order here affects
 * both.
 */
const unitFields = (u: UnitRef) => ({
  ...memberAndKey(),
  application_id: u.application_id,
  subject_id: u.subject_id,
  class_id: u.class_id,
  unit_id: u.unit_id,
});

export function getUserCourseUnit(u: UnitRef) {
  return postForm(API_CONSTANTS.USERCOURSEUNIT, unitFields(u));
}

export function getUserCourseQA(u: UnitRef) {
  return postForm(API_CONSTANTS.USERCOURSEQUESTIONS, unitFields(u));
}

export function getUserCourseVideoSearch(application_id: FieldValue, class_id: FieldValue, term: string) {
  return postForm(API_CONSTANTS.USERVIDEOSEARCH, { ...memberAndKey(), application_id, class_id, term });
}

/** Counts one view of a class video, sent as a JSON object; `unit_id` is left out while no unit is known. */
export function viewCountEclassVideo(application_id: FieldValue, unit_id: FieldValue | undefined) {
  // Spreading `false` adds nothing, so without a unit the object ends at `application_id`. The
  // test is for undefined alone: an empty text would still be sent.
  return postJson(API_CONSTANTS.VIEWCOUNTECLASSVIDEO, {
    ...memberAndKey(),
    application_id,
    ...(unit_id !== undefined && { unit_id }),
  });
}

export function getVideoChatReplyByCode(unit_id: FieldValue, video_code: FieldValue) {
  return postForm(API_CONSTANTS.GETVIDEOCHATREPLY, { ...memberAndKey(), unit_id, video_code });
}

export interface QuestionFields {
  unit_id: FieldValue;
  video_code: FieldValue;
  application_number: FieldValue;
  question_data: string;
}

/** A student's question on a class video; `ip` is always "0.0.0.0". */
export function videoChatData(q: QuestionFields) {
  return postForm(API_CONSTANTS.VIDEOCHATDATA, {
    ...memberAndKey(),
    unit_id: q.unit_id,
    video_code: q.video_code,
    application_number: q.application_number,
    question_data: q.question_data,
    ip: '0.0.0.0',
  });
}

/** Today's class video of a course; the key comes after the course. */
export function getTodaysEclassVideo(class_id: FieldValue) {
  // `memberAndKey` cannot be used here, because it would put the key before `class_id`.
  return postForm(API_CONSTANTS.GETTODAYSECLASS, { ...member(), class_id, ...apiKey() });
}
