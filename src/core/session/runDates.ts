import { createValueStore } from './valueStore';

/** The date texts of this run, set once as the splash comes up. */
export interface RunDates {
  /** e.g. "5, March 2020", as the headers show it. */
  currentDate?: string;
  /** e.g. "5-3-2020", where the calendar and the date fields start. */
  calendarDate?: string;
}

export const runDates = createValueStore<RunDates>();
export const useRunDate = runDates.use;
