import { COLUMN_WIDTH_BOUND, entry, isKeyword, lengthOf, pixelsOf } from './serverHtmlLengths';
import { boundStack } from './serverHtmlStacks';

/**
 * Sizes of server text as they add up down the tree. One declaration within its bound can still
 * multiply with the ones around it: twelve nested `font-size: 4em`, sixty nested `<big>` or a run of
 * nested `<sup>` make text thousands of pixels tall. Each element's resulting size is worked out
 * from its parent's, and what would take it past a bound is dropped.
 */

/** The largest font size, in CSS pixels, server text may take, alone or nested. */
const FONT_SIZE_BOUND = 72;
/** How far, in CSS pixels, raised and lowered text may move off its line, all nesting together. */
const SHIFT_BOUND = 72;
/**
 * The largest line height, in CSS pixels, and the largest plain multiple of the font size: at the
 * largest font, a few lines' worth.
 */
const LINE_HEIGHT_BOUND = 200;
const LINE_HEIGHT_FACTOR_BOUND = 5;
/** The largest spacing of letters and words and indent of a first line, in CSS pixels. */
const SPACING_BOUNDS: Record<string, number> = { 'letter-spacing': 40, 'word-spacing': 40, 'text-indent': 200 };
const BASE_FONT_SIZE = 16;
const NORMAL_LINE_HEIGHT = 1.2;
// The browser draws shrunk text no smaller than this: a nested superscript still rises by a part of it.
const SMALLEST_FONT_SIZE = 6;
/** Units measured on the parent's font size when they size a font. */
const RELATIVE_FONT_UNITS = new Set(['em', 'ex', 'ch', '%']);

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

const BASE: SizeState = { fontSize: BASE_FONT_SIZE, lineHeight: { factor: NORMAL_LINE_HEIGHT }, shift: 0 };
const states = new WeakMap<Element, SizeState>();

function parentState(element: Element): SizeState {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const state = states.get(parent);
    if (state) return state;
  }
  return BASE;
}

/** Smaller text is drawn no smaller than the browser's smallest size. */
function shrunk(size: number, parentSize: number): number {
  return size < parentSize ? Math.max(size, Math.min(parentSize, SMALLEST_FONT_SIZE)) : size;
}

/** The font size a declared value gives inside a parent of the given size; null when it cannot be bounded. */
function fontSizeFrom(value: string, parentSize: number): number | null {
  const text = value.trim().toLowerCase();
  const keyword = entry(FONT_SIZE_KEYWORDS, text);
  if (keyword !== undefined) return keyword;
  if (text === 'larger') return parentSize * LARGER;
  if (text === 'smaller') return shrunk(parentSize / LARGER, parentSize);
  // inherit, unset, math and the like keep the parent's size.
  if (isKeyword(text)) return parentSize;
  const length = lengthOf(text);
  const size = pixelsOf(length, { fontSize: parentSize, percentOf: parentSize });
  if (size === null || !length) return null;
  return RELATIVE_FONT_UNITS.has(length.unit) ? shrunk(size, parentSize) : size;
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
function sizeAttribute(element: Element, parentSize: number): { name: string; size: number | null } | null {
  if (element.namespaceURI === SVG) {
    const value = element.getAttribute('font-size');
    // A plain number is a size in pixels there.
    return value === null ? null : { name: 'font-size', size: fontSizeFrom(/^\s*\d+(\.\d+)?\s*$/.test(value) ? `${value.trim()}px` : value, parentSize) };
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

const withinFontBound = (size: number | null): size is number => size !== null && size <= FONT_SIZE_BOUND;

/** The element's font size within the bound: a declaration, attribute or element size past it, or one that cannot be bounded, is dropped. */
function boundedFontSize(element: Element, style: CSSStyleDeclaration | null, parentSize: number): number {
  const declared = style?.getPropertyValue('font-size');
  if (style && declared) {
    const size = fontSizeFrom(declared, parentSize);
    if (withinFontBound(size)) return size;
    style.removeProperty('font-size');
  }
  const attribute = sizeAttribute(element, parentSize);
  if (attribute) {
    if (withinFontBound(attribute.size)) return attribute.size;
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

/** The element's line height within the bounds: em and % are parts of its own font size, as the browser works them out. */
function boundedLineHeight(style: CSSStyleDeclaration | null, fontSize: number, inherited: LineHeight): LineHeight {
  const declared = style?.getPropertyValue('line-height').trim().toLowerCase();
  if (!style || !declared) return inherited;
  if (declared === 'normal' || declared === 'initial') return { factor: NORMAL_LINE_HEIGHT };
  if (isKeyword(declared)) return inherited;
  const length = lengthOf(declared);
  if (length?.unit === '') {
    if (Math.abs(length.amount) <= LINE_HEIGHT_FACTOR_BOUND) return { factor: length.amount };
  } else {
    const px = pixelsOf(length, { fontSize, percentOf: fontSize });
    if (px !== null && px <= LINE_HEIGHT_BOUND) return { px };
  }
  style.removeProperty('line-height');
  return inherited;
}

/** Letter and word spacing (em and % of the element's own font size) and the first line's indent (% of the widest column) within their bounds. */
function boundSpacing(style: CSSStyleDeclaration | null, fontSize: number): void {
  if (!style) return;
  for (const [name, bound] of Object.entries(SPACING_BOUNDS)) {
    const declared = style.getPropertyValue(name);
    if (!declared || isKeyword(declared)) continue;
    const px = pixelsOf(lengthOf(declared), { fontSize, percentOf: name === 'text-indent' ? COLUMN_WIDTH_BOUND : fontSize });
    if (px === null || px > bound) style.removeProperty(name);
  }
}

const lineOf = (lineHeight: LineHeight, fontSize: number) => lineHeight.px ?? (lineHeight.factor ?? NORMAL_LINE_HEIGHT) * fontSize;

/** How far a `vertical-align` value moves the element's line, either way; null when it cannot be bounded. */
function shiftFrom(value: string, parentSize: number, fontSize: number, lineHeight: LineHeight): number | null {
  const text = value.trim().toLowerCase();
  // As the browser raises and lowers by the parent's size.
  if (text === 'super') return parentSize / 3 + 1;
  if (text === 'sub') return parentSize / 5 + 1;
  // baseline, middle, top, bottom, text-top, text-bottom stay within the line.
  if (isKeyword(text)) return 0;
  // % is a part of the element's own line height.
  return pixelsOf(lengthOf(text), { fontSize, percentOf: lineOf(lineHeight, fontSize) });
}

/** The element's line shift within the bound: a declaration or element shift past it, or one that cannot be bounded, is dropped. */
function boundedShift(element: Element, style: CSSStyleDeclaration | null, parent: SizeState, fontSize: number, lineHeight: LineHeight): number {
  const declared = style?.getPropertyValue('vertical-align');
  if (style && declared) {
    const own = shiftFrom(declared, parent.fontSize, fontSize, lineHeight);
    if (own !== null && parent.shift + own <= SHIFT_BOUND) return parent.shift + own;
    style.removeProperty('vertical-align');
  }
  const own = entry(ELEMENT_SHIFTS, element.localName);
  if (own === undefined) return parent.shift;
  const shift = parent.shift + (shiftFrom(own, parent.fontSize, fontSize, lineHeight) ?? 0);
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
  const lineHeight = boundedLineHeight(style, fontSize, parent.lineHeight);
  boundSpacing(style, fontSize);
  const shift = boundedShift(element, style, parent, fontSize, lineHeight);
  boundStack(element, style, lineOf(lineHeight, fontSize));
  if (element.getAttribute('style') === '') element.removeAttribute('style');
  states.set(element, { fontSize, lineHeight, shift });
}
