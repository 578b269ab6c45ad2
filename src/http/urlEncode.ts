/**
 * Completing endpoint URLs with ids and values. Everything a caller appends is
 * URL-encoded, so an id holding "/", "?", "&" or "#" cannot change which
 * resource or which query a request names.
 */

export type UrlValue = string | number | boolean;

/** One value, encoded for a path segment or after a "key=" the endpoint already ends with. */
export function encodeValue(value: UrlValue): string {
  return encodeURIComponent(String(value));
}

/**
 * One path segment. URL parsers read "." and ".." (and their "%2E" forms) as
 * steps within the path, so a dot-only id has its dots escaped once more: it
 * then names an id of its own and never climbs out of its endpoint.
 */
function encodeSegment(value: UrlValue): string {
  const text = String(value);
  return text === '.' || text === '..' ? text.replaceAll('.', '%252E') : encodeValue(text);
}

/**
 * Appends path segments: directly after a URL that ends with "/" (the prefix
 * endpoints), else each behind a "/".
 * `joinPath(BasisCourseUrl.getWeeksLargeDetails, id)`, `joinPath(TeacherSelfUrl.teacherSelfDetail, teacherId)`.
 */
export function joinPath(url: string, ...segments: UrlValue[]): string {
  if (segments.length === 0) return url;
  const joined = segments.map(encodeSegment).join('/');
  return url.endsWith('/') ? url + joined : `${url}/${joined}`;
}

/**
 * Appends a query: after "?" (after "&" when the URL already holds a query;
 * directly when it ends with "?" or "&"). Absent values are left out.
 * `withQuery(ScienceUrlw.getIsShoucang, { course_type, course_id })`.
 */
export function withQuery(url: string, params: Readonly<Record<string, UrlValue | null | undefined>>): string {
  const query = Object.entries(params)
    .filter((entry): entry is [string, UrlValue] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&');
  if (!query) return url;
  if (url.endsWith('?') || url.endsWith('&')) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}
