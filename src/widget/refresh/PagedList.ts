/** One page of a list as the page's request returns it. */
export interface PageReply<T> {
  items: readonly T[];
  /**
   * Whether a next page exists, by the reply's own flag. Read only by a list
   * that ends on it (`end` other than `none`), where a reply without it is the last.
   */
  hasMore?: boolean;
  /**
   * Whether the list's end, when this page says there is no next one, shows the
   * end line; true when not given. A list whose page only stops the loading
   * (the footer finishes as if loaded) says false.
   */
  endMark?: boolean;
}

/**
 * Where a list ends and when its end shows: where a page's reply says there
 * is no next page, the end line standing as soon as that reply is in
 * (`onReply`) or only from the next pull, which asks for nothing
 * (`onNextPull`); or nowhere (`none`): every pull asks for the next page and
 * a page that comes back empty appends nothing; only a list that shows no
 * rows has nothing more to ask for, and says so with its end line.
 */
export type ListEnd = 'onReply' | 'onNextPull' | 'none';

/** Which request a reply answers: the page, and the refresh it belongs to. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

export interface PagedListSnapshot<T> {
  items: readonly T[];
  /** The last page shown in the list; 0 before any. */
  loadedPage: number;
  /**
   * Whether the footer offers a pull: a next page may exist, a page that
   * failed waits to be asked again, or the end is there but shows only once
   * a pull finds it (`onNextPull`).
   */
  hasMore: boolean;
  /** Whether the end (`hasMore` false) shows the end line. */
  endMark: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

export interface PagedListRules<T = unknown> {
  /** Where the list ends; on the reply's flag, shown at once, by default. */
  end?: ListEnd;
  /**
   * A row's identity, for a list whose later page may repeat rows already shown (a request without a
   * page number): a later page appends only rows whose identity is not in the list yet; a row
   * without one (undefined) is always added.
   */
  keyOf?: (item: T) => string | undefined;
  /**
   * Whether a load-more may start while another is out, so two quick pulls ask
   * for two successive pages.
   */
  overlappingMore?: boolean;
}

/** A list is full when the reply has fewer rows than a page holds. */
export function hasMoreBySize(items: readonly unknown[], pageSize: number): boolean {
  return items.length >= pageSize;
}

/** The pages of one list from its page 1: those in, and the highest asked for. */
interface Sheet<T> {
  readonly generation: number;
  readonly pages: Map<number, PageReply<T>>;
  /** The highest page asked for: in, on its way or failed. */
  frontier: number;
  /** Whether a pull at the list's end has found it (the end line shows from then on). */
  endPulled: boolean;
}

/**
 * The bookkeeping of a paged list, apart from any view. A refresh asks for
 * page 1 of a new list and drops every page of the shown one still on its
 * way; the shown list stays until the new page 1 arrives and replaces it, so a
 * reload never appends a second copy. A load-more during a refresh asks for
 * the new list's next page (page 2 first) and its rows wait for that page 1;
 * a refresh that fails keeps the shown list and drops what was asked for the
 * new one. Pages are shown in page order whatever order their replies come
 * in: a page waits until every page before it is in. A failed page is not
 * counted as loaded, so the next load-more asks for it again.
 */
export class PagedList<T> {
  private generation = 0;
  private shown: Sheet<T> = { generation: 0, pages: new Map(), frontier: 0, endPulled: false };
  /** The refresh's list until its page 1 arrives. */
  private coming: Sheet<T> | null = null;
  private refreshTicket: PageTicket | null = null;
  private readonly moreTickets = new Set<PageTicket>();
  private view: Omit<PagedListSnapshot<T>, 'refreshing' | 'loadingMore'> = { items: [], loadedPage: 0, hasMore: true, endMark: true };

  constructor(private readonly rules: PagedListRules<T> = {}) {}

  snapshot(): PagedListSnapshot<T> {
    const missing = this.coming === null && this.missingPages(this.shown).length > 0;
    const endUnseen = this.rules.end === 'onNextPull' && !this.shown.endPulled;
    return { ...this.view, hasMore: this.view.hasMore || missing || endUnseen, refreshing: this.refreshTicket !== null, loadingMore: this.moreTickets.size > 0 };
  }

  /** Starts again from page 1; replies to every earlier request will be dropped. */
  refresh(): PageTicket {
    this.generation++;
    this.moreTickets.clear();
    this.coming = { generation: this.generation, pages: new Map(), frontier: 1, endPulled: false };
    this.refreshTicket = { generation: this.generation, page: 1 };
    return this.refreshTicket;
  }

  /**
   * The next page to ask for, or null: at the end, before page 1 arrived, or
   * while a request is out (unless load-mores may overlap). A page that failed
   * comes before any new one. A pull at the end of a list whose end shows on
   * the next pull finds it there.
   */
  loadMore(): PageTicket | null {
    const sheet = this.askingSheet();
    if (!sheet || !this.mayAsk()) return null;
    const missing = this.missingPages(sheet)[0];
    if (missing !== undefined) return this.ask(sheet, missing);
    // The new list's end is not known before its page 1.
    if (sheet === this.shown && !this.view.hasMore) {
      sheet.endPulled = true;
      return null;
    }
    sheet.frontier++;
    return this.ask(sheet, sheet.frontier);
  }

  /** Tickets for every page asked for before that is neither in the list nor on its way (pages that failed). */
  askMissing(): PageTicket[] {
    const sheet = this.askingSheet();
    if (!sheet || !this.mayAsk()) return [];
    const missing = this.missingPages(sheet);
    return (this.rules.overlappingMore ? missing : missing.slice(0, 1)).map((page) => this.ask(sheet, page));
  }

  /** Whether a reply still answers what the list asks for. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.refreshTicket || this.moreTickets.has(ticket);
  }

  /** Whether the ticket's page is in the shown list (a page asked for during a refresh shows once that refresh's page 1 is in). */
  isShown(ticket: PageTicket): boolean {
    return ticket.generation === this.shown.generation && this.shown.pages.has(ticket.page) && this.view.loadedPage >= ticket.page;
  }

  /** Takes a reply; false (and nothing changes) when the list no longer asks for that page. */
  accept(ticket: PageTicket, reply: PageReply<T>): boolean {
    if (!this.isCurrent(ticket)) return false;
    const sheet = ticket === this.refreshTicket ? this.coming! : this.askingSheet()!;
    sheet.pages.set(ticket.page, { ...reply, items: [...reply.items] });
    if (ticket === this.refreshTicket) {
      this.shown = sheet;
      this.coming = null;
      this.refreshTicket = null;
    } else {
      this.moreTickets.delete(ticket);
    }
    if (sheet === this.shown) this.view = this.viewOf(sheet);
    return true;
  }

  /**
   * A failed request; false when it was stale anyway. A later page stays
   * unloaded and is asked for again; a failed refresh keeps the shown list and
   * drops what was asked for the list it would have started.
   */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket === this.refreshTicket) {
      this.refreshTicket = null;
      this.coming = null;
      this.moreTickets.clear();
    } else {
      this.moreTickets.delete(ticket);
    }
    return true;
  }

  /** The list a load-more adds to: the refresh's while one is out, else the shown one once its page 1 is in. */
  private askingSheet(): Sheet<T> | null {
    if (this.coming) return this.coming;
    return this.shown.pages.has(1) ? this.shown : null;
  }

  private mayAsk(): boolean {
    return !!this.rules.overlappingMore || this.moreTickets.size === 0;
  }

  private ask(sheet: Sheet<T>, page: number): PageTicket {
    const ticket = { generation: sheet.generation, page };
    this.moreTickets.add(ticket);
    return ticket;
  }

  /** Pages up to the highest asked for (and not past a page that ended the list) that are neither in nor on their way, lowest first. */
  private missingPages(sheet: Sheet<T>): number[] {
    const out = new Set([...this.moreTickets].map((ticket) => ticket.page));
    const missing: number[] = [];
    for (let page = 2; page <= sheet.frontier; page++) {
      const reply = sheet.pages.get(page - 1);
      if (reply && !reply.hasMore && this.rules.end !== 'none') break;
      if (!sheet.pages.has(page) && !out.has(page)) missing.push(page);
    }
    return missing;
  }

  /**
   * The rows of the pages in from page 1 on, up to the first page still missing or the page that ends
   * the list (a page asked for beyond the end while that one was out is not shown); its end is what the
   * last of them says.
   */
  private viewOf(sheet: Sheet<T>): typeof this.view {
    const endless = this.rules.end === 'none';
    const { keyOf } = this.rules;
    const items: T[] = [];
    const keys = new Set<string>();
    let last: PageReply<T> | undefined;
    let page = 1;
    for (let reply = sheet.pages.get(page); reply; reply = sheet.pages.get(++page)) {
      for (const item of reply.items) {
        const key = keyOf?.(item);
        if (key !== undefined) {
          if (keys.has(key)) continue;
          keys.add(key);
        }
        items.push(item);
      }
      last = reply;
      if (!endless && !reply.hasMore) {
        page++;
        break;
      }
    }
    if (endless) return { items, loadedPage: page - 1, hasMore: items.length > 0, endMark: true };
    return { items, loadedPage: page - 1, hasMore: last?.hasMore ?? false, endMark: last?.endMark ?? true };
  }
}
