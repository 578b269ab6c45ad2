import { damped } from './PullUpGesture';

/**
 * Tells a pull-down at a list's top apart from a scroll: the first move of a touch decides. A finger
 * that starts where nothing around it has scrolled and first moves down (more than sideways) pulls
 * the header out for the rest of the touch; any other touch scrolls as usual and never pulls.
 */
export class PullDownGesture {
  private start: { x: number; y: number } | null = null;
  private atTop = false;
  /** null until the first move decides; then whether this touch pulls. */
  private decided: boolean | null = null;

  /** `atTop`: no box from the touched node up to the document has scrolled away from its top. */
  touchStart(x: number, y: number, atTop: boolean): void {
    this.start = { x, y };
    this.atTop = atTop;
    this.decided = null;
  }

  /** How far the finger has moved down since it went down, while this touch pulls; null while it does not. */
  touchMove(x: number, y: number): number | null {
    if (!this.start) return null;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (this.decided === null) {
      if (dx === 0 && dy === 0) return null;
      this.decided = this.atTop && dy > 0 && Math.abs(dy) >= Math.abs(dx);
    }
    return this.decided ? Math.max(0, dy) : null;
  }

  touchEnd(): void {
    this.start = null;
    this.decided = null;
  }
}

/** How far the header opens for a finger `distance` down: all of it at first, less and less further on, up to a bounce of five headers. */
export function headerPull(distance: number, headHeight: number): number {
  return damped(distance, headHeight * 5, 0.5);
}

/** Whether nothing from `node` up to the document has scrolled down: a pull-down there pulls, it does not scroll back. */
export function scrolledToTop(node: EventTarget | null): boolean {
  for (let el = node instanceof Element ? node : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}
