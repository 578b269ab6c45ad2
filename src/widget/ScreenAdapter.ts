import { cssPixels } from '@/style/scale';

/**
 * Design widths in screen units (CSS pixels at the current root size), by the
 * same rule as every design pixel; for code that measures, such as scroll
 * offsets, where a `w` length cannot be compared.
 */
export const ScreenAdapter = {
  width(designPx: number): number {
    return cssPixels(designPx);
  },
};
