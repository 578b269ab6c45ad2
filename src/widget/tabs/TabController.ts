import type { Remover } from '@/utils/Emitter';

/** The selected tab of a tab bar, shared by the bar and the pages it switches. */
export class TabController {
  private current: number;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects a tab; the bar moves its indicator there. */
  animateTo(index: number): void {
    if (this.disposed || index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): Remover {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
