/** Logical pixels of one index-bar entry (not scaled with the screen). */
export const INDEX_ENTRY_HEIGHT = 20;
export const INDEX_BAR_WIDTH = 30;
/** The hint's box, in logical pixels. */
export const INDEX_HINT_SIZE = 72;

export enum IndexBarAction {
  down = 0,
  update = 2,
  end = 3,
  cancel = 4,
}

/** One drag event of the index bar. */
export interface IndexBarDragDetails {
  action: IndexBarAction;
  index: number;
  tag: string;
}

/**
 * The entry under a touch `offset` pixels below the bar's top: truncated
 * toward zero (so up to 20 above the top still picks the first), capped at the
 * last entry; negative when the touch is further up.
 */
export function entryAt(offset: number, count: number): number {
  return Math.min(Math.trunc(offset / INDEX_ENTRY_HEIGHT) || 0, count - 1);
}

/**
 * The touch surface's bookkeeping: a down or an update to a new entry is an
 * event, the same entry twice in a row is not; end and cancel report the last
 * entry, and nothing before one was touched.
 */
export class IndexBarTouch {
  private last = -1;

  down(offset: number, tags: readonly string[]): IndexBarDragDetails | null {
    const index = entryAt(offset, tags.length);
    if (index < 0) return null;
    this.last = index;
    return this.event(IndexBarAction.down, tags);
  }

  move(offset: number, tags: readonly string[]): IndexBarDragDetails | null {
    const index = entryAt(offset, tags.length);
    if (index < 0 || index === this.last) return null;
    this.last = index;
    return this.event(IndexBarAction.update, tags);
  }

  finish(action: IndexBarAction.end | IndexBarAction.cancel, tags: readonly string[]): IndexBarDragDetails | null {
    if (this.last < 0) return null;
    return this.event(action, tags);
  }

  private event(action: IndexBarAction, tags: readonly string[]): IndexBarDragDetails {
    return { action, index: this.last, tag: tags[this.last] ?? '' };
  }
}

/** Among visible items (their trailing edges, in reported order), the first whose edge is below the list top and highest. */
export function topItem(edges: readonly { index: number; trailing: number }[]): number | null {
  let best: { index: number; trailing: number } | null = null;
  for (const edge of edges) {
    if (edge.trailing <= 0) continue;
    if (!best || edge.trailing < best.trailing) best = edge;
  }
  return best ? best.index : null;
}
