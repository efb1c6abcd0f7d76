// Test-only: what kind of value each store field and each session value may hold, as their readers take
// them. The bad-reply tests check every field against this after every reply; a field added to the store
// without a line here fails them, so the table grows with the store.
import type { CommonState } from '../core/store';
import type { RunValues } from './session';

type Kind = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const records: Kind = (value) => Array.isArray(value) && value.every(isRecord);
const emptyList: Kind = (value) => Array.isArray(value) && value.length === 0;
const absent: Kind = (value) => value === undefined;
const text: Kind = (value) => typeof value === 'string';
const either =
  (...kinds: Kind[]): Kind =>
  (value) =>
    kinds.some((kind) => kind(value));

/** A record as a detail screen reads it, or the empty list the store starts with. */
const recordOrEmpty = either(isRecord, emptyList);

export const storeKinds: Record<keyof CommonState, Kind> = {
  isFetching: (value) => typeof value === 'boolean',
  eclassvideos: recordOrEmpty,
  eclass_firstvideo: either(records, absent),
  eclass_othervideo: either(records, absent),
  eclass_otherseries: either(records, absent),
  eclassvideolists: records,
  eclassdetail: recordOrEmpty,
  videoalbum: either(isRecord, absent),
  videoalbum_firstvideo: either(records, absent),
  videoalbum_othervideo: either(records, absent),
  videoalbum_otherseries: either(records, absent),
  videolists: records,
  videodetail: either(isRecord, absent),
  CertificateInTheology: records,
  DiplomaInTheology: records,
  BachelorInTheology: records,
  MasterInTheology: records,
  Others: records,
  courseDetail: recordOrEmpty,
  // An application number is shown and sent back: a text or a number, never a record or a list.
  applicationid: (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  enrollDetail: recordOrEmpty,
  usercoursedetail: records,
  usercourseIndex: recordOrEmpty,
  usercourseUnit: records,
  usercourseQuestions: either(isRecord, emptyList, (value) => value === null),
  usercourseVideos: records,
  videochatlist: records,
  // The e-Library keeps one record per reply, or what the store starts with ('' or nothing).
  elibrarylists: either((value) => value === '', isRecord),
  elibrarysearch: either(absent, emptyList, isRecord),
  elibraryreadbook: either((value) => value === '', isRecord),
};

/** The run's values (session, settings, dates, area values) are texts (ids, names, addresses); `playlivetvStatus` one of two words. */
export const sessionKinds: Record<keyof Required<RunValues>, Kind> = {
  userID: either(text, absent),
  userToken: either(text, absent),
  FcmToken: either(text, absent),
  currentDate: either(text, absent),
  calanderCurrentDate: either(text, absent),
  customerName: either(text, absent),
  customergender: either(text, absent),
  aboutUrl: either(text, absent),
  termsandcondition: either(text, absent),
  helpurl: either(text, absent),
  helpicon: either(text, absent),
  courselivestream: either(text, absent),
  eclassvideoicons: either(text, absent),
  etesturl: either(text, absent),
  playlivetv: either(text, absent),
  playlivetvStatus: (value) => value === undefined || value === 'show' || value === 'hide',
  corlaFM: either(text, absent),
  unitID: either(text, absent),
  libraryBookTotal: either(text, absent),
};

function describeValue(value: unknown): string {
  const shown = JSON.stringify(value);
  return shown === undefined ? String(value) : shown.length > 80 ? `${shown.slice(0, 80)}…` : shown;
}

/**
 * The fields holding a value of the wrong kind, as "field = value" lines; a field that the table does
 * not know is reported too.
 */
export function wrongKinds(values: object, kinds: Record<string, Kind>, label: string): string[] {
  return Object.entries(values).flatMap(([field, value]) => {
    const kind = kinds[field];
    if (!kind) return [`${label}.${field}: no kind known (add it to src/test/storeKinds.ts)`];
    return kind(value) ? [] : [`${label}.${field} = ${describeValue(value)}`];
  });
}
