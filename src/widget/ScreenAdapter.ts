import { w } from '@/style/scale';

/** Design widths in screen units, by the same rule as every design pixel. */
export const ScreenAdapter = {
  width(designPx: number): string {
    return w(designPx);
  },
};
