import type { Magazine } from '../../../core/appserver/decode';
import type { BarEntry } from './typeBar';
import { barEntries } from './typeBar';

export const ALL_LANGUAGES: BarEntry = { id: 'all', name: 'All' };

/** The language bar: one entry per short name, then "All". */
export function languagesOf(volumes: readonly Magazine[]): BarEntry[] {
  return barEntries(
    volumes,
    (volume) => volume.languageId,
    (volume) => volume.languageShortName,
    ALL_LANGUAGES,
  );
}

/** The full-screen view's title: the language, " /" and the title. */
export function fullScreenTitle(volume: Magazine): string {
  return `${volume.languageName} /${volume.title}`;
}
