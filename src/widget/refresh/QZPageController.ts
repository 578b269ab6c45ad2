import type { Remover } from '@/utils/Emitter';

/** The page a page view is on, kept across rebuilds; can move the views it is attached to. */
export class QZPageController {
  private static defaultController: QZPageController | null = null;
  private views = new Set<{ node: HTMLElement; vertical: boolean }>();
  private listeners = new Set<() => void>();

  private current: number;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  /** The page the attached views are on (the last one scrolled). */
  get page(): number {
    return this.current;
  }

  /** A view reports the page it has reached. */
  reportPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notify();
  }

  /** Hears every change of page. */
  subscribe(listener: () => void): Remover {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.views.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The one controller shared by every page view built without its own. */
  static shared(): QZPageController {
    QZPageController.defaultController ??= new QZPageController(0);
    return QZPageController.defaultController;
  }

  attach(node: HTMLElement, vertical: boolean): Remover {
    const view = { node, vertical };
    this.views.add(view);
    return () => this.views.delete(view);
  }

  jumpToPage(page: number, smooth = false): void {
    const changed = page !== this.current;
    this.current = page;
    if (changed) this.notify();
    for (const { node, vertical } of this.views) {
      const size = vertical ? node.clientHeight : node.clientWidth;
      // Where scrollTo is missing (a test DOM), the offset is set directly.
      if (typeof node.scrollTo !== 'function') {
        if (vertical) node.scrollTop = page * size;
        else node.scrollLeft = page * size;
        continue;
      }
      node.scrollTo({ [vertical ? 'top' : 'left']: page * size, behavior: smooth ? 'smooth' : 'auto' });
    }
  }
}
