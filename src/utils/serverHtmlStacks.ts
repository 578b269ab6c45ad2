/**
 * Ruby annotations stacked over their text. Each `<rt>` adds a line above its ruby, and a ruby
 * whose text is itself annotated stacks its line over those: eighty nested rubies with a
 * 72-px annotation are thousands of pixels tall, whatever bounds each line. What the stacked
 * annotations add up to is bounded; an annotation past the bound is laid in its line as plain
 * text, so its text stays.
 */

/** How tall, in CSS pixels, the annotations stacked over one piece of text may be all together. */
const STACK_BOUND = 200;

/** The tallest stack of annotations inside an element so far. */
const inside = new WeakMap<Element, number>();
/** The stack an annotation ends at: annotations inside it stand over it. */
const stacks = new WeakMap<Element, number>();

/** The stack of the nearest annotation the element sits in. */
function enclosingStack(element: Element): number {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const stack = stacks.get(parent);
    if (stack !== undefined) return stack;
  }
  return 0;
}

/**
 * Counts an annotation's line, `line` CSS pixels tall, into the stack it ends. Elements come in
 * document order, parents first, as the sanitiser visits them.
 */
export function boundStack(element: Element, style: CSSStyleDeclaration | null, line: number): void {
  const ruby = element.parentElement;
  if (element.localName !== 'rt' || !ruby) return;
  const stack = enclosingStack(element) + (inside.get(ruby) ?? 0) + line;
  if (stack > STACK_BOUND && style) {
    style.setProperty('display', 'inline');
    return;
  }
  stacks.set(element, stack);
  // The ruby's own annotations stand side by side: only the ones around it stack over this one.
  for (let parent = ruby.parentElement; parent; parent = parent.parentElement) {
    if ((inside.get(parent) ?? 0) >= stack) break;
    inside.set(parent, stack);
  }
}
