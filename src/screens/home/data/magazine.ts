import type { BarEntry } from './typeBar';
import { barEntries } from './typeBar';
import { objectsOf, textOf } from './records';

/** A magazine volume; every field is text. */
export interface MagazineVolume {
  emagazine_id: string;
  emagazine_title: string;
  emagazine_issue_no: string;
  emagazine_month: string;
  emagazine_promise: string;
  emagazine_cover_url: string;
  emagazine_book_url: string;
  language_id: string;
  language_name: string;
  language_short_name: string;
}

const FIELDS: readonly (keyof MagazineVolume)[] = [
  'emagazine_id',
  'emagazine_title',
  'emagazine_issue_no',
  'emagazine_month',
  'emagazine_promise',
  'emagazine_cover_url',
  'emagazine_book_url',
  'language_id',
  'language_name',
  'language_short_name',
];

export const ALL_LANGUAGES: BarEntry = { id: 'all', name: 'All' };

/** A volume record read field by field. */
export function volumeFields(record: Record<string, unknown>): MagazineVolume {
  return Object.fromEntries(
    FIELDS.map((field) => [field, textOf(record[field])]),
  ) as unknown as MagazineVolume;
}

/** A volume read field by field; null when the value is not a record. */
export function volumeOf(value: unknown): MagazineVolume | null {
  const [record] = objectsOf([value]);
  return record ? volumeFields(record) : null;
}

export function volumesOf(data: readonly unknown[]): MagazineVolume[] {
  return data.map(volumeOf).filter((volume): volume is MagazineVolume => volume !== null);
}

/** The language bar: one entry per short name, then "All". */
export function languagesOf(volumes: readonly MagazineVolume[]): BarEntry[] {
  return barEntries(
    volumes,
    (volume) => volume.language_id,
    (volume) => volume.language_short_name,
    ALL_LANGUAGES,
  );
}

/** The full-screen view's title: the language, " /" and the title. */
export function fullScreenTitle(volume: MagazineVolume): string {
  return `${volume.language_name} /${volume.emagazine_title}`;
}
