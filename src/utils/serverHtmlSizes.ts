/**
 * Sizes of server text as they add up down the tree. One declaration within its bound can still
 * multiply with the ones around it: twelve nested `font-size: 4em`, sixty nested `<big>` or a run of
 * nested `<sup>` make text thousands of pixels tall. Each element's resulting size is worked out
 * from its parent's, and what would take it past a bound is dropped.
 */

/** The largest font size, in CSS pixels, server text may take, alone or nested. */
export const FONT_SIZE_BOUND = 72;
/** How far, in CSS pixels, raised and lowered text may move off its line, all nesting together. */
const SHIFT_BOUND = 72;
const BASE_FONT_SIZE = 16;
// The browser draws shrunk text no smaller than this: a nested superscript still rises by a part of it.
const SMALLEST_FONT_SIZE = 6;

/** CSS pixels per unit, at the 16 px base size, the module's root size (1rem is 100 design pixels) and the 375 × 812 design screen. */
export const PIXELS_PER_UNIT: Record<string, number> = {
  px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6,
  em: 16, rem: 100, ex: 8, ch: 8, '%': 0.16, vw: 3.75, vh: 8.12, vmin: 3.75, vmax: 8.12,
};
/** Units measured on the font size: parts of it per unit. */
const FONT_RELATIVE_UNITS: Record<string, number> = { em: 1, ex: 0.5, ch: 0.5, '%': 0.01 };
export const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))([a-z%]*)$/i;

const FONT_SIZE_KEYWORDS: Record<string, number> = {
  'xx-small': 9, 'x-small': 10, small: 13, medium: 16, large: 18, 'x-large': 24, 'xx-large': 32, 'xxx-large': 48,
  '-webkit-xxx-large': 48, initial: 16,
};
/** `<font size>` 1 to 7. */
const FONT_ELEMENT_SIZES = [10, 13, 16, 18, 24, 32, 48];
const LARGER = 1.2;
/** The browser's own font size of these elements, as a multiple of their parent's. */
const ELEMENT_SIZES: Record<string, number> = {
  big: LARGER, small: 1 / LARGER, sub: 1 / LARGER, sup: 1 / LARGER,
  h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67, rt: 0.5,
};
/** The browser's own raising and lowering of these elements. */
const ELEMENT_SHIFTS: Record<string, string> = { sub: 'sub', sup: 'super' };
const SVG = 'http://www.w3.org/2000/svg';

interface LineHeight {
  /** A multiple of the element's own font size, as a plain number inherits. */
  factor?: number;
  /** A length, as a length inherits. */
  px?: number;
}

interface SizeState {
  fontSize: number;
  lineHeight: LineHeight;
  /** How far the element's line is moved, raised and lowered together, by it and its ancestors. */
  shift: number;
}

/** A table's entry for a key, never one of the object's own members. */
function entry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const BASE: SizeState = { fontSize: BASE_FONT_SIZE, lineHeight: { factor: 1.2 }, shift: 0 };
const states = new WeakMap<Element, SizeState>();

function parentState(element: Element): SizeState {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const state = states.get(parent);
    if (state) return state;
  }
  return BASE;
}

function lengthOf(value: string): { amount: number; unit: string } | null {
  const match = LENGTH.exec(value.trim().toLowerCase());
  return match ? { amount: Number(match[1]), unit: match[2] ?? '' } : null;
}

/** Smaller text is drawn no smaller than the browser's smallest size. */
function shrunk(size: number, parentSize: number): number {
  return size < parentSize ? Math.max(size, Math.min(parentSize, SMALLEST_FONT_SIZE)) : size;
}

/** The font size a declared value gives inside a parent of the given size. */
function fontSizeFrom(value: string, parentSize: number): number {
  const text = value.trim().toLowerCase();
  const keyword = entry(FONT_SIZE_KEYWORDS, text);
  if (keyword !== undefined) return keyword;
  if (text === 'larger') return parentSize * LARGER;
  if (text === 'smaller') return shrunk(parentSize / LARGER, parentSize);
  const length = lengthOf(text);
  // inherit, unset, math and the like keep the parent's size; the sanitiser lets no formula through.
  if (!length) return parentSize;
  const relative = entry(FONT_RELATIVE_UNITS, length.unit);
  if (relative !== undefined) return shrunk(parentSize * length.amount * relative, parentSize);
  return length.amount * (length.unit === '' ? 1 : (entry(PIXELS_PER_UNIT, length.unit) ?? 1));
}

/** The size a `<font size>` gives: 1 to 7, or 3 plus or minus a step. */
function fontElementSize(value: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(value);
  if (!match) return null;
  const step = Number(match[2]);
  const size = match[1] === '+' ? 3 + step : match[1] === '-' ? 3 - step : step;
  return FONT_ELEMENT_SIZES[Math.min(7, Math.max(1, size)) - 1];
}

/** The attribute that sizes the element's text, with the size it gives: SVG's `font-size`, `<font size>`. */
function sizeAttribute(element: Element, parentSize: number): { name: string; size: number } | null {
  if (element.namespaceURI === SVG) {
    const value = element.getAttribute('font-size');
    return value === null ? null : { name: 'font-size', size: fontSizeFrom(value, parentSize) };
  }
  if (element.localName === 'font') {
    const value = element.getAttribute('size');
    const size = value === null ? null : fontElementSize(value);
    return size === null ? null : { name: 'size', size };
  }
  return null;
}

function styleOf(element: Element): CSSStyleDeclaration | null {
  return (element as Partial<ElementCSSInlineStyle>).style ?? null;
}

/** The element's font size within the bound: a declaration, attribute or element size past it is dropped. */
function boundedFontSize(element: Element, style: CSSStyleDeclaration | null, parentSize: number): number {
  const declared = style?.getPropertyValue('font-size');
  if (style && declared) {
    const size = fontSizeFrom(declared, parentSize);
    if (size <= FONT_SIZE_BOUND) return size;
    style.removeProperty('font-size');
  }
  const attribute = sizeAttribute(element, parentSize);
  if (attribute) {
    if (attribute.size <= FONT_SIZE_BOUND) return attribute.size;
    element.removeAttribute(attribute.name);
  }
  const factor = entry(ELEMENT_SIZES, element.localName);
  if (factor === undefined) return parentSize;
  const size = shrunk(parentSize * factor, parentSize);
  if (size <= FONT_SIZE_BOUND || !style) return size;
  // A `<big>` or heading inside text already at the bound keeps its parent's size.
  style.setProperty('font-size', 'inherit');
  return parentSize;
}

function lineHeightOf(style: CSSStyleDeclaration | null, fontSize: number, inherited: LineHeight): LineHeight {
  const declared = style?.getPropertyValue('line-height').trim().toLowerCase();
  if (!declared) return inherited;
  if (declared === 'normal') return { factor: 1.2 };
  const length = lengthOf(declared);
  if (!length) return inherited;
  if (length.unit === '') return { factor: length.amount };
  const relative = entry(FONT_RELATIVE_UNITS, length.unit);
  return { px: length.amount * (relative !== undefined ? fontSize * relative : (entry(PIXELS_PER_UNIT, length.unit) ?? 1)) };
}

/** How far a `vertical-align` value moves the element's line, either way. */
function shiftFrom(value: string, parentSize: number, fontSize: number, lineHeight: LineHeight): number {
  const text = value.trim().toLowerCase();
  // As the browser raises and lowers by the parent's size.
  if (text === 'super') return parentSize / 3 + 1;
  if (text === 'sub') return parentSize / 5 + 1;
  const length = lengthOf(text);
  // baseline, middle, top, bottom, text-top, text-bottom stay within the line.
  if (!length) return 0;
  const amount = Math.abs(length.amount);
  if (length.unit === '%') return (amount / 100) * (lineHeight.px ?? (lineHeight.factor ?? 1.2) * fontSize);
  const relative = entry(FONT_RELATIVE_UNITS, length.unit);
  if (relative !== undefined) return amount * relative * fontSize;
  return amount * (length.unit === '' ? 1 : (entry(PIXELS_PER_UNIT, length.unit) ?? 1));
}

/** The element's line shift within the bound: a declaration or element shift past it is dropped. */
function boundedShift(element: Element, style: CSSStyleDeclaration | null, parent: SizeState, fontSize: number, lineHeight: LineHeight): number {
  const declared = style?.getPropertyValue('vertical-align');
  if (style && declared) {
    const shift = parent.shift + shiftFrom(declared, parent.fontSize, fontSize, lineHeight);
    if (shift <= SHIFT_BOUND) return shift;
    style.removeProperty('vertical-align');
  }
  const own = entry(ELEMENT_SHIFTS, element.localName);
  if (own === undefined) return parent.shift;
  const shift = parent.shift + shiftFrom(own, parent.fontSize, fontSize, lineHeight);
  if (shift <= SHIFT_BOUND || !style) return shift;
  // A `<sup>` or `<sub>` in text already moved as far as it may stays on its parent's line.
  style.setProperty('vertical-align', 'baseline');
  return parent.shift;
}

/**
 * Bounds the sizes an element of sanitised server text ends up with. Elements are given parents
 * first, in document order, as the sanitiser visits them.
 */
export function boundNestedSizes(element: Element): void {
  const parent = parentState(element);
  const style = styleOf(element);
  const fontSize = boundedFontSize(element, style, parent.fontSize);
  const lineHeight = lineHeightOf(style, fontSize, parent.lineHeight);
  const shift = boundedShift(element, style, parent, fontSize, lineHeight);
  if (element.getAttribute('style') === '') element.removeAttribute('style');
  states.set(element, { fontSize, lineHeight, shift });
}
