/**
 * Design pixels to CSS. The root font size is one hundredth of the phone column
 * width over 3.75 (see global.css), so 1rem is 100 design pixels at any width.
 */
export function w(designPx: number): string {
  return `${designPx / 100}rem`;
}

/** Font sizes scale by the same rule as lengths. */
export const sp = w;

/** The CSS pixels that `w(designPx)` stands for now, from the root font size. */
export function cssPixels(designPx: number): number {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
  return (designPx / 100) * root;
}
