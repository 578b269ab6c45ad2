import type { Remover } from '@/utils/Emitter';

type Listener = () => void;

/**
 * What a page tells its refresh list: a load finished (with or without the
 * no-more mark), start over, refresh now.
 */
export class QZEasyRefreshController {
  private noMoreMark = false;
  private listeners = new Set<Listener>();
  private refreshRequests = new Set<Listener>();

  get noMore(): boolean {
    return this.noMoreMark;
  }

  finishLoad(noMore = false): void {
    this.set(noMore);
  }

  resetLoadState(): void {
    this.set(false);
  }

  /** Runs the list's refresh action as if pulled. */
  callRefresh(): void {
    for (const request of [...this.refreshRequests]) request();
  }

  subscribe(listener: Listener): Remover {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRefreshRequest(listener: Listener): Remover {
    this.refreshRequests.add(listener);
    return () => this.refreshRequests.delete(listener);
  }

  private set(noMore: boolean): void {
    if (this.noMoreMark === noMore) return;
    this.noMoreMark = noMore;
    for (const listener of [...this.listeners]) listener();
  }
}
