import { textOf } from './records';

/** The day's message; every field is text ("" when the reply lacks it). */
export interface DigestRecord {
  digest_image: string;
  digest_title: string;
  digest_message: string;
  digest_audio_url: string;
  digest_audio_title: string;
  digest_audio_desc: string;
  digest_video_url: string;
  digest_video_title: string;
  digest_video_desc: string;
}

const FIELDS: readonly (keyof DigestRecord)[] = [
  'digest_image',
  'digest_title',
  'digest_message',
  'digest_audio_url',
  'digest_audio_title',
  'digest_audio_desc',
  'digest_video_url',
  'digest_video_title',
  'digest_video_desc',
];

/** A digest record read field by field; null when the value is not a record at all. */
export function digestOf(value: unknown): DigestRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(FIELDS.map((field) => [field, textOf(record[field])])) as unknown as DigestRecord;
}

/** The calendar's pick "YYYY-MM-DD" as the date text sent and shown: "DD-MM-YYYY". */
export function digestDateText(picked: string): string {
  const [year = '', month = '', day = ''] = picked.split('-').map((part) => part.trim());
  return `${day}-${month}-${year}`;
}

// The YouTube id rule lives in one place for every player of the app.
export { lastPathSegment, youtubeIdOf } from '../../../core/youtubeId';
