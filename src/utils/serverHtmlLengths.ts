/**
 * Lengths of server text read the way the sanitiser can bound them: a plain number in a unit it
 * knows. A formula (`calc()`, `max()`, `var()`, `env()`, `attr()` ...) or a unit it does not know
 * (`lh`, `rlh`, container units ...) could stand for any size, so it cannot be bounded at all.
 */

const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i;
const KEYWORD = /^-?[a-z][a-z-]*$/;

/** The phone column is at most 430 px wide and the module's root size is a 3.75th of it. */
export const COLUMN_WIDTH_BOUND = 430;
const ROOT_FONT_SIZE_BOUND = COLUMN_WIDTH_BOUND / 3.75;
// The largest phone screens; a desktop window shows the same phone column.
const SCREEN_WIDTH_BOUND = 430;
const SCREEN_HEIGHT_BOUND = 932;

/** CSS pixels per unit that does not depend on the element: at most this much on any phone. */
const FIXED_UNITS: Record<string, number> = {
  px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6,
  rem: ROOT_FONT_SIZE_BOUND,
  vw: SCREEN_WIDTH_BOUND / 100, vh: SCREEN_HEIGHT_BOUND / 100, vmin: SCREEN_WIDTH_BOUND / 100, vmax: SCREEN_HEIGHT_BOUND / 100,
};
/** Units measured on a font size, as parts of it: x-height and the zero's width are at most an em. */
const FONT_UNITS: Record<string, number> = { em: 1, ex: 1, ch: 1 };

/** What a length is measured against: the font size its em stands for, and the size 100% stands for. */
export interface Measure {
  fontSize: number;
  percentOf: number;
}

export interface Length {
  amount: number;
  unit: string;
}

/** A table's entry for a key, never one of the object's own members. */
export function entry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A keyword value (`normal`, `large`, `super`, `inherit`): each stays within its property's own sizes. */
export function isKeyword(value: string): boolean {
  return KEYWORD.test(value.trim());
}

/** The value as a number and its unit (`''` for a plain number), or null when it is anything else. */
export function lengthOf(value: string): Length | null {
  const match = LENGTH.exec(value.trim().toLowerCase());
  return match ? { amount: Number(match[1]), unit: match[2] ?? '' } : null;
}

/**
 * The size a length stands for, in CSS pixels and without its sign, or null when the sanitiser
 * cannot bound it: a formula, a unit it does not know, or a plain number other than 0.
 */
export function pixelsOf(length: Length | null, measure: Measure): number | null {
  if (!length) return null;
  const amount = Math.abs(length.amount);
  if (length.unit === '') return amount === 0 ? 0 : null;
  if (length.unit === '%') return (amount / 100) * measure.percentOf;
  const font = entry(FONT_UNITS, length.unit);
  if (font !== undefined) return amount * font * measure.fontSize;
  const fixed = entry(FIXED_UNITS, length.unit);
  return fixed === undefined ? null : amount * fixed;
}
