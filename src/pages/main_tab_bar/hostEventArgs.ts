/** Readers for the values of host event maps. */

/** A whole number, given as a number or as decimal text; null otherwise. */
export function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The main tab a "bottomTabBarSelectedChanged" event asks for; null when it names none. */
export function selectedTabOf(args: Record<string, unknown>): number | null {
  const index = readInt(args.index);
  return index !== null && index >= 0 && index <= 4 ? index : null;
}

export interface FloatingWindowItem {
  jumpType: number;
  courseId: string;
  mediaId: string;
  isBuy: number;
  mediaType: number;
}

/** The item of an "audiojumpPyxoNotification"; null when a number in it is unreadable. */
export function floatingWindowItemOf(args: Record<string, unknown>): FloatingWindowItem | null {
  const jumpType = readInt(args.JumpType);
  const isBuy = readInt(args.is_buy);
  const mediaType = readInt(args.mediaType);
  if (jumpType === null || isBuy === null || mediaType === null) return null;
  return { jumpType, courseId: readText(args.courseId), mediaId: readText(args.mediaId), isBuy, mediaType };
}
