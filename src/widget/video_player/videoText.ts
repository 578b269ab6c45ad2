/** A position in milliseconds as "mm:ss", or "h:mm:ss" from one hour on. */
export function timeText(positionMs: number): string {
  const total = Math.max(0, Math.floor(positionMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** A speed menu row: "1.25x", the normal speed as "1.0x", the current one marked with "✓". */
export function speedLabel(rate: number, current: number): string {
  const text = `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
  return rate === current ? `✓ ${text}` : text;
}
