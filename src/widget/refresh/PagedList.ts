/** One page of a list as the page's request returns it. */
export interface PageReply<T> {
  items: readonly T[];
  /** Whether a next page exists. */
  hasMore: boolean;
  /**
   * Whether the list's end, when this page says there is no next one, shows the
   * end line; true when not given. A list whose page only stops the loading
   * (the footer finishes as if loaded) says false.
   */
  endMark?: boolean;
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
  /** Whether the end (`hasMore` false) shows the end line. */
  endMark: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

export interface PagedListRules {
  /**
   * Whether a load-more may start while another is out, so two quick pulls ask
   * for two successive pages. A page is still shown in its place, whatever
   * order the replies come in.
   */
  overlappingMore?: boolean;
}

/** A list is full when the reply has fewer rows than a page holds. */
export function hasMoreBySize(items: readonly unknown[], pageSize: number): boolean {
  return items.length >= pageSize;
}

/**
 * The bookkeeping of a paged list, apart from any view. A refresh asks for
 * page 1 and makes every earlier request stale; a reply is only taken for a
 * page the list is asking for now, so a late load-more reply cannot land
 * after a refresh and page 1 always replaces instead of appending. A failed
 * page is not counted as loaded, so the next load-more asks for it again.
 * Whether more follows is what the last page of the list says.
 */
export class PagedList<T> {
  /** The pages of the shown list by number; kept through a refresh until its page 1 arrives. */
  private pages = new Map<number, readonly T[]>();
  private items: readonly T[] = [];
  /** The highest page asked for since the shown page 1: loaded, on its way or failed. */
  private frontier = 0;
  private hasMore = true;
  private endMark = true;
  private generation = 0;
  private refreshTicket: PageTicket | null = null;
  private readonly moreTickets = new Set<PageTicket>();

  constructor(private readonly rules: PagedListRules = {}) {}

  snapshot(): PagedListSnapshot<T> {
    const missing = this.missingPages().length > 0;
    return {
      items: this.items,
      loadedPage: this.loadedPage(),
      hasMore: this.hasMore || missing,
      endMark: this.endMark,
      refreshing: this.refreshTicket !== null,
      loadingMore: this.moreTickets.size > 0,
    };
  }

  /** Starts again from page 1; replies to every earlier request will be dropped. */
  refresh(): PageTicket {
    this.generation++;
    this.moreTickets.clear();
    this.refreshTicket = { generation: this.generation, page: 1 };
    return this.refreshTicket;
  }

  /**
   * The next page to ask for, or null: at the end, before page 1 arrived, during
   * a refresh, or while a request is out (unless load-mores may overlap). A page
   * that failed comes before any new one.
   */
  loadMore(): PageTicket | null {
    if (this.loadedPage() === 0 || this.refreshTicket) return null;
    if (!this.rules.overlappingMore && this.moreTickets.size > 0) return null;
    const missing = this.missingPages()[0];
    if (missing !== undefined) return this.ask(missing);
    if (!this.hasMore) return null;
    this.frontier++;
    return this.ask(this.frontier);
  }

  /** Tickets for every page asked for before that is neither in the list nor on its way (pages that failed). */
  askMissing(): PageTicket[] {
    if (this.loadedPage() === 0 || this.refreshTicket) return [];
    if (!this.rules.overlappingMore && this.moreTickets.size > 0) return [];
    const missing = this.missingPages();
    return (this.rules.overlappingMore ? missing : missing.slice(0, 1)).map((page) => this.ask(page));
  }

  /** Whether a reply still answers what the list asks for. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.refreshTicket || this.moreTickets.has(ticket);
  }

  /** Takes a reply; false (and nothing changes) when the list no longer asks for that page. */
  accept(ticket: PageTicket, reply: PageReply<T>): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket === this.refreshTicket) {
      this.pages = new Map();
      this.frontier = 1;
    }
    // The end is what the list's last page says, also when an earlier page answers after it.
    const last = ticket.page >= this.loadedPage();
    this.pages.set(ticket.page, [...reply.items]);
    if (last) {
      this.hasMore = reply.hasMore;
      this.endMark = reply.endMark ?? true;
    }
    this.items = [...this.pages.keys()].sort((a, b) => a - b).flatMap((page) => this.pages.get(page) ?? []);
    this.settle(ticket);
    return true;
  }

  /** A failed request; false when it was stale anyway. The page stays unloaded and is asked for again. */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.settle(ticket);
    return true;
  }

  private ask(page: number): PageTicket {
    const ticket = { generation: this.generation, page };
    this.moreTickets.add(ticket);
    return ticket;
  }

  private loadedPage(): number {
    let highest = 0;
    for (const page of this.pages.keys()) highest = Math.max(highest, page);
    return highest;
  }

  /** Pages up to the highest asked for that are neither loaded nor on their way, lowest first. */
  private missingPages(): number[] {
    const out = new Set([...this.moreTickets].map((ticket) => ticket.page));
    const missing: number[] = [];
    for (let page = 2; page <= this.frontier; page++) if (!this.pages.has(page) && !out.has(page)) missing.push(page);
    return missing;
  }

  private settle(ticket: PageTicket): void {
    if (ticket === this.refreshTicket) this.refreshTicket = null;
    this.moreTickets.delete(ticket);
  }
}
