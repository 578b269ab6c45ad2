/** An item of an A–Z list: grouped under a one-character tag; the first item of each group shows its header. */
export interface ISuspensionBean {
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}

/** "#" files after every letter; other tags compare by character code. */
function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (b === '#') return -1;
  if (a === '#') return 1;
  return a < b ? -1 : 1;
}

/** Preparing an A–Z list: sorting by tag, marking group heads, the tags in order. */
export const SuspensionUtil = {
  sortListBySuspensionTag<T extends ISuspensionBean>(list: T[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  },

  /** The first item of every run of equal tags gets its header, and only it. */
  setShowSuspensionStatus<T extends ISuspensionBean>(list: readonly T[]): void {
    let previous: string | null = null;
    for (const item of list) {
      const tag = item.getSuspensionTag();
      item.isShowSuspension = tag !== previous;
      if (tag !== previous) previous = tag;
    }
  },

  /** The tags in list order, each run given once. */
  getTagIndexList<T extends ISuspensionBean>(list: readonly T[]): string[] {
    const tags: string[] = [];
    for (const item of list) {
      const tag = item.getSuspensionTag();
      if (tags[tags.length - 1] !== tag) tags.push(tag);
    }
    return tags;
  },
};
