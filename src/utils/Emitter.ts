import { reportListenerError } from './reportListenerError';

export type Listener<T> = (value: T) => void;
export type Remover = () => void;

/**
 * A small typed broadcast stream. Listeners run after the firing call has
 * returned (on a microtask), in firing order, like the app's broadcast streams.
 * A listener removed before delivery is not called.
 */
export class Emitter<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  listen(listener: Listener<T>): Remover {
    // Wrap so the same function can subscribe twice and be removed independently.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this.listeners.has(target)) continue;
        try {
          target(value);
        } catch (error) {
          // One failing listener must not keep the others from hearing the event.
          reportListenerError(error);
        }
      }
    });
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
