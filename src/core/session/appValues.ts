/**
 * Values shared by all screens for the life of the process, never persisted. Absent until first written.
 */
export interface AppValues {
  FcmToken?: string;
  currentDate?: string;
  calanderCurrentDate?: string;
  userID?: string;
  userToken?: string;
  customerName?: string;
  customergender?: string;
  aboutUrl?: string;
  termsandcondition?: string;
  helpurl?: string;
  helpicon?: string;
  courselivestream?: string;
  eclassvideoicons?: string;
  etesturl?: string;
  playlivetv?: string;
  playlivetvStatus?: 'show' | 'hide';
  corlaFM?: string;
  unitID?: string;
}

export const appValues: AppValues = {};

/** Forgets every app-wide value, as a fresh process would (tests only). */
export function resetAppValues(): void {
  for (const key of Object.keys(appValues) as (keyof AppValues)[]) delete appValues[key];
}
