/**
 * The one re-bind rule of a list's gestures, pull-down and pull-up alike: the finger outlives the
 * element's binding. A list bound again mid-drag (the same element handed to a new ref callback, which
 * React calls with null and then with the element in one commit) goes on with the same finger and the
 * same travel; only a list that is gone once the commit is over lets go of it.
 */
export class ElementBinding {
  private element: HTMLElement | null = null;
  private detach: (() => void) | null = null;

  /**
   * `attach` listens on a newly bound element and yields how to stop; `release` lets go of a finger
   * whose list has gone.
   */
  constructor(
    private readonly attach: (element: HTMLElement) => () => void,
    private readonly release: () => void,
  ) {}

  /** The element bound now, if any. */
  get current(): HTMLElement | null {
    return this.element;
  }

  bind(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.detach?.();
    this.detach = null;
    this.element = element;
    if (!element) {
      queueMicrotask(() => {
        if (!this.element) this.release();
      });
      return;
    }
    this.detach = this.attach(element);
  }
}
