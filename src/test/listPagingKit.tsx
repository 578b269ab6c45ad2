import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, type DefaultBodyType, type StrictRequest } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZToast } from '@/utils/QZToast';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { freshPageStack, openRoute, signIn } from './pageStackKit';
import { pullUp } from './pullUp';
import { layOutRefreshLists } from './refreshLayout';
import { nothingMoreHappens, settlesOn } from './waits';

/**
 * When a pull-up's footer is done: as soon as the request is sent (`atOnce`: a
 * second pull while a page is out asks for the next one) or with the reply.
 */
export type FooterRule = 'atOnce' | 'onReply';

/**
 * Where the list finds its end: on the reply that says there is no next page
 * (the end line shows at rest), on the next pull after it (that pull sends
 * nothing and shows the end line), or nowhere (every pull asks for the next page).
 */
export type EndRule = 'onReply' | 'onNextPull' | 'none';

/**
 * What a failed later page leads to: the error view whose retry asks for that
 * page again, the error view whose retry shows page 1 again, or nothing on
 * screen, the next pull asking for the failed page again.
 */
export type FailedMoreRule = 'retryPage' | 'fromFirstPage' | 'keepList';

/** When the pull-down's header is done: as soon as page 1 is asked for, or with its reply. */
export type HeaderRule = 'atOnce' | 'onReply';

/** The `is_next_page` a reply carries: 0, 1, 2, or none at all (undefined: the key is left out). */
export type NextPageFlag = 0 | 1 | 2 | undefined;

/** One paged list of the table: how to reach it, what its server answers, how its rows read, and its rules. */
export interface ListCase {
  name: string;
  /** Opens the page and brings the list on screen (a tab tapped, a sheet opened); by default the route. */
  open?: () => Promise<void>;
  route?: string;
  args?: Record<string, unknown>;
  method: 'get' | 'post';
  path: string;
  /** Which requests to the path are this list's (lists that share an endpoint); all by default. */
  matches?: (request: StrictRequest<DefaultBodyType>, body: Record<string, unknown>) => boolean;
  /** The page a request asks for; the `page` query field or JSON member by default. */
  pageOf?: (request: StrictRequest<DefaultBodyType>, body: Record<string, unknown>) => number;
  /** A page's reply holding these rows (each row shows its mark), with this `is_next_page` (1 for a further page, 0 for the last, by default). */
  reply(marks: string[], next: NextPageFlag): Response;
  rowSelector: string;
  /** A row's mark; by default read from its text. */
  markOf?: (row: Element) => string | undefined;
  /** The marks in list order, for a list that does not lay its rows out in order; by default the rows'. */
  shown?: () => (string | undefined)[];
  /** The list a finger pulls; by default the last refresh list of the page. */
  list?: () => Element;
  /** The footer's text; by default the refresh list's footer. */
  footerText?: () => string;
  /** False for a list without pull-to-refresh. */
  refreshes?: boolean;
  footer: FooterRule;
  end: EndRule;
  failedMore: FailedMoreRule;
  /** When the pull-down's header is done (a list without pull-to-refresh says `atOnce` and is not tried). */
  header: HeaderRule;
  /**
   * For a list that reads the flag: which values of a later page's `is_next_page` let the next pull
   * ask for the page after it (`more`), which end the list there (`last`: the end line shows), and
   * which only stop its loading (`stop`: the footer rests as before a pull).
   */
  flags?: { more: NextPageFlag[]; last: NextPageFlag[]; stop?: NextPageFlag[] };
  /** The end line the list's footer shows. */
  endText: string;
  /**
   * The footer while a later page has no reply yet; by default the rest text "上拉加载" for a footer
   * done at once, "加载中..." for one done with the reply.
   */
  waitingFooter?: string;
}

/** What a request is answered with: rows (with a further page, or the last), none, a failure, rows with that flag, or no reply yet (`hold`). */
type Step = 'rows' | 'empty' | 'last' | 'fail' | 'hold' | { flag: NextPageFlag };
type Answer = Exclude<Step, 'hold'>;

const MARK = /\d+\.\d+[ab]/;

async function bodyOf(request: StrictRequest<DefaultBodyType>): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return {};
  try {
    return (await request.clone().json()) as Record<string, unknown>;
  } catch {
    return {};
  }
}

function defaultPageOf(request: StrictRequest<DefaultBodyType>, body: Record<string, unknown>): number {
  const query = new URL(request.url).searchParams.get('page');
  return Number(query ?? body.page);
}

/**
 * The list's endpoint with pages the test scripts: each request of a page takes
 * the next step planned for it (rows of a page with a further one by default).
 * A page's rows are marked "<page>.<nth request of that page><a|b>", so a
 * reload's page 1 reads apart from the first one.
 */
function scriptedServer(list: ListCase, plan: Record<number, Step[]> = {}) {
  const asked: number[] = [];
  /** The requests of each page with no reply yet, in the order they were sent. */
  const held = new Map<number, { resolve: (step: Answer) => void; nth: number }[]>();
  const answer = (page: number, nth: number, step: Answer) => {
    if (step === 'fail') return fail(1, '服务繁忙');
    const next = typeof step === 'object' ? step.flag : step === 'last' ? 0 : 1;
    return list.reply(step === 'empty' ? [] : [`${page}.${nth}a`, `${page}.${nth}b`], next);
  };
  sandboxServer.use(
    http[list.method](api(list.path), async ({ request }) => {
      const body = await bodyOf(request);
      if (list.matches && !list.matches(request, body)) return undefined;
      const page = (list.pageOf ?? defaultPageOf)(request, body);
      asked.push(page);
      const nth = asked.filter((p) => p === page).length;
      const step = plan[page]?.shift() ?? 'rows';
      if (step !== 'hold') return answer(page, nth, step);
      const released = await new Promise<Answer>((resolve) => held.set(page, [...(held.get(page) ?? []), { resolve, nth }]));
      return answer(page, nth, released);
    }),
  );
  /** Lets a held request of that page answer (the first held, or the last); yields which request of that page it was. */
  const release = async (page: number, step: Answer = 'rows', which: 'first' | 'last' = 'first'): Promise<number> => {
    await waitFor(() => expect(held.get(page)?.length).toBeGreaterThan(0));
    const waiting = held.get(page)!;
    const { resolve, nth } = which === 'first' ? waiting.shift()! : waiting.pop()!;
    await act(async () => resolve(step));
    return nth;
  };
  /** The pages asked for since the list showed its first page. */
  const since = { start: 0 };
  const askedSinceOpen = () => asked.slice(since.start);
  const timesAsked = (page: number) => asked.filter((p) => p === page).length;
  /** The next request of that page waits until the test releases it. */
  const holdNext = (page: number) => (plan[page] ??= []).unshift('hold');
  return { asked, askedSinceOpen, since, timesAsked, release, holdNext };
}

type Server = ReturnType<typeof scriptedServer>;

const rowsOf = (page: number, nth: number) => [`${page}.${nth}a`, `${page}.${nth}b`];

function shownRows(list: ListCase): (string | undefined)[] {
  if (list.shown) return list.shown();
  const markOf = list.markOf ?? ((row: Element) => MARK.exec(row.textContent ?? '')?.[0]);
  return [...document.querySelectorAll(list.rowSelector)].map(markOf);
}

const lastList = () => [...document.querySelectorAll('.qz-easy-refresh')].at(-1)!;
const theList = (list: ListCase) => (list.list ?? lastList)();
const footerText = (list: ListCase) => (list.footerText ? list.footerText() : (theList(list).querySelector('.qz-easy-refresh-foot-text')?.textContent ?? ''));

/** Opens the list and waits for its page 1; from then on the server counts the list's pages. */
async function open(list: ListCase, server: Server): Promise<string[]> {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshPageStack();
  await signIn();
  if (list.open) await list.open();
  else await openRoute(list.route!, list.args ?? {});
  // The page may ask for page 1 more than once (a header's counters): the rows are one of them.
  const first = await waitFor(() => {
    const rows = shownRows(list);
    const nth = /^1\.(\d+)a$/.exec(rows[0] ?? '')?.[1];
    expect(rows).toEqual(rowsOf(1, Number(nth)));
    return rows as string[];
  });
  server.since.start = server.asked.length;
  return first;
}

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/** A finger pulls the list down far enough to refresh, and lifts. */
async function pullDown(list: ListCase): Promise<void> {
  const target = document.querySelector(list.rowSelector)!;
  touch(target, 'touchStart', 0);
  for (let y = 20; y <= 400; y += 40) touch(target, 'touchMove', y);
  // The header has followed the finger past the point where letting go refreshes.
  const head = () => target.closest('.qz-easy-refresh')?.querySelector<HTMLElement>('.qz-easy-refresh-pull-head');
  await waitFor(() => expect(Number.parseFloat(head()?.style.height ?? '0')).toBeGreaterThan(60));
  touch(target, 'touchEnd', 400);
}

const pull = (list: ListCase) => act(async () => pullUp(theList(list)));

const headText = (list: ListCase) => theList(list).querySelector('.qz-easy-refresh-pull-head .qz-easy-refresh-head-text')?.textContent;

/** Nothing of an error view or a footer retry on screen: the list stands as it was. */
function noFailureShown(): void {
  expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
  expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
}

/**
 * The paging table for these lists: the footer, the end, an empty and a failed
 * later page, a second pull while a page is out and a pull during a refresh,
 * each checked against the list's own rules.
 */
export function describePaging(cases: ListCase[]): void {
  layOutRefreshLists();
  afterEach(() => vi.restoreAllMocks());

  describe.each(cases)('$name pages by its rules', (list) => {
    it(`the footer is done ${list.footer === 'atOnce' ? 'at once: a second pull while a page is out asks for the next one, pages showing in page order' : 'with the reply: a second pull while a page is out asks for nothing'}`, async () => {
      const server = scriptedServer(list, { 2: ['hold'], 3: ['hold'] });
      const first = await open(list, server);
      await pull(list);
      await waitFor(() => expect(server.askedSinceOpen()).toEqual([2]));
      await pull(list);
      if (list.footer === 'atOnce') {
        await waitFor(() => expect(server.askedSinceOpen()).toEqual([2, 3]));
        // Page 3 answers first; it waits for page 2.
        await server.release(3);
        await nothingMoreHappens();
        expect(shownRows(list)).toEqual(first);
        await server.release(2);
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1), ...rowsOf(3, 1)]));
      } else {
        await nothingMoreHappens();
        expect(server.askedSinceOpen()).toEqual([2]);
        await server.release(2);
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1)]));
        await pull(list);
        await server.release(3);
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1), ...rowsOf(3, 1)]));
        expect(server.askedSinceOpen()).toEqual([2, 3]);
      }
    });

    it(`a later page with no reply yet: nothing new shows, the footer reads "${list.waitingFooter ?? (list.footer === 'atOnce' ? '上拉加载' : '加载中...')}" while it is out, and its late reply is appended`, async () => {
      const server = scriptedServer(list, { 2: ['hold'] });
      const first = await open(list, server);
      await pull(list);
      await waitFor(() => expect(server.askedSinceOpen()).toEqual([2]));
      const waiting = list.waitingFooter ?? (list.footer === 'atOnce' ? '上拉加载' : '加载中...');
      // A footer done at once shows "加载成功" a moment first, then rests.
      await settlesOn(() => expect(footerText(list)).toBe(waiting), { timeout: 3000 });
      expect(shownRows(list)).toEqual(first);
      noFailureShown();
      await server.release(2);
      await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1)]));
      // The late page has taken its place: the next pull asks for the page after it.
      await pull(list);
      await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1), ...rowsOf(3, 1)]));
      expect(server.askedSinceOpen()).toEqual([2, 3]);
    });

    it(`the end: ${{ onReply: 'the end line shows once the last page is in, and a pull sends nothing', onNextPull: 'the pull after the last page sends nothing and shows the end line', none: 'there is none, a pull after a page that says it is the last asks for the next one' }[list.end]}`, async () => {
      const server = scriptedServer(list, { 2: ['last'] });
      const first = await open(list, server);
      await pull(list);
      await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1)]));
      if (list.end === 'onReply') await waitFor(() => expect(footerText(list)).toBe(list.endText));
      if (list.end === 'onNextPull') await settlesOn(() => expect(footerText(list)).not.toBe(list.endText));
      await pull(list);
      if (list.end === 'none') {
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1), ...rowsOf(3, 1)]));
        expect(server.askedSinceOpen()).toEqual([2, 3]);
      } else {
        await settlesOn(() => expect(footerText(list)).toBe(list.endText));
        expect(server.askedSinceOpen()).toEqual([2]);
      }
    });

    it('a later page that comes back empty appends nothing, and the next pull asks for the page after it', async () => {
      const server = scriptedServer(list, { 2: ['empty'] });
      const first = await open(list, server);
      await pull(list);
      await waitFor(() => expect(server.askedSinceOpen()).toEqual([2]));
      await settlesOn(() => expect(shownRows(list)).toEqual(first));
      await pull(list);
      await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(3, 1)]));
      expect(server.askedSinceOpen()).toEqual([2, 3]);
    });

    it(`a failed later page: ${{ retryPage: 'the error view, whose retry asks for that page again', fromFirstPage: 'the error view, whose retry shows page 1 again', keepList: 'nothing changes on screen, and the next pull asks for that page again' }[list.failedMore]}`, async () => {
      const server = scriptedServer(list, { 2: ['fail'] });
      const first = await open(list, server);
      await pull(list);
      await waitFor(() => expect(server.askedSinceOpen()).toEqual([2]));
      if (list.failedMore === 'keepList') {
        await settlesOn(() => expect(shownRows(list)).toEqual(first));
        noFailureShown();
        await pull(list);
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 2)]));
        expect(server.askedSinceOpen()).toEqual([2, 2]);
        return;
      }
      const retry = await screen.findByRole('button', { name: '刷新一下' });
      expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
      fireEvent.click(retry);
      if (list.failedMore === 'fromFirstPage') {
        await waitFor(() => expect(shownRows(list)).toEqual(rowsOf(1, server.timesAsked(1))));
        await settlesOn(() => expect(server.askedSinceOpen()).toEqual([2, 1]));
      } else {
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 2)]));
        expect(server.askedSinceOpen()).toEqual([2, 2]);
      }
    });

    it.runIf(list.refreshes !== false)(
      `the pull-down's header is done ${list.header === 'atOnce' ? 'at once: "刷新成功" while page 1 has no reply yet, and the next pull-down asks for page 1 again; the rows are the last reload\'s' : 'with the reply: "刷新中..." until page 1 is in'}`,
      async () => {
        const server = scriptedServer(list);
        const first = await open(list, server);
        server.holdNext(1);
        await pullDown(list);
        await waitFor(() => expect(server.askedSinceOpen()).toEqual([1]));
        if (list.header === 'onReply') {
          await settlesOn(() => expect(headText(list)).toBe('刷新中...'));
          const reload = await server.release(1);
          await waitFor(() => expect(headText(list)).toBe('刷新成功'));
          await waitFor(() => expect(shownRows(list)).toEqual(rowsOf(1, reload)));
          return;
        }
        await waitFor(() => expect(headText(list)).toBe('刷新成功'));
        expect(shownRows(list)).toEqual(first);
        // Once the header has closed, a finger pulls again, the first reload still out.
        await waitFor(() => expect(headText(list)).toBe('下拉刷新'), { timeout: 3000 });
        server.holdNext(1);
        await pullDown(list);
        await waitFor(() => expect(server.askedSinceOpen()).toEqual([1, 1]));
        await waitFor(() => expect(headText(list)).toBe('刷新成功'));
        // The later reload answers first, then the earlier one: the list stays on the later rows.
        const later = await server.release(1, 'rows', 'last');
        await waitFor(() => expect(shownRows(list)).toEqual(rowsOf(1, later)));
        await server.release(1);
        await nothingMoreHappens();
        expect(shownRows(list)).toEqual(rowsOf(1, later));
      },
    );

    const outcomes = { more: 'asks for the page after it', last: 'asks for nothing and shows the end line', stop: 'asks for nothing, the footer resting as before' };
    type FlagCase = { flag: NextPageFlag; then: keyof typeof outcomes; shown: string; outcome: string };
    const flagCases: FlagCase[] = (['more', 'last', 'stop'] as const).flatMap((then) =>
      (list.flags?.[then] ?? []).map((flag) => ({ flag, then, shown: flag === undefined ? 'absent' : String(flag), outcome: outcomes[then] })),
    );
    it.runIf(flagCases.length > 0).each(flagCases)(
      'a later page with is_next_page $shown: the next pull $outcome',
      async ({ flag, then }) => {
        const server = scriptedServer(list, { 2: [{ flag }] });
        const first = await open(list, server);
        await pull(list);
        await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1)]));
        await pull(list);
        if (then === 'more') {
          await waitFor(() => expect(shownRows(list)).toEqual([...first, ...rowsOf(2, 1), ...rowsOf(3, 1)]));
          expect(server.askedSinceOpen()).toEqual([2, 3]);
          return;
        }
        if (then === 'last') await settlesOn(() => expect(footerText(list)).toBe(list.endText));
        else await settlesOn(() => expect(footerText(list)).toBe('上拉加载'));
        expect(server.askedSinceOpen()).toEqual([2]);
      },
    );

    it.runIf(list.refreshes !== false)("a pull during a refresh asks for the new list's page 2, whose rows follow the new page 1", async () => {
      const server = scriptedServer(list);
      await open(list, server);
      // The refresh's page 1 waits until the test lets it answer.
      server.holdNext(1);
      await pullDown(list);
      await waitFor(() => expect(server.askedSinceOpen()).toEqual([1]));
      const before = shownRows(list);
      await pull(list);
      await waitFor(() => expect(server.askedSinceOpen()).toEqual([1, 2]));
      // Page 2 is in, but the old list stays alone until the new page 1 lands: two lists never mix.
      await settlesOn(() => expect(shownRows(list)).toEqual(before));
      const reload = await server.release(1);
      await waitFor(() => expect(shownRows(list)).toEqual([...rowsOf(1, reload), ...rowsOf(2, 1)]));
    });
  });
}
