/** How many dashes fit: one dash and one equal gap each, whole dashes only. */
export function dashCount(available: number, dashLength: number): number {
  if (!(available > 0) || !(dashLength > 0)) return 0;
  return Math.floor(available / (2 * dashLength));
}

/** The separator's fixed 3-wide dashes: one per 6 of width. */
export function separatorDashCount(width: number): number {
  return dashCount(width, 3);
}
