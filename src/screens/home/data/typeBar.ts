/** One entry of a filter bar (news types, magazine languages). */
export interface BarEntry {
  id: string;
  name: string;
}

/**
 * One entry per distinct name, where the name first occurs, holding the id of the last record with that
 * name; then the closing entry ("all").
 */
export function barEntries<T>(
  records: readonly T[],
  idOf: (record: T) => string,
  nameOf: (record: T) => string,
  closing: BarEntry,
): BarEntry[] {
  const ids = new Map<string, string>();
  for (const record of records) ids.set(nameOf(record), idOf(record));
  return [...Array.from(ids, ([name, id]) => ({ id, name })), closing];
}
