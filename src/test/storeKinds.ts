// Test-only: what kind of value each store field and each session value may hold, as their readers take
// them. The bad-reply tests check every field against this after every reply. The store's tables are typed
// by the slices themselves: a slice or a field added without its line here does not compile.
import { isRecord } from '../core/appserver/decode';
import type { AcademyState, AccountState, LibraryState, MediaState, RootState } from '../core/store';
import type { RunValues } from './session';

type Kind = (value: unknown) => boolean;

const absent: Kind = (value) => value === undefined;
const text: Kind = (value) => typeof value === 'string';
const either =
  (...kinds: Kind[]): Kind =>
  (value) =>
    kinds.some((kind) => kind(value));

/**
 * A value as the decoders make it: texts, flags, undefined or null, in records and lists of the same.
 * A number, or any other kind, is a wire value that went past its decoder.
 */
const decoded: Kind = (value) => {
  if (value === undefined || value === null || typeof value === 'string' || typeof value === 'boolean')
    return true;
  if (Array.isArray(value)) return value.every(decoded);
  return isRecord(value) && Object.values(value).every(decoded);
};
const decodedRecord = either(absent, (value) => isRecord(value) && decoded(value));
const decodedList: Kind = (value) => Array.isArray(value) && value.every(isRecord) && decoded(value);

const libraryKinds: Record<keyof LibraryState, Kind> = {
  busy: (value) => typeof value === 'boolean',
  categories: decodedRecord,
  books: decodedRecord,
  book: decodedRecord,
};

const mediaKinds: Record<keyof MediaState, Kind> = {
  busy: (value) => typeof value === 'boolean',
  album: decodedRecord,
  eclass: decodedRecord,
  albumVideos: decodedRecord,
  seriesVideos: decodedRecord,
};

const accountKinds: Record<keyof AccountState, Kind> = {
  busy: (value) => typeof value === 'boolean',
};

const academyKinds: Record<keyof AcademyState, Kind> = {
  busy: (value) => typeof value === 'boolean',
  courseGroups: decodedRecord,
  course: decodedRecord,
  applicationId: either(absent, text),
  enrolment: decodedRecord,
  enrolledCourses: decodedList,
  unitHeadings: decodedList,
  units: decodedList,
  questions: either(decodedRecord, (value) => value === null),
  courseVideos: decodedList,
  chat: decodedList,
};

/** The kinds of every slice's fields; a slice or a field without its line here does not compile. */
export const storeKinds: { [Area in keyof RootState]: Record<keyof RootState[Area], Kind> } = {
  academy: academyKinds,
  account: accountKinds,
  library: libraryKinds,
  media: mediaKinds,
};

/** The fields of every slice that hold a value of the wrong kind, and every busy flag still up. */
export function wrongStoreKinds(state: RootState): string[] {
  return Object.entries(state).flatMap(([area, slice]) => {
    return [
      ...wrongKinds(slice, storeKinds[area as keyof RootState], `store.${area}`),
      ...(slice.busy ? [`store.${area} is still busy`] : []),
    ];
  });
}

/** The run's values (session, settings, dates, area values) are texts (ids, names, addresses); `playlivetvStatus` one of two words. */
export const sessionKinds: Record<keyof Required<RunValues>, Kind> = {
  userID: either(text, absent),
  userToken: either(text, absent),
  FcmToken: either(text, absent),
  currentDate: either(text, absent),
  calendarDate: either(text, absent),
  customerName: either(text, absent),
  customerGender: either(text, absent),
  aboutUrl: either(text, absent),
  termsandcondition: either(text, absent),
  helpurl: either(text, absent),
  helpicon: either(text, absent),
  courselivestream: either(text, absent),
  eclassvideoicons: either(text, absent),
  etesturl: either(text, absent),
  playlivetv: either(text, absent),
  playlivetvStatus: (value) => value === undefined || value === 'show' || value === 'hide',
  fmStreamUrl: either(text, absent),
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
