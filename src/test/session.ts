import type { RunDates } from '../core/session/runDates';
import { runDates } from '../core/session/runDates';
import type { ServerSettings } from '../core/session/serverSettings';
import { serverSettings } from '../core/session/serverSettings';
import type { Session } from '../core/session/session';
import { sessionStore } from '../core/session/session';
import type { ValueStore } from '../core/session/valueStore';
import type { AcademyValues } from '../screens/academy/data/academyValues';
import { academyValues } from '../screens/academy/data/academyValues';
import type { LibraryValues } from '../screens/library/data/libraryValues';
import { libraryValues } from '../screens/library/data/libraryValues';

/** Every value a run holds outside the redux store, whichever small store owns it. */
export type RunValues = Session & ServerSettings & RunDates & AcademyValues & LibraryValues;

/** One store with the names of its values (every one listed, so a new value cannot be missed). */
function owner<T extends object>(store: ValueStore<T>, fields: Record<keyof Required<T>, true>) {
  const names = new Set(Object.keys(fields));
  const pick = (values: Partial<RunValues>) =>
    Object.fromEntries(Object.entries(values).filter(([name]) => names.has(name))) as Partial<T>;
  return { store, pick };
}

const owners = [
  owner<Session>(sessionStore, {
    userID: true,
    userToken: true,
    FcmToken: true,
    customerName: true,
    customerGender: true,
  }),
  owner<ServerSettings>(serverSettings, {
    aboutUrl: true,
    termsandcondition: true,
    helpurl: true,
    helpicon: true,
    courselivestream: true,
    eclassvideoicons: true,
    etesturl: true,
    playlivetv: true,
    playlivetvStatus: true,
    fmStreamUrl: true,
  }),
  owner<RunDates>(runDates, { currentDate: true, calendarDate: true }),
  owner<AcademyValues>(academyValues, { unitID: true }),
  owner<LibraryValues>(libraryValues, { libraryBookTotal: true }),
];

/** The session a signed-in member has once the splash and the login have run. */
export const signedIn: Readonly<RunValues> = {
  userID: '1',
  userToken: 'token-1',
  currentDate: '5, March 2020',
  calendarDate: '5-3-2020',
};

/** Forgets every value of every store, as a fresh process would. */
export function resetRunValues(): void {
  for (const { store } of owners) store.reset();
}

/** Changes some values, each in the store that owns it. */
export function updateRunValues(values: Partial<RunValues>): void {
  for (const { store, pick } of owners) store.update(pick(values));
}

/** Every store's values in one record. */
export function runValues(): Readonly<Partial<RunValues>> {
  return Object.assign({}, ...owners.map(({ store }) => store.get())) as Partial<RunValues>;
}

/** Starts the stores over with just these values (as a fresh process whose start-up wrote them). */
export function seedSession(values: Partial<RunValues> = signedIn): void {
  resetRunValues();
  updateRunValues(values);
}
