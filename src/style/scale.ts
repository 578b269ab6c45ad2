/**
 * Design pixels to CSS. The root font size is one hundredth of the phone column
 * width over 3.75 (see global.css), so 1rem is 100 design pixels at any width.
 */
export function w(designPx: number): string {
  return `${designPx / 100}rem`;
}

/** Font sizes scale by the same rule as lengths. */
export const sp = w;
