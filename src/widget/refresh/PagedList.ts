/** One page of a list as the page's request returns it. */
export interface PageReply<T> {
  items: readonly T[];
  /** Whether a next page exists. */
  hasMore: boolean;
}

/** Which request a reply answers: the page, and the refresh it belongs to. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

export interface PagedListSnapshot<T> {
  items: readonly T[];
  /** The last page whose reply is in the list; 0 before any. */
  loadedPage: number;
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

/** A list is full when the reply has fewer rows than a page holds. */
export function hasMoreBySize(items: readonly unknown[], pageSize: number): boolean {
  return items.length >= pageSize;
}

/**
 * The bookkeeping of a paged list, apart from any view. A refresh asks for
 * page 1 and makes every earlier request stale; a reply is only taken for the
 * page the list is asking for now, so a late load-more reply cannot land
 * after a refresh and page 1 always replaces instead of appending. A failed
 * page is not counted as loaded, so the next load-more asks for it again.
 */
export class PagedList<T> {
  private items: readonly T[] = [];
  private loadedPage = 0;
  private hasMore = true;
  private generation = 0;
  private refreshTicket: PageTicket | null = null;
  private moreTicket: PageTicket | null = null;

  snapshot(): PagedListSnapshot<T> {
    return {
      items: this.items,
      loadedPage: this.loadedPage,
      hasMore: this.hasMore,
      refreshing: this.refreshTicket !== null,
      loadingMore: this.moreTicket !== null,
    };
  }

  /** Starts again from page 1; replies to every earlier request will be dropped. */
  refresh(): PageTicket {
    this.generation++;
    this.moreTicket = null;
    this.refreshTicket = { generation: this.generation, page: 1 };
    return this.refreshTicket;
  }

  /** The next page to ask for, or null: at the end, before page 1 arrived, or while a request is out. */
  loadMore(): PageTicket | null {
    if (!this.hasMore || this.loadedPage === 0 || this.refreshTicket || this.moreTicket) return null;
    this.moreTicket = { generation: this.generation, page: this.loadedPage + 1 };
    return this.moreTicket;
  }

  /** Whether a reply still answers what the list asks for. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.refreshTicket || ticket === this.moreTicket;
  }

  /** Takes a reply; false (and nothing changes) when the list no longer asks for that page. */
  accept(ticket: PageTicket, reply: PageReply<T>): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.items = ticket.page === 1 ? [...reply.items] : [...this.items, ...reply.items];
    this.loadedPage = ticket.page;
    this.hasMore = reply.hasMore;
    this.settle(ticket);
    return true;
  }

  /** A failed request; false when it was stale anyway. The page stays unloaded and is asked for again. */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.settle(ticket);
    return true;
  }

  private settle(ticket: PageTicket): void {
    if (ticket === this.refreshTicket) this.refreshTicket = null;
    if (ticket === this.moreTicket) this.moreTicket = null;
  }
}
