/** A route argument read as text: ids such as "course_id" may come as numbers. */
export function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
