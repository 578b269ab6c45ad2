/*
 * Drives `PagedList` by hand, with no network: a test takes a ticket from `refresh()` or
 * `loadMore()`, settles it with `accept()` or `fail()`, and reads the outcome from `snapshot()`.
 * Since asking and answering are separate calls, late, crossed and failed replies are just
 * different orders of the same steps. The boolean that `accept()` and `fail()` return tells
 * whether the ticket still counted. The first tests use the default options, one load-more at a
 * time; later groups switch on overlapping load-mores or another rule for the end of the list.
 */
import { describe, expect, it } from 'vitest';
import { hasMoreBySize, PagedList } from './PagedList';

/**
 * More pages follow unless a test says otherwise, as `loadMore()` gives null once the list has
 * ended. Tests of a reply without the flag write the object out instead.
 */
const page = (items: string[], hasMore = true) => ({ items, hasMore });

/**
 * Needs at least one page: the first goes in through a refresh, each later one through a load-more
 * settled at once. So `loaded(['a'], ['b'])` stands at page 2 and its next ask is page 3.
 */
function loaded(...pages: string[][]) {
  const list = new PagedList<string>();
  list.accept(list.refresh(), page(pages[0]));
  for (const items of pages.slice(1)) list.accept(list.loadMore()!, page(items));
  return list;
}

describe('PagedList', () => {
  it('asks for page 1, then each next page, and appends them in order', () => {
    const list = new PagedList<string>();
    // Before any refresh there is no page 1 to go on from.
    expect(list.loadMore()).toBeNull();
    const first = list.refresh();
    expect(first.page).toBe(1);
    expect(list.accept(first, page(['a', 'b']))).toBe(true);
    const second = list.loadMore()!;
    expect(second.page).toBe(2);
    // Null because page 2 is still out; the null further down has another cause, the end of the
    // list.
    expect(list.loadMore()).toBeNull();
    list.accept(second, page(['c'], false));
    expect(list.snapshot()).toMatchObject({ items: ['a', 'b', 'c'], loadedPage: 2, hasMore: false });
    expect(list.loadMore()).toBeNull();
  });

  it('drops a late load-more reply that arrives after a pull-down refresh', () => {
    const list = loaded(['a', 'b']);
    const more = list.loadMore()!;
    const refresh = list.refresh();
    expect(list.accept(refresh, page(['a2', 'b2']))).toBe(true);
    expect(list.accept(more, page(['c']))).toBe(false);
    expect(list.snapshot().items).toEqual(['a2', 'b2']);
    // The list goes on from the refreshed page 1.
    expect(list.loadMore()!.page).toBe(2);
  });

  it('drops a late load-more reply even when it arrives before the refresh reply', () => {
    const list = loaded(['a']);
    const more = list.loadMore()!;
    const refresh = list.refresh();
    // Calling `refresh()` is what voids the older ticket, not the arrival of the new page 1.
    expect(list.accept(more, page(['stale']))).toBe(false);
    list.accept(refresh, page(['fresh']));
    expect(list.snapshot().items).toEqual(['fresh']);
  });

  describe('a load-more during a refresh', () => {
    it('asks for page 2 of the new list, and its rows follow the new page 1 once that is in', () => {
      const list = loaded(['a'], ['b']);
      const refresh = list.refresh();
      const more = list.loadMore()!;
      // The shown list has two pages, so its own next ask would be 3; a 2 shows that this ask
      // belongs to the list being fetched.
      expect(more.page).toBe(2);
      // One at a time still holds for the new list.
      expect(list.loadMore()).toBeNull();
      // True means the reply was taken, not that its rows are on screen: they are held until page
      // 1 is in, and `isShown` tells the two apart.
      expect(list.accept(more, page(['n2']))).toBe(true);
      // The shown list stays as it was until page 1 lands: two lists never mix.
      expect(list.snapshot()).toMatchObject({ items: ['a', 'b'], refreshing: true, loadingMore: false });
      expect(list.isShown(more)).toBe(false);
      list.accept(refresh, page(['n1']));
      // Page 1 brings the held page 2 in with it, so the loaded page goes straight to 2 and the
      // next ask is 3.
      expect(list.snapshot()).toMatchObject({ items: ['n1', 'n2'], loadedPage: 2, refreshing: false });
      expect(list.isShown(more)).toBe(true);
      expect(list.loadMore()!.page).toBe(3);
    });

    it('a page 2 that fails while page 1 is out is asked for again after it', () => {
      const list = loaded(['a']);
      const refresh = list.refresh();
      // The failure is settled before page 1 lands and must not count as a loaded page, or the
      // next ask would skip to 3.
      list.fail(list.loadMore()!);
      list.accept(refresh, page(['n1']));
      expect(list.snapshot()).toMatchObject({ items: ['n1'], hasMore: true });
      expect(list.loadMore()!.page).toBe(2);
    });

    it('a refresh that fails keeps the shown list and drops what was asked for the new one', () => {
      const list = loaded(['a'], ['b']);
      const refresh = list.refresh();
      const more = list.loadMore()!;
      // The pending page 2 belonged to the list this refresh was building, so it falls with it and
      // its reply is refused.
      list.fail(refresh);
      expect(list.accept(more, page(['n2']))).toBe(false);
      expect(list.snapshot()).toMatchObject({ items: ['a', 'b'], refreshing: false, loadingMore: false });
      // The shown list goes on after its own last page.
      expect(list.loadMore()!.page).toBe(3);
    });
  });

  it('asks for a failed page again instead of skipping it', () => {
    const list = loaded(['a'], ['b']);
    const third = list.loadMore()!;
    // A failed ask leaves the loaded page at 2, which is why the next ticket is for page 3 again.
    expect(list.fail(third)).toBe(true);
    expect(list.snapshot()).toMatchObject({ items: ['a', 'b'], loadedPage: 2, loadingMore: false });
    const again = list.loadMore()!;
    expect(again.page).toBe(3);
    list.accept(again, page(['c']));
    expect(list.snapshot().items).toEqual(['a', 'b', 'c']);
  });

  it('a reload replaces the list from page 1 instead of appending a second copy', () => {
    const list = loaded(['a', 'b'], ['c']);
    // The loaded page falls back from 2 to 1 along with the rows, so the next load-more would ask
    // for page 2.
    list.accept(list.refresh(), page(['a', 'b']));
    expect(list.snapshot()).toMatchObject({ items: ['a', 'b'], loadedPage: 1, hasMore: true });
  });

  it('a refresh answered twice takes only the newest', () => {
    const list = new PagedList<string>();
    const first = list.refresh();
    const second = list.refresh();
    // The second refresh has taken over. Neither a reply nor a failure of the first may end the
    // refreshing state, which lasts until the second is settled.
    expect(list.accept(first, page(['old']))).toBe(false);
    expect(list.fail(first)).toBe(false);
    expect(list.snapshot().refreshing).toBe(true);
    list.accept(second, page(['new']));
    expect(list.snapshot()).toMatchObject({ items: ['new'], refreshing: false });
  });

  it('a failed refresh keeps what the list had', () => {
    const list = loaded(['a'], ['b']);
    list.fail(list.refresh());
    expect(list.snapshot()).toMatchObject({ items: ['a', 'b'], loadedPage: 2, refreshing: false });
  });

  describe('with overlapping load-mores', () => {
    const overlapping = () => {
      const list = new PagedList<string>({ overlappingMore: true });
      list.accept(list.refresh(), page(['a']));
      return list;
    };

    it('two asks before any reply are successive pages, shown in page order whatever order they answer', () => {
      const list = overlapping();
      const second = list.loadMore()!;
      const third = list.loadMore()!;
      expect([second.page, third.page]).toEqual([2, 3]);
      // Page 3 is held while page 2 is out, so the loaded page stays at 1; once page 2 lands, it
      // jumps to 3.
      list.accept(third, page(['c']));
      // Page 3 waits for page 2 rather than stand before it.
      expect(list.snapshot()).toMatchObject({ items: ['a'], loadedPage: 1 });
      list.accept(second, page(['b']));
      expect(list.snapshot()).toMatchObject({ items: ['a', 'b', 'c'], loadedPage: 3, loadingMore: false });
      expect(list.loadMore()!.page).toBe(4);
    });

    it('a page behind one that failed waits for it; the next ask is the failed page', () => {
      const list = overlapping();
      const [second, third] = [list.loadMore()!, list.loadMore()!];
      list.fail(second);
      list.accept(third, page(['c']));
      expect(list.snapshot().items).toEqual(['a']);
      // A failed page goes before a new one: the ask is for 2, not 4, and its reply also frees the
      // held page 3.
      const again = list.loadMore()!;
      expect(again.page).toBe(2);
      list.accept(again, page(['b']));
      expect(list.snapshot().items).toEqual(['a', 'b', 'c']);
    });

    it('the end is what the last page says, also when an earlier page answers after it', () => {
      const list = overlapping();
      const second = list.loadMore()!;
      const third = list.loadMore()!;
      // Page 3 carries the end but is held. Page 2 then says there is more, and must not overrule
      // it: the highest page decides, not the latest reply.
      list.accept(third, page(['c'], false));
      list.accept(second, page(['b'], true));
      expect(list.snapshot()).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false });
      expect(list.loadMore()).toBeNull();
    });

    it('a page asked for past the page that ended the list is neither shown nor, when it failed, asked again', () => {
      const list = overlapping();
      const [second, third] = [list.loadMore()!, list.loadMore()!];
      list.accept(second, page(['b'], false));
      // A failed page is normally asked for again, but page 2 has ended the list, so page 3 no
      // longer counts as missing.
      list.fail(third);
      expect(list.snapshot()).toMatchObject({ items: ['a', 'b'], hasMore: false });
      expect(list.loadMore()).toBeNull();
      expect(list.askMissing()).toEqual([]);
    });

    it('the end, found only by the next pull, keeps the footer offering a pull until then', () => {
      const list = new PagedList<string>({ end: 'onNextPull', overlappingMore: true });
      list.accept(list.refresh(), page(['a'], false));
      expect(list.snapshot().hasMore).toBe(true);
      // This call changes state as well as returning null: the pull finds the end, and `hasMore`
      // turns false only then. The checks before and after it depend on that order.
      expect(list.loadMore()).toBeNull();
      expect(list.snapshot().hasMore).toBe(false);
    });

    it('pages that failed are asked for again, all of them, before any new page', () => {
      const list = overlapping();
      const [second, third, fourth] = [list.loadMore()!, list.loadMore()!, list.loadMore()!];
      list.fail(second);
      list.accept(third, page(['c']));
      list.fail(fourth);
      // Page 3 is in and merely waiting, so just 2 and 4 are missing. Asking puts both out again,
      // which leaves page 5 for the next load-more.
      expect(list.askMissing().map((ticket) => ticket.page)).toEqual([2, 4]);
      expect(list.loadMore()!.page).toBe(5);
    });
  });

  it('without overlapping, a page that failed is the one missing page asked again', () => {
    const list = loaded(['a']);
    list.fail(list.loadMore()!);
    expect(list.askMissing().map((ticket) => ticket.page)).toEqual([2]);
    // Empty this time, because the first call has already put page 2 out again.
    expect(list.askMissing()).toEqual([]);
  });

  describe('a list without an end', () => {
    const endless = () => new PagedList<string>({ end: 'none' });

    it('reads no flag: a later page that comes back empty appends nothing and the next ask is the page after it', () => {
      const list = endless();
      list.accept(list.refresh(), { items: ['a'], hasMore: false });
      const second = list.loadMore()!;
      // An empty reply still counts as a loaded page, so the next ask moves on to 3 rather than
      // repeating 2.
      list.accept(second, { items: [] });
      expect(list.snapshot()).toMatchObject({ items: ['a'], hasMore: true });
      expect(list.loadMore()!.page).toBe(3);
    });

    it('a list with no rows has nothing more to ask for and shows its end line', () => {
      const list = endless();
      // The one exception to the endless rule: an empty page 1 does end the list.
      list.accept(list.refresh(), { items: [] });
      expect(list.snapshot()).toMatchObject({ items: [], hasMore: false, endMark: true });
      expect(list.loadMore()).toBeNull();
    });
  });

  it('a list that ends on the reply\'s flag ends at a reply without one', () => {
    const list = new PagedList<string>();
    list.accept(list.refresh(), { items: ['a'] });
    expect(list.snapshot().hasMore).toBe(false);
  });

  it('a page may end the list without the end line', () => {
    const list = new PagedList<string>();
    // `endMark` is separate from `hasMore`: the list is over and refuses further asks, yet shows
    // no end line.
    list.accept(list.refresh(), { items: ['a'], hasMore: false, endMark: false });
    expect(list.snapshot()).toMatchObject({ hasMore: false, endMark: false });
    expect(list.loadMore()).toBeNull();
  });

  // A full page is taken to mean more: 10 rows of 10 give true, 9 or none give false. A last page
  // that happens to be full therefore still reads as having more.
  it.each([
    [[], 10, false],
    [Array(9).fill(0), 10, false],
    [Array(10).fill(0), 10, true],
  ])('hasMoreBySize(%j rows, page of %i) is %s', (items, size, expected) => {
    expect(hasMoreBySize(items, size)).toBe(expected);
  });
});
