import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ProfileField } from './api/account';
import { addDays, ddmmyyyy, isoDate, monthYear } from './dates';

/** A record of the protocol: every value is text. Fields whose name begins with "_" stay on the server. */
export type Rec = Record<string, string>;

/** A member: the profile record's fields (`PROFILE_FIELDS`), and what stays on the server. */
export interface Account extends Record<ProfileField, string> {
  password: string;
  fcm_token: string;
  device_id: string;
  device_type?: string;
}

export interface Setting {
  app_settings_id: string;
  settings_name: string;
  settings_value: string;
  status: string;
}

export interface QuestionSet {
  mcq_data: Rec[][];
  qa_data: Rec[][];
}

export interface Unit extends Rec {
  unit_id: string;
  unit_code: string;
  unit_name: string;
}

export interface Subject {
  subject_id: string;
  subject_name: string;
  subject_short_name: string;
  subject_code: string;
  subject_logo: string;
  subject_hours: string;
  units: (Unit & { questions?: QuestionSet })[];
}

export interface Course {
  class_id: string;
  class_name: string;
  class_code: string;
  class_fee: string;
  class_faculties: string;
  class_duration: string;
  class_logo: string;
  class_desc: string;
  admission_id: string;
  end_date: string;
  subject_txt: string;
  subjects: Subject[];
}

export interface Application {
  application_id: string;
  application_number: string;
  user_id: string;
  class_id: string;
  admission_id: string;
  postal_adr: string;
  marital_status: string;
  baptis: string;
  annoint: string;
  minist: string;
  vision: string;
  experiance: string;
  created_date: string;
  /** Set by EnrollCourseById: the member is then a student of the course. */
  enrolled: boolean;
}

export interface Chat {
  chat_id: string;
  unit_id: string;
  video_code: string;
  user_id: string;
  application_number: string;
  question_data: string;
  reply_msg: string;
  created_date: string;
}

export interface Programme extends Rec {
  livetv_title: string;
  livetv_url: string;
  livetv_cover_url: string;
  /** "HH:MM", 24-hour clock; an end at or before the start runs past midnight. */
  start: string;
  end: string;
}

/**
 * An endpoint that answers a list of content records and nothing else (`listings.json`, by path): every
 * record, with `found` as the message; no record, `none` as a refusal (without `none`, `found` and no record).
 */
export interface Listing {
  guard: 'key' | 'member';
  found: string;
  none?: string;
  records: Rec[];
}

export interface ImageRecipe {
  title?: string;
  subtitle?: string;
  w?: number;
  h?: number;
  from?: string;
  to?: string;
  icon?: string;
}

export interface State {
  origin: string;
  accounts: Account[];
  /** session token -> user_id */
  tokens: Map<string, string>;
  settings: Setting[];
  news: Rec[];
  /** user_id -> news_id -> read date text */
  readMarks: Map<string, Map<string, string>>;
  digest: Rec[];
  magazines: Rec[];
  albums: Rec[];
  albumVideos: Rec[];
  eclassSeries: Rec[];
  eclassVideos: Rec[];
  liveTv: Programme[];
  /** The endpoints that answer a content list, by path. */
  listings: Record<string, Listing>;
  courses: Course[];
  applications: Application[];
  chats: Chat[];
  /** unit_id -> number of views */
  viewCounts: Map<string, number>;
  categories: Rec[];
  books: Rec[];
  images: Record<string, ImageRecipe>;
  /** What the server received that a real one would pass on: contact requests, new passwords. */
  contactRequests: (Rec & { received: string })[];
  outbox: { to: string; text: string; time: string }[];
}

/** The content folder that ships with the server. */
export const DEFAULT_CONTENT_DIR = join(__dirname, 'content');

/**
 * Replaces the placeholders of a content text: {{origin}}, {{date:+N}} (DD-MM-YYYY, N days from today)
 * {{isodate:+N}} (YYYY-MM-DD) and {{month:+N}} ("March 2026", N months from this month). Other
 * placeholders are left for the endpoint that fills them.
 */
export function fillPlaceholders(text: string, origin: string, today: Date): string {
  return text
    .replace(/\{\{origin\}\}/g, origin)
    .replace(/\{\{(date|isodate|month):([+-]?\d+)\}\}/g, (_all, kind: string, offset: string) => {
      if (kind === 'month')
        return monthYear(new Date(today.getFullYear(), today.getMonth() + Number(offset), 1));
      const day = addDays(today, Number(offset));
      return kind === 'date' ? ddmmyyyy(day) : isoDate(day);
    });
}

function deepFill<T>(value: T, origin: string, today: Date): T {
  if (typeof value === 'string') return fillPlaceholders(value, origin, today) as T;
  if (Array.isArray(value)) return value.map((item) => deepFill(item, origin, today)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = deepFill(item, origin, today);
    return out as T;
  }
  return value;
}

export interface LoadOptions {
  contentDir?: string;
  origin: string;
  today?: Date;
  /** Called for each file taken from the shipped content because the content folder lacks it. */
  onFallback?: (file: string) => void;
}

/**
 * Each video with the named fields of its group (the group whose `idField` it shares; "" without one)
 * ahead of its own, as the listings send them.
 */
function withGroupFields(videos: Rec[], groups: Rec[], idField: string, names: string[]): Rec[] {
  return videos.map((video) => {
    const group = groups.find((g) => g[idField] === video[idField]);
    return { ...Object.fromEntries(names.map((name) => [name, group?.[name] ?? ''])), ...video };
  });
}

export function loadState(options: LoadOptions): State {
  const dir = options.contentDir ?? DEFAULT_CONTENT_DIR;
  const today = options.today ?? new Date();
  if (!existsSync(dir)) throw new Error(`Content folder not found: ${dir}`);
  const read = <T>(file: string): T => {
    let path = join(dir, file);
    if (!existsSync(path)) {
      path = join(DEFAULT_CONTENT_DIR, file);
      options.onFallback?.(file);
    }
    const raw = JSON.parse(readFileSync(path, 'utf8')) as T;
    return deepFill(raw, options.origin, today);
  };

  const albumsFile = read<{ albums: Rec[]; videos: Rec[] }>('video-albums.json');
  const eclassFile = read<{ series: Rec[]; videos: Rec[] }>('eclass.json');
  const academy = read<{ applications: Application[]; chats: Chat[] }>('academy.json');
  const library = read<{ categories: Rec[]; books: Rec[] }>('library.json');

  const albums = albumsFile.albums;
  const albumVideos = withGroupFields(albumsFile.videos, albums, 'video_gallery_id', [
    'gallery_title',
    'gallery_month',
    'gallery_code',
    'gallery_cover_url',
  ]);
  const eclassSeries = eclassFile.series;
  const eclassVideos = withGroupFields(eclassFile.videos, eclassSeries, 'eclass_series_id', [
    'series_name',
    'series_month',
    'series_cover_url',
  ]);

  return {
    origin: options.origin,
    accounts: read<Account[]>('accounts.json'),
    tokens: new Map(),
    settings: read<Setting[]>('settings.json'),
    news: read<Rec[]>('notifications.json'),
    readMarks: new Map(),
    digest: read<Rec[]>('digest.json'),
    magazines: read<Rec[]>('emagazine.json'),
    albums,
    albumVideos,
    eclassSeries,
    eclassVideos,
    liveTv: read<Programme[]>('livetv.json'),
    listings: read<Record<string, Listing>>('listings.json'),
    courses: read<Course[]>('courses.json'),
    applications: academy.applications.map((a) => ({ ...a, enrolled: a.enrolled !== false })),
    chats: academy.chats,
    viewCounts: new Map(),
    categories: library.categories,
    books: library.books,
    images: read<Record<string, ImageRecipe>>('images.json'),
    contactRequests: [],
    outbox: [],
  };
}

/** The record as the protocol shows it: without the server-only "_" fields. */
export function publicView<T extends object>(record: T): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) {
    if (!key.startsWith('_')) out[key] = value as string;
  }
  return out;
}
