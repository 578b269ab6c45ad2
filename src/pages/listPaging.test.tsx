import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, type DefaultBodyType, type StrictRequest } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, signIn } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp } from '@/test/pullUp';
import { nothingMoreHappens, settlesOn } from '@/test/waits';
import { QZToast } from '@/utils/QZToast';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

layOutRefreshLists();
afterEach(() => vi.restoreAllMocks());

type Step = 'rows' | 'empty' | 'fail' | 'hold';

/** One list of the table: how to open it, what its server answers, how its rows read, and its rules. */
interface ListCase {
  name: string;
  route: string;
  args: Record<string, unknown>;
  method: 'get' | 'post';
  path: string;
  /** The reply of a page holding these rows (each row carries its mark in a shown text). */
  reply(marks: string[]): Response;
  rowSelector: string;
  failedMore: 'retryPage' | 'fromFirstPage' | 'keepList';
}

const CASES: ListCase[] = [
  {
    name: 'the test history',
    route: 'TestHistory',
    args: { theme_id: 'k1001', type: 1, record_id: '' },
    method: 'get',
    path: '/kavriapp-ms-api/knowledge_test_history/list',
    reply: (marks) => ok({ is_next_page: 1, list: marks.map((m) => ({ id: m, theme_id: 'k1001', theme_title: m, title: '', finish_time: '', question_type: 1 })) }),
    rowSelector: '[data-testid="history-row"]',
    failedMore: 'retryPage',
  },
  {
    name: 'the gift receivers',
    route: 'GiftCardGettheDetails',
    args: { source_id: 'gc201' },
    method: 'post',
    path: '/kavriapp-ms-api/gift/card/receives',
    reply: (marks) => ok({ is_next_page: 1, list: marks.map((m) => ({ id: m, user_name: m, mobile: 13800001111, receive_time: '', end_time: '' })) }),
    rowSelector: '[data-testid="gift-receiver"]',
    failedMore: 'keepList',
  },
  {
    name: 'the wallet transactions',
    route: 'TransactionDetails',
    args: {},
    method: 'get',
    path: '/v2/consume_record/',
    reply: (marks) => ok(marks.map((m) => ({ id: m, user_id: 'u', wallet_type: 1, money: '1.00', balance: '2.00', receive_time: m, wallet_type_name: '充值' }))),
    rowSelector: '[data-testid="transaction-row"]',
    failedMore: 'fromFirstPage',
  },
  {
    name: 'the order lists',
    route: 'MineOrdersPage',
    args: {},
    method: 'get',
    path: '/v2/package/orders',
    reply: (marks) =>
      ok(marks.map((m) => ({ order_sn: m, product_type: 1, pay_price: '1.00', goods_count: 1, order_type: 4, create_time: m, goods_type: '', goods: [] }))),
    rowSelector: '.mine-orders-card',
    failedMore: 'fromFirstPage',
  },
  {
    name: 'the points mall',
    route: 'IntegralMall',
    args: {},
    method: 'get',
    path: '/v2/integrals',
    reply: (marks) => ok(marks.map((m) => ({ id: m, title: m, cover_img: '', price: 1 }))),
    rowSelector: '.mine-points-cell',
    failedMore: 'fromFirstPage',
  },
  {
    name: 'the points exchange records',
    route: 'IntegralMallExchange',
    args: {},
    method: 'get',
    path: '/v2/user_exchange',
    reply: (marks) =>
      ok(marks.map((m) => ({ banner_img: '', integral_num: 1, title: m, price: 1, spending_time: '', num: 1, integral_id: m, course_id: 'c1', jump_type: 1 }))),
    rowSelector: '[data-testid="exchange-record"]',
    failedMore: 'fromFirstPage',
  },
  {
    name: 'a media comment list',
    route: 'OpenCoureseCommentListPage',
    args: { course_id: '12', video_id: '345', type: 66 },
    method: 'get',
    path: '/v2/media_recommends/12/66/345/',
    reply: (marks) =>
      ok({ recommends: marks.map((m) => ({ id: m, add_time: '', comment: m, nickname: '', avatar: '', like_num: 0, is_like: 0, list: [], user_id: 'u1' })) }),
    rowSelector: '.qz-media-comments-row',
    failedMore: 'retryPage',
  },
  {
    name: 'the knowledge circle open courses',
    route: 'KnownHome',
    args: {},
    method: 'post',
    path: '/kavriapp-ms-api/knowledge_circle/open/courses',
    reply: (marks) =>
      ok({
        is_next_page: 1,
        list: marks.map((m) => ({
          course_id: m,
          course_title: m,
          sub_title: '',
          course_desc: '',
          cover_img: '',
          teacher_id: '',
          teacher_name: '',
          teacher_avatar: '',
          jump_type: 1,
          is_new: 0,
        })),
      }),
    rowSelector: '.known-home-cell',
    failedMore: 'retryPage',
  },
];

async function pageOf(request: StrictRequest<DefaultBodyType>): Promise<number> {
  const query = new URL(request.url).searchParams.get('page');
  if (query !== null) return Number(query);
  return Number(((await request.clone().json()) as { page?: unknown }).page);
}

/**
 * The list's endpoint with pages the test scripts: each request of a page takes
 * the next step planned for it (rows by default). A page's rows are marked
 * "<page>.<nth request of that page><a|b>", so a reload's page 1 reads apart.
 */
function scriptedServer(list: ListCase, plan: Record<number, Step[]> = {}) {
  const asked: number[] = [];
  const held = new Map<number, (step: Exclude<Step, 'hold'>) => void>();
  const answer = (page: number, nth: number, step: Exclude<Step, 'hold'>) => {
    if (step === 'fail') return fail(1, '服务繁忙');
    return list.reply(step === 'empty' ? [] : [`${page}.${nth}a`, `${page}.${nth}b`]);
  };
  sandboxServer.use(
    http[list.method](api(list.path), async ({ request }) => {
      const page = await pageOf(request);
      asked.push(page);
      const nth = asked.filter((p) => p === page).length;
      const step = plan[page]?.shift() ?? 'rows';
      if (step !== 'hold') return answer(page, nth, step);
      const released = await new Promise<Exclude<Step, 'hold'>>((resolve) => held.set(page, resolve));
      return answer(page, nth, released);
    }),
  );
  const release = async (page: number, step: Exclude<Step, 'hold'> = 'rows') => {
    await waitFor(() => expect(held.has(page)).toBe(true));
    const resolve = held.get(page)!;
    held.delete(page);
    await act(async () => resolve(step));
  };
  return { asked, release };
}

const shownRows = (list: ListCase) => [...document.querySelectorAll(list.rowSelector)].map((row) => /\d+\.\d+[ab]/.exec(row.textContent ?? '')?.[0]);
const theList = () => [...document.querySelectorAll('.qz-easy-refresh')].at(-1)!;

async function open(list: ListCase): Promise<void> {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshPageStack();
  await signIn();
  await openRoute(list.route, list.args);
  await waitFor(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b']));
}

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/** A finger pulls the list down far enough to refresh, and lifts. */
async function pullDown(target: Element): Promise<void> {
  touch(target, 'touchStart', 0);
  for (let y = 20; y <= 400; y += 40) touch(target, 'touchMove', y);
  // The header takes the drag before the finger lifts.
  await waitFor(() => expect(document.querySelector('.qz-easy-refresh-head-text')).toHaveTextContent('下拉刷新'));
  touch(target, 'touchEnd', 400);
}

const pull = () => act(async () => pullUp(theList()));

describe.each(CASES)('$name pages as its list says', (list) => {
  it('a later page that comes back empty appends nothing, and the next pull asks for the page after it', async () => {
    const server = scriptedServer(list, { 2: ['empty'] });
    await open(list);
    await pull();
    await waitFor(() => expect(server.asked).toEqual([1, 2]));
    await settlesOn(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b']));
    await pull();
    await waitFor(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b', '3.1a', '3.1b']));
    expect(server.asked).toEqual([1, 2, 3]);
  });

  it(`a failed later page: ${list.failedMore}`, async () => {
    const server = scriptedServer(list, { 2: ['fail'] });
    await open(list);
    await pull();
    await waitFor(() => expect(server.asked).toEqual([1, 2]));
    if (list.failedMore === 'keepList') {
      // Nothing changes on screen; the next pull asks for the failed page, not the one after it.
      await settlesOn(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b']));
      expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
      await pull();
    } else {
      fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    }
    if (list.failedMore === 'fromFirstPage') {
      await waitFor(() => expect(shownRows(list)).toEqual(['1.2a', '1.2b']));
      await settlesOn(() => expect(server.asked).toEqual([1, 2, 1]));
    } else {
      await waitFor(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b', '2.2a', '2.2b']));
      expect(server.asked).toEqual([1, 2, 2]);
    }
  });

  it('the footer is done at once: a second pull while a page is out asks for the next one, and pages show in page order', async () => {
    const server = scriptedServer(list, { 2: ['hold'], 3: ['hold'] });
    await open(list);
    await pull();
    await waitFor(() => expect(server.asked).toEqual([1, 2]));
    await pull();
    await waitFor(() => expect(server.asked).toEqual([1, 2, 3]));
    // Page 3 answers first; it waits for page 2.
    await server.release(3);
    await nothingMoreHappens();
    expect(shownRows(list)).toEqual(['1.1a', '1.1b']);
    await server.release(2);
    await waitFor(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b', '2.1a', '2.1b', '3.1a', '3.1b']));
  });

  it('a pull during a refresh asks for the new list\'s page 2, whose rows follow the new page 1', async () => {
    const server = scriptedServer(list, { 1: ['rows', 'hold'] });
    await open(list);
    await pullDown(document.querySelector(list.rowSelector)!);
    await waitFor(() => expect(server.asked).toEqual([1, 1]));
    await pull();
    await waitFor(() => expect(server.asked).toEqual([1, 1, 2]));
    // Page 2 is in, but the old list stays alone until the new page 1 lands: two lists never mix.
    await settlesOn(() => expect(shownRows(list)).toEqual(['1.1a', '1.1b']));
    await server.release(1);
    await waitFor(() => expect(shownRows(list)).toEqual(['1.2a', '1.2b', '2.1a', '2.1b']));
  });
});
