import { QZColors } from '@/style/QZColors';
import { QZRandom } from '@/utils/qz_random';

/** A card's colour by its place in its list: the palette in order, a random palette colour from the ninth card on. */
export function cardColor(index: number): number {
  return index < QZColors.planColors.length ? QZColors.planColors[index] : QZRandom.randomElement(QZColors.planColors);
}

/** The colour as CSS, at the given opacity. */
export function cardCss(color: number, opacity = 1): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The answered-questions bar's fill; empty without a total. */
export function progressFill(answered: number, total: number | null | undefined, length: number): number {
  if (total == null || total < 1) return 0;
  return (answered / total) * length;
}
