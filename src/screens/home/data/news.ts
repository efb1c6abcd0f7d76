import type { BarEntry } from './typeBar';
import { barEntries } from './typeBar';
import { objectsOf, textOf, webAddressOf } from './records';

/** A news item as the notification screen shows it; every field is text. */
export interface NewsItem {
  news_id: string;
  news_type_id: string;
  news_type_name: string;
  news_type_logo: string | null;
  news_title: string;
  news_short_message: string;
  news_detail_message: string;
  news_sent_date: string;
  news_read_status: string;
  /** The picture sent with the item; null when there is none (or it is not a web address). */
  fcm_image: string | null;
}

export const SHOW_ALL: BarEntry = { id: 'all', name: 'Show All' };

/** The items of a listing reply's `data`, read field by field. */
export function newsItemsOf(data: readonly unknown[]): NewsItem[] {
  return objectsOf(data).map((record) => ({
    news_id: textOf(record.news_id),
    news_type_id: textOf(record.news_type_id),
    news_type_name: textOf(record.news_type_name),
    news_type_logo: webAddressOf(record.news_type_logo),
    news_title: textOf(record.news_title),
    news_short_message: textOf(record.news_short_message),
    news_detail_message: textOf(record.news_detail_message),
    news_sent_date: textOf(record.news_sent_date),
    news_read_status: textOf(record.news_read_status),
    fcm_image: webAddressOf(record.fcm_image),
  }));
}

/** The type bar: one entry per type name, then "Show All". */
export function newsTypesOf(items: readonly NewsItem[]): BarEntry[] {
  return barEntries(
    items,
    (item) => item.news_type_id,
    (item) => item.news_type_name,
    SHOW_ALL,
  );
}

/** `news_sent_date` split at its first space: the date, and the time after it. */
export function sentDateParts(sent: string): { date: string; time: string } {
  const space = sent.indexOf(' ');
  return space < 0 ? { date: sent, time: '' } : { date: sent.slice(0, space), time: sent.slice(space + 1) };
}

export function isRead(item: NewsItem): boolean {
  return item.news_read_status === 'success';
}
