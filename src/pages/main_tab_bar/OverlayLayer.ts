import type { ReactNode } from 'react';

/**
 * Where an entry is drawn: over the main tab page only (covered by pages opened
 * above it), or above every page of the module.
 */
export type OverlayScope = 'page' | 'root';

/** An entry that only its own buttons remove: the system back leaves it where it is. */
function staysOnBack(): void {}

/**
 * One view inserted into the overlay layer; it stays until removed. `back` is
 * what the system back does while the entry is the top one, which the module
 * takes in place of closing a page.
 */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;

  constructor(
    readonly build: () => ReactNode,
    readonly scope: OverlayScope = 'page',
    readonly back: () => void = staysOnBack,
  ) {}

  get mounted(): boolean {
    return overlayLayer.entries().includes(this);
  }

  /** Takes the entry off the layer; removing it twice does nothing. */
  remove(): void {
    overlayLayer.remove(this);
  }
}

type Listener = () => void;

/** The overlay layer: entries are drawn in insertion order, the last on top. */
class OverlayLayer {
  private list: readonly OverlayEntry[] = [];
  private listeners = new Set<Listener>();

  insert(entry: OverlayEntry): void {
    if (this.list.includes(entry)) return;
    this.list = [...this.list, entry];
    this.notify();
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.notify();
  }

  entries(): readonly OverlayEntry[] {
    return this.list;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tests start with an empty layer. */
  clear(): void {
    this.list = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayLayer = new OverlayLayer();
