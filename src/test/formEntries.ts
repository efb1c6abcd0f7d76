/** The field names and texts of a form, in order. */
export function formEntries(form: FormData): [string, string][] {
  // React Native's FormData keeps its parts in `_parts`; the browser's and Node's are iterable.
  const parts = (form as unknown as { _parts?: [string, unknown][] })._parts;
  const source = Array.isArray(parts) ? parts : (form as unknown as Iterable<[string, unknown]>);
  return Array.from(source, ([name, value]): [string, string] => [name, String(value)]);
}
