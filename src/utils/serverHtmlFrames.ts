/**
 * The attributes that size a box of server text: a picture's or table's width and height, the
 * thickness of a rule, a border, the padding and spacing of table cells. A value past any phone
 * layout (`<hr size="50000">`, `<table cellpadding="50000">`) would make one box tens of thousands
 * of pixels tall: a width or height past the layout bound is dropped (the box takes its own size),
 * the others are capped (the table keeps its lines). Tables nested in tables add their frames up;
 * past a bound, the inner ones are drawn without them.
 */

/** Width and height attributes of pictures, tables and drawings: a bound beyond any phone layout. */
const SIZE_BOUND = 2000;
const SIZED_ATTRIBUTES = ['width', 'height'];
/** The largest border (any element), cell padding and spacing (tables) and rule thickness (`<hr>`), in CSS pixels. */
const CAPS: Record<string, Record<string, number>> = {
  '*': { border: 10 },
  table: { border: 10, cellpadding: 20, cellspacing: 20 },
  hr: { size: 20 },
};
/** How tall, in CSS pixels, the frames of tables nested in one another may be all together. */
const FRAME_BOUND = 200;
// The browser's own spacing and padding of a table without the attributes.
const DEFAULT_SPACING = 2;
const DEFAULT_PADDING = 1;

/** Whether a width or height attribute (`600`, `600px`, `80%`) stays within the layout bound. */
function sizeWithinBound(value: string): boolean {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/i.exec(value);
  if (!match) return false;
  const amount = Number(match[1]);
  return match[2] === '%' ? amount <= 100 : amount <= SIZE_BOUND;
}

/** The number an attribute's value starts with, as the browser reads these attributes; null for none. */
function leadingNumber(value: string | null): number | null {
  const match = value === null ? null : /^\s*\+?(\d+)/.exec(value);
  return match ? Number(match[1]) : null;
}

function capAttributes(element: Element): void {
  const caps = { ...CAPS['*'], ...(Object.hasOwn(CAPS, element.localName) ? CAPS[element.localName] : {}) };
  for (const [name, cap] of Object.entries(caps)) {
    const amount = leadingNumber(element.getAttribute(name));
    if (amount !== null && amount > cap) element.setAttribute(name, String(cap));
  }
}

const frames = new WeakMap<Element, number>();

function enclosingFrames(element: Element): number {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const frame = frames.get(parent);
    if (frame !== undefined) return frame;
  }
  return 0;
}

/** How much taller a table's frame makes what it holds: its border, and each cell's spacing, padding and line. */
function frameOf(table: Element): number {
  const border = leadingNumber(table.getAttribute('border')) ?? (table.hasAttribute('border') ? 1 : 0);
  const spacing = leadingNumber(table.getAttribute('cellspacing')) ?? DEFAULT_SPACING;
  const padding = leadingNumber(table.getAttribute('cellpadding')) ?? DEFAULT_PADDING;
  return 2 * (border + spacing + padding + (border > 0 ? 1 : 0));
}

function boundNestedFrame(table: Element): void {
  const around = enclosingFrames(table);
  let frame = frameOf(table);
  if (around + frame > FRAME_BOUND) {
    for (const name of ['border', 'cellspacing', 'cellpadding']) table.setAttribute(name, '0');
    frame = 0;
  }
  frames.set(table, around + frame);
}

/**
 * Bounds the box sizes an element of sanitised server text asks for. Elements come in document
 * order, parents first, as the sanitiser visits them.
 */
export function boundBoxSizes(element: Element): void {
  for (const name of SIZED_ATTRIBUTES) {
    const value = element.getAttribute(name);
    if (value !== null && !sizeWithinBound(value)) element.removeAttribute(name);
  }
  capAttributes(element);
  if (element.localName === 'table') boundNestedFrame(element);
}
