import { createValueStore } from '../../../core/session/valueStore';

/** What the academy remembers between its screens in this run. */
export interface AcademyValues {
  /** The unit the subject tabs last showed. */
  unitID?: string;
}

export const academyValues = createValueStore<AcademyValues>();
export const useAcademyValue = academyValues.use;
