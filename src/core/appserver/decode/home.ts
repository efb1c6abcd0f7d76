// The home area's replies: the day's message, the notifications and the e-Magazine volumes.
import type { JsonRecord, WebAddress } from './fields';
import { addressOf, firstRecordIn, recordListOf, textOf } from './fields';

/**
 * The message of one day (`getdigestData`, `data[0]`). Texts default to "", addresses to undefined. The
 * video address stays text: the players take only the YouTube id read from it.
 */
export interface Digest {
  /** `digest_image` */
  pictureAddress: WebAddress | undefined;
  title: string;
  message: string;
  /** `digest_audio_url` */
  audioAddress: WebAddress | undefined;
  audioTitle: string;
  audioDescription: string;
  /** `digest_video_url` */
  videoUrl: string;
  videoTitle: string;
  videoDescription: string;
  /** `digest_date`, "DD-MM-YYYY" */
  date: string;
}

export function digestOf(record: JsonRecord): Digest {
  return {
    pictureAddress: addressOf(record.digest_image),
    title: textOf(record.digest_title),
    message: textOf(record.digest_message),
    audioAddress: addressOf(record.digest_audio_url),
    audioTitle: textOf(record.digest_audio_title),
    audioDescription: textOf(record.digest_audio_desc),
    videoUrl: textOf(record.digest_video_url),
    videoTitle: textOf(record.digest_video_title),
    videoDescription: textOf(record.digest_video_desc),
    date: textOf(record.digest_date),
  };
}

/** The day's message of a reply's `data`; undefined when its first element is no record. */
export function decodeDigest(data: unknown): Digest | undefined {
  const record = firstRecordIn(data);
  return record && digestOf(record);
}

/** One news item (`NotificationListing`). Texts default to "", pictures to undefined. */
export interface Notification {
  /** `news_id`: sent back when the item is marked read. */
  id: string;
  typeId: string;
  typeName: string;
  /** `news_type_logo` */
  typeLogoAddress: WebAddress | undefined;
  title: string;
  shortMessage: string;
  detailMessage: string;
  /** `news_sent_date`, "DD-MM-YYYY HH:MM:SS" */
  sentDate: string;
  /** `news_read_status` is exactly "success"; any other value (or none) is unread. */
  read: boolean;
  /** `fcm_image`: the picture sent with the item. */
  pictureAddress: WebAddress | undefined;
}

export function notificationOf(record: JsonRecord): Notification {
  return {
    id: textOf(record.news_id),
    typeId: textOf(record.news_type_id),
    typeName: textOf(record.news_type_name),
    typeLogoAddress: addressOf(record.news_type_logo),
    title: textOf(record.news_title),
    shortMessage: textOf(record.news_short_message),
    detailMessage: textOf(record.news_detail_message),
    sentDate: textOf(record.news_sent_date),
    read: record.news_read_status === 'success',
    pictureAddress: addressOf(record.fcm_image),
  };
}

/**
 * The items of a listing's `data`; elements that are no record are dropped. Undefined when `data` is no
 * list: the screen then keeps what it shows.
 */
export function decodeNotifications(data: unknown): Notification[] | undefined {
  return recordListOf(data, notificationOf);
}

/** One e-Magazine volume (`EmagazineListing`). Texts default to "", addresses to undefined. */
export interface Magazine {
  /** `emagazine_id` */
  id: string;
  title: string;
  /** `emagazine_issue_no`, e.g. "Issue No. 58" */
  issueNo: string;
  month: string;
  promise: string;
  /** `emagazine_cover_url` */
  coverAddress: WebAddress | undefined;
  /** `emagazine_book_url`: the page the full-screen view loads. */
  bookAddress: WebAddress | undefined;
  languageId: string;
  languageName: string;
  languageShortName: string;
}

export function magazineOf(record: JsonRecord): Magazine {
  return {
    id: textOf(record.emagazine_id),
    title: textOf(record.emagazine_title),
    issueNo: textOf(record.emagazine_issue_no),
    month: textOf(record.emagazine_month),
    promise: textOf(record.emagazine_promise),
    coverAddress: addressOf(record.emagazine_cover_url),
    bookAddress: addressOf(record.emagazine_book_url),
    languageId: textOf(record.language_id),
    languageName: textOf(record.language_name),
    languageShortName: textOf(record.language_short_name),
  };
}

/** The volumes of a listing's `data`, no-record elements dropped; undefined when `data` is no list. */
export function decodeMagazines(data: unknown): Magazine[] | undefined {
  return recordListOf(data, magazineOf);
}
