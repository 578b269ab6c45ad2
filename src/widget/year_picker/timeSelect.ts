const DAY_MS = 24 * 60 * 60 * 1000;

/** Every calendar year from `days` × 24 hours ago up to the current one, ascending. */
export function getYears(days: number, now: Date = new Date()): number[] {
  const earliest = new Date(now.getTime() - days * DAY_MS).getFullYear();
  const current = now.getFullYear();
  const years: number[] = [];
  for (let year = earliest; year <= current; year++) years.push(year);
  return years;
}
