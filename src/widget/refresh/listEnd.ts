/** Whether a scrolling element shows its last pixel; one shorter than its box always does. */
export function atScrollEnd(element: Element): boolean {
  return Math.ceil(element.scrollTop) + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * The boxes a finger on the list may scroll, innermost first: the list itself and each box around
 * it whose overflow lets it scroll vertically, up to the document's own scroller. A page that lets
 * its list grow to its content scrolls in one of these, not in the list.
 */
export function scrollBoxes(list: Element): Element[] {
  const boxes: Element[] = [];
  const root = list.ownerDocument.scrollingElement;
  for (let node: Element | null = list; node; node = node.parentElement) {
    if (node === root || /^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY)) boxes.push(node);
  }
  return boxes;
}

function scrolls(box: Element): boolean {
  return box.scrollHeight > box.clientHeight + 1;
}

/** The bottom of what a box shows, in viewport coordinates. */
function shownBottom(box: Element): number {
  if (box === box.ownerDocument.scrollingElement) return box.ownerDocument.defaultView?.innerHeight ?? box.clientHeight;
  return box.getBoundingClientRect().top + box.clientTop + box.clientHeight;
}

/**
 * How far a list stands from its end: the most that any box that scrolls it can still go on, or that
 * its last pixel lies below what such a box shows; 0 at its end. A pixel is given for rounding (scroll
 * offsets are whole or half pixels). `boxes` are the list's scroll boxes (`scrollBoxes`), read once per gesture.
 */
export function endGap(list: Element, boxes: Element[] = scrollBoxes(list)): number {
  const bottom = list.getBoundingClientRect().bottom;
  let gap = 0;
  for (const box of boxes) {
    if (!scrolls(box)) continue;
    const left = box.scrollHeight - box.clientHeight - Math.ceil(box.scrollTop);
    if (left > 1) gap = Math.max(gap, left);
    const below = box === list ? 0 : bottom - shownBottom(box);
    if (below > 1) gap = Math.max(gap, below);
  }
  return gap;
}

/** Whether a list stands at its end: its own last pixel is in view and no box that scrolls it can go any further. */
export function atListEnd(list: Element, boxes: Element[] = scrollBoxes(list)): boolean {
  return endGap(list, boxes) === 0;
}

/**
 * Scrolls a list's boxes on by `px`, the innermost first, so that a footer that grew by as much under
 * the list's end stays in view. Rows that came in above the footer meanwhile are not chased.
 */
export function scrollOnBy(boxes: Element[], px: number): void {
  let left = px;
  for (const box of boxes) {
    if (left <= 0.5) return;
    const before = box.scrollTop;
    // Offsets are whole pixels: round up, so the box does not stop a pixel short of its end.
    box.scrollTop = before + Math.ceil(left);
    left -= box.scrollTop - before;
  }
}

/** Keeps a growing element in view for a while (a footer springing open): each frame the boxes scroll on by what it grew. */
export function followGrowth(boxes: Element[], element: Element, ms: number): () => void {
  const until = performance.now() + ms;
  let height = element.getBoundingClientRect().height;
  let frame = 0;
  const step = () => {
    const now = element.getBoundingClientRect().height;
    scrollOnBy(boxes, now - height);
    height = now;
    if (performance.now() < until) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
