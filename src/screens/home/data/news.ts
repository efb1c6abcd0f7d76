import type { Notification } from '../../../core/appserver/decode';
import type { BarEntry } from './typeBar';
import { barEntries } from './typeBar';

export const SHOW_ALL: BarEntry = { id: 'all', name: 'Show All' };

/** The type bar: one entry per type name, then "Show All". */
export function newsTypesOf(items: readonly Notification[]): BarEntry[] {
  return barEntries(
    items,
    (item) => item.typeId,
    (item) => item.typeName,
    SHOW_ALL,
  );
}

/** `news_sent_date` split at its first space: the date, and the time after it. */
export function sentDateParts(sent: string): { date: string; time: string } {
  const space = sent.indexOf(' ');
  return space < 0 ? { date: sent, time: '' } : { date: sent.slice(0, space), time: sent.slice(space + 1) };
}
