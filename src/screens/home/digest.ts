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

/**
 * The piece of an address after its last "/" (the one before it when the address ends with "/"),
 * leaving out any query or fragment.
 */
export function lastPathSegment(address: string): string {
  const path = address.trim().split(/[?#]/)[0] ?? '';
  const pieces = path.split('/');
  const last = pieces[pieces.length - 1] ?? '';
  return last === '' && pieces.length > 1 ? (pieces[pieces.length - 2] ?? '') : last;
}

/** The YouTube id of a video address; null when the segment is not an id (the player embeds it in its page). */
export function youtubeIdOf(address: string): string | null {
  const id = lastPathSegment(address);
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}
