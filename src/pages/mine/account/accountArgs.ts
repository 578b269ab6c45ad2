import type { ArgumentMap } from '@/container/types';

/** A text argument of the account pages; anything else reads as the empty text. */
export function argText(args: ArgumentMap | null | undefined, key: string): string {
  const value = args?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
