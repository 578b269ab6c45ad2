import { claimTap } from '@/container/tapHold';
import { ElementBinding } from './ElementBinding';
import { PullDownGesture, scrolledToTop } from './PullDownGesture';

/** Touches a list has taken for its own pull-down: a list inside another list's content pulls alone. */
const claimed = new WeakSet<Event>();

export interface PullDownHooks {
  /** Whether the header is busy (refreshing, or showing "刷新成功"): a finger then only scrolls. */
  busy: () => boolean;
  /** The finger pulls the header `distance` down from where it went down. */
  onPull: (distance: number) => void;
  /** The pull is over: the finger lifted (`released`), or the touch was cancelled or the list went while it pulled (`dropped`). */
  onEnd: (how: 'released' | 'dropped') => void;
}

/**
 * Watches one list element for pull-downs; a pull may start anywhere in it. The rest of a touch goes to
 * the node it started on, even once that node has left the page, and a re-bind keeps the finger
 * (`ElementBinding`).
 */
export class PullDownBinding {
  private readonly gesture = new PullDownGesture();
  private readonly binding = new ElementBinding(
    (element) => this.attach(element),
    () => this.release(),
  );
  private finger: EventTarget | null = null;
  private pulling = false;

  constructor(private readonly hooks: PullDownHooks) {}

  bind(element: HTMLElement | null): void {
    this.binding.bind(element);
  }

  private attach(element: HTMLElement): () => void {
    element.addEventListener('touchstart', this.onStart, { passive: true });
    return () => element.removeEventListener('touchstart', this.onStart);
  }

  /** The list has gone: the finger and the header it was pulling are let go. */
  private release(): void {
    this.finish('dropped');
  }

  private follow(target: EventTarget | null): void {
    this.finger?.removeEventListener('touchmove', this.onMove);
    this.finger?.removeEventListener('touchend', this.onEnd);
    this.finger?.removeEventListener('touchcancel', this.onCancel);
    this.finger = target;
    this.finger?.addEventListener('touchmove', this.onMove, { passive: false });
    this.finger?.addEventListener('touchend', this.onEnd, { passive: true });
    this.finger?.addEventListener('touchcancel', this.onCancel, { passive: true });
  }

  private readonly onStart = (event: TouchEvent) => {
    const point = event.touches[0];
    if (claimed.has(event) || !point) return;
    claimed.add(event);
    this.follow(event.target);
    this.gesture.touchStart(point.clientX, point.clientY, scrolledToTop(event.target));
  };

  private readonly onMove = (event: Event) => {
    const point = (event as TouchEvent).touches[0];
    if (!point || this.hooks.busy()) return;
    const distance = this.gesture.touchMove(point.clientX, point.clientY);
    if (distance === null) return;
    // The finger moves the header, not the page around the list.
    if (event.cancelable) event.preventDefault();
    // The touch is the pull's from its first pull on: no tap, even on a page that came under it.
    if (!this.pulling) claimTap();
    this.pulling = true;
    this.hooks.onPull(distance);
  };

  private readonly onEnd = () => this.finish('released');

  /** A cancelled touch never refreshes: the header only closes. */
  private readonly onCancel = () => this.finish('dropped');

  private finish(how: 'released' | 'dropped'): void {
    this.follow(null);
    this.gesture.touchEnd();
    if (!this.pulling) return;
    this.pulling = false;
    this.hooks.onEnd(how);
  }
}
