/** The form fields a request carries, as the caller builds them from a map. */

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>> | ReadonlyArray<readonly [string, FormValue]>;

/** Fields in order; a field whose value is absent is left out. */
export function formEntries(fields: FormFields | null | undefined): [string, string][] {
  if (!fields) return [];
  const pairs: ReadonlyArray<readonly [string, FormValue]> = Array.isArray(fields)
    ? (fields as ReadonlyArray<readonly [string, FormValue]>)
    : Object.entries(fields as Readonly<Record<string, FormValue>>);
  return pairs
    .filter((pair): pair is readonly [string, string | number | boolean | null] => pair[1] !== undefined)
    .map(([key, value]) => [key, value === null ? '' : String(value)]);
}

/**
 * The fields as a query after the URL ("?" or "&" when it already holds one);
 * a later field of the same name replaces an earlier one. No fields: the URL unchanged.
 */
export function appendQuery(url: string, fields: FormFields | null | undefined): string {
  const map = new Map(formEntries(fields));
  if (map.size === 0) return url;
  const query = [...map].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** A multipart body with one part per field; none at all when there are no fields. */
export function multipartBody(fields: FormFields | null | undefined): FormData | undefined {
  const entries = formEntries(fields);
  if (entries.length === 0) return undefined;
  const form = new FormData();
  for (const [key, value] of entries) form.append(key, value);
  return form;
}
