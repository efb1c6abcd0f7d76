/** Field values as callers hold them; numbers go on the wire as their decimal text. */
export type FieldValue = string | number;

/** Fields of a request in the order they are sent. */
export type Fields = Record<string, FieldValue>;

/** A multipart form with the fields appended in the record's order. */
export function formBody(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, String(value));
  }
  return form;
}

/** The field names and texts of a form, in order (for tests and logs). */
export function formEntries(form: FormData): [string, string][] {
  // React Native's FormData keeps its parts in `_parts`; the browser's and Node's are iterable.
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  const source = Array.isArray(parts) ? parts : (form as unknown as Iterable<[string, unknown]>);
  return Array.from(source, ([name, value]): [string, string] => [name, String(value)]);
}
