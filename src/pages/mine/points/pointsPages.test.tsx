/*
 * Drives the points pages through the real page stack against a sandbox server and checks what the
 * user sees, which requests go out and which page ends on top. Toasts are caught in a shared list
 * that is renewed before each test, and single endpoints are overridden where a test needs a
 * failure, a special item or a held reply. Many tests check that something does not happen; these
 * first let the page settle, since an absence would otherwise pass too early. The sandbox user
 * starts with 120 points, which the prices of the items used here are set against.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail as fail_, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

let toasts: string[];
// The toast is replaced by a recorder, so tests can compare texts and their order, and an empty
// list means that nothing was shown.
beforeEach(() => {
  toasts = [];
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
// Gives QZToast.show its own implementation back, so the spy does not reach into the next test.
afterEach(() => vi.restoreAllMocks());

async function start(route: string, args: Record<string, unknown> = {}): Promise<SeenRequest[]> {
  // The order counts: a new stack first, then the sign-in, then the recording, then the page. So
  // the page's first loads are recorded and the sign-in's requests are not.
  freshPageStack();
  await signIn();
  const seen = watchRequests();
  await openRoute(route, args);
  return seen;
}

async function answer(name: '确定 ' | '取消') {
  // The dialog may come a moment after the tap, and at(-1) below would give undefined on an empty
  // list.
  await waitFor(() => expect(screen.getAllByRole('dialog').length).toBeGreaterThan(0));
  // An earlier dialog may still be closing, so the last one in the document is answered. The name
  // is trimmed because an accessible name has no outer spaces and a string name must match in
  // full.
  fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name: name.trim() }));
  await settle();
}

const exchanges = (seen: SeenRequest[]) => requestsTo(seen, '/v2/user_integral_exchange');

describe('points home', () => {
  it('shows the balance, the entries and nine hot goods, and the rules sheet without anything that runs', async () => {
    await start('MineIntegralPage');
    expect(await screen.findByTestId('points-balance')).toHaveTextContent('120');
    // Balance and grid belong to the same body, so once the balance is found the cells can be
    // counted without another wait. Nine is the cap set by HOT_SHOWN.
    expect(document.querySelectorAll('.mine-points-cell')).toHaveLength(9);
    expect(screen.getByRole('button', { name: '积分兑换' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
    const rules = await screen.findByTestId('points-rules');
    expect(rules).toHaveTextContent('每日签到可获得积分');
    // The rules come as HTML from the server, so the markup itself is searched, not just the
    // visible text.
    expect(rules.innerHTML).not.toMatch(/<script|onerror/);
    expect(screen.getByText('积分规则')).toBeInTheDocument();
  });

  it('an empty hot list shows only the empty view', async () => {
    // The override must be in place before the page opens, because the hot goods are requested on
    // opening.
    sandboxServer.use(http.get(api('/v2/hot_integrals'), () => ok([])));
    await start('MineIntegralPage');
    expect(await screen.findByText('暂时还没有数据...')).toBeInTheDocument();
    // The income button shares its body with the balance, so its absence shows that an empty hot
    // list hides that part too.
    expect(screen.queryByRole('button', { name: '积分收入' })).toBeNull();
  });
});

describe('points exchange', () => {
  it('exactly enough points: one request with the item and 1, the server\'s toast, the new balance, and the home hears it', async () => {
    // Opened step by step instead of through start, because the points home has to stay below the
    // order page in the stack.
    freshPageStack();
    await signIn();
    const seen = watchRequests();
    await openRoute('MineIntegralPage', {});
    await screen.findByTestId('points-balance');
    await openRoute('CreditSubmissionOrder', { ID: 'ig1' });
    expect(await screen.findByText('剩余积分：')).toBeInTheDocument();
    // The item costs 120 points as well, so the class picks out the balance line.
    expect(screen.getByText('120积分', { selector: '.mine-points-grey' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    expect(screen.getByText('是否确定兑换积分')).toBeInTheDocument();
    await answer('确定 ');
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    // The body is compared as raw text, so the key order and the number 1, not "1", are part of
    // the check.
    expect(exchanges(seen).map((r) => r.body)).toEqual(['{"product_id":"ig1","num":1}']);
    // 120 points less the price of 120 leave 0: an equal balance is enough, as pointsCover
    // compares with >=.
    expect(await screen.findByText('0积分', { selector: '.mine-points-grey' })).toBeInTheDocument();
    // The pop is called directly and not through a testing-library event, so act is needed to
    // flush the React updates it causes.
    act(() => pageContainer().pop());
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('0'));
  });

  // The item costs 121 against 120 points, so pointsCover gives false. The page still asks its
  // question first; the shortage is told after "确定".
  it('one point short: the toast and no request; "取消" sends nothing either', async () => {
    const seen = await start('CreditSubmissionOrder', { ID: 'ig2' });
    await screen.findByText('剩余积分：');
    // textContent is compared exactly, including the three spaces that exchangeBarText puts before
    // the price.
    expect(screen.getByRole('button', { name: /^立即兑换/ }).textContent).toBe('立即兑换   121积分');
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await answer('取消');
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await answer('确定 ');
    // One entry for two rounds: the cancelled question left no toast, and the confirmed one left
    // the shortage text.
    expect(toasts).toEqual(['积分不足，请兑换其他商品！']);
    expect(exchanges(seen)).toHaveLength(0);
  });

  // Each row holds a name, the server's answer and the toasts expected. Only the last row is a
  // reply with a reason of its own, so the first three expect none.
  it.each([
    ['a status error', () => new HttpResponse(null, { status: 500 }), []],
    ['a lost connection', () => HttpResponse.error(), []],
    ['a reply that is no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), []],
    // The server checks the points too; its reason is worth showing.
    ['a refusal', () => fail_(1, '积分不足，兑换失败'), ['积分不足，兑换失败']],
  ])('a failed exchange (%s) shows only a refusal\'s own text, and the page stays as it was', async (_, reply, shown) => {
    sandboxServer.use(http.post(api('/v2/user_integral_exchange'), reply));
    const seen = await start('CreditSubmissionOrder', { ID: 'ig1' });
    await screen.findByText('剩余积分：');
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await answer('确定 ');
    // Waiting for the request first proves that the exchange was really tried; the pause after it
    // gives a late toast time to appear before the list is compared.
    await waitFor(() => expect(exchanges(seen)).toHaveLength(1));
    await nothingMoreHappens();
    expect(toasts).toEqual(shown);
    expect(screen.getByText('120积分', { selector: '.mine-points-grey' })).toBeInTheDocument();
  });

  it('an item without pictures does not stay on "加载中..."; its content is sanitised', async () => {
    // The item has no banners, and its content holds two ways to run code: an onerror attribute
    // and a script element.
    sandboxServer.use(
      http.get(api('/v2/integrals/:id'), () =>
        ok({ id: 'x1', title: '无图商品', banners: [], price: 5, user_integral: 9, content: '<p>好课</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' }),
      ),
    );
    await start('IntegralDetails', { ID: 'x1' });
    expect(await screen.findByText('无图商品')).toBeInTheDocument();
    expect(screen.getByTestId('points-content').innerHTML).not.toMatch(/<script|onerror/);
    const bar = screen.getByRole('button', { name: /^立即兑换/ });
    expect(bar.textContent).toBe('立即兑换   5积分');
    fireEvent.click(bar);
    // The whole entry is compared, so the item's id must reach the order page under the key ID.
    await waitFor(() => expect(topPage()).toEqual({ name: 'CreditSubmissionOrder', args: { ID: 'x1' } }));
    expect(await screen.findByText('剩余积分：')).toBeInTheDocument();
  });
});

describe('points home after a failed load', () => {
  it.each([
    ['the balance and the hot goods', ['/v2/user_integral', '/v2/hot_integrals']],
    ['the balance', ['/v2/user_integral']],
    ['the hot goods', ['/v2/hot_integrals']],
  ])('when %s failed, one tap on the retry brings the whole page back', async (_what, failing) => {
    // The handlers read this flag at request time, so one switch turns the same endpoints from
    // failing to working.
    let fail = true;
    // When the resolver returns undefined, msw goes on to the next matching handler, so the
    // sandbox's normal answer comes through after the switch.
    sandboxServer.use(...failing.map((path) => http.get(api(path), () => (fail ? fail_(500, '服务繁忙') : undefined))));
    await start('MineIntegralPage');
    // findByRole rejects when several elements match, so this also checks that two failed loads
    // show a single retry button.
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByTestId('points-balance')).toHaveTextContent('120');
    expect(document.querySelectorAll('.mine-points-cell')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
  });
});

describe('item pages never stay on "加载中..."', () => {
  // Both pages load the same item endpoint, so one override serves the two routes. The first
  // answer is a refusal and the retry gets an item with an empty banner list.
  it.each(['IntegralDetails', 'CreditSubmissionOrder'])('%s: a reply without pictures shows the item; a failed first load offers a retry that loads it', async (route) => {
    let fail = true;
    sandboxServer.use(
      http.get(api('/v2/integrals/:id'), () =>
        fail ? fail_(1, '服务繁忙') : ok({ id: 'x1', title: '无图商品', desc: '简介', banners: [], price: 5, user_integral: 9, content: '<p>好课</p>' }),
      ),
    );
    await start(route, { ID: 'x1' });
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('无图商品')).toBeInTheDocument();
    // The item's title is already on screen here, so a loading text still present would be a
    // leftover beside it.
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByRole('button', { name: /^立即兑换/ }).textContent).toBe('立即兑换   5积分');
  });
});

describe('one exchange at a time', () => {
  it('two quick taps on "立即兑换" ask once and exchange once', async () => {
    const seen = await start('CreditSubmissionOrder', { ID: 'ig3' });
    await screen.findByText('剩余积分：');
    const bar = screen.getByRole('button', { name: /^立即兑换/ });
    fireEvent.click(bar);
    fireEvent.click(bar);
    // Gives a second question time to show up; counting straight after the taps could miss it.
    await settle();
    expect(screen.getAllByText('是否确定兑换积分')).toHaveLength(1);
    await answer('确定 ');
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    expect(exchanges(seen)).toHaveLength(1);
  });

  it('a tap right after "兑换成功", while the new balance is on its way, asks nothing; the next one checks the new balance', async () => {
    const seen = await start('CreditSubmissionOrder', { ID: 'ig1' });
    expect(await screen.findByText('120积分', { selector: '.mine-points-grey' })).toBeInTheDocument();
    // The Promise executor runs at once, so release is set before it is used; the "!" tells
    // TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reloads = 0;
    // Added after the first load has finished, so the counter sees just the reload that follows
    // the exchange.
    sandboxServer.use(
      http.get(api('/v2/integrals/ig1'), async () => {
        // Counted before the wait, so the test can tell that the reload has started while its
        // answer is still held back.
        reloads += 1;
        await gate;
        // Nothing returned: the sandbox answers, now.
      }),
    );
    const bar = screen.getByRole('button', { name: /^立即兑换/ });
    fireEvent.click(bar);
    await answer('确定 ');
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    await waitFor(() => expect(reloads).toBe(1));
    // The first question may still be closing: no new one comes.
    const asked = screen.queryAllByText('是否确定兑换积分').length;
    // The exchange is done but the page still shows the old 120 points. A question now would be
    // checked against an outdated balance.
    fireEvent.click(bar);
    await settle();
    // "At most" and not "equal", because the first dialog may vanish in the meantime; what must
    // not happen is that the count grows.
    expect(screen.queryAllByText('是否确定兑换积分').length).toBeLessThanOrEqual(asked);
    release();
    expect(await screen.findByText('0积分', { selector: '.mine-points-grey' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await answer('确定 ');
    // With 0 points left against a price of 120, the next confirmed try ends in the shortage toast
    // and sends no second exchange.
    await waitFor(() => expect(toasts).toEqual(['兑换成功', '积分不足，请兑换其他商品！']));
    expect(exchanges(seen)).toHaveLength(1);
  });

  it('two quick taps on an item\'s "立即兑换" open its order page once', async () => {
    await start('IntegralDetails', { ID: 'ig3' });
    const bar = await screen.findByRole('button', { name: /^立即兑换/ });
    fireEvent.click(bar);
    fireEvent.click(bar);
    await waitFor(() => expect(topPage().name).toBe('CreditSubmissionOrder'));
    await settle();
    // The stack is counted because the top page's name would be the same with two order pages on
    // it.
    expect(pageContainer().getStack().filter((entry) => entry.name === 'CreditSubmissionOrder')).toHaveLength(1);
  });

  it('a second "确定" while the first exchange is on its way sends nothing', async () => {
    // Starts as an empty function so that the variable has a value for TypeScript; the executor on
    // the next line replaces it at once.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(api('/v2/user_integral_exchange'), async () => {
        // Holds the exchange open until release is called, which leaves room to tap again while it
        // is under way.
        await held;
        return ok(null, '兑换成功');
      }),
    );
    const seen = await start('CreditSubmissionOrder', { ID: 'ig1' });
    await screen.findByText('剩余积分：');
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await answer('确定 ');
    // The first exchange must have reached the server before the second tap, or the test would not
    // cover the time in between.
    await waitFor(() => expect(exchanges(seen)).toHaveLength(1));
    // The second tap asks nothing; should a dialog be there all the same (the first one closing, or a wrong
    // second one), its "确定" is tapped too.
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await nothingMoreHappens();
    for (const dialog of screen.queryAllByRole('dialog')) {
      // queryByRole gives null for a dialog without this button, where getByRole would throw and
      // end the loop.
      const yes = within(dialog).queryByRole('button', { name: '确定' });
      if (yes) fireEvent.click(yes);
    }
    release();
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    // Checked after the success toast, so the held exchange has finished and a second one would be
    // in the record.
    expect(exchanges(seen)).toHaveLength(1);
  });
});

describe('points home reloads', () => {
  it('returning from a hot item reloads the balance, not the grid', async () => {
    const seen = await start('MineIntegralPage');
    await screen.findByTestId('points-balance');
    // The hot cell is one button whose aria-label is the title, so the price is not part of its
    // name.
    fireEvent.click(screen.getByRole('button', { name: '中国通史·音频精讲' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'IntegralDetails', args: { ID: 'ig1' } }));
    await screen.findByText('支持：积分');
    act(() => pageContainer().pop());
    // One request from opening the page and one after the return make two; the hot goods stay at
    // their single first request.
    await waitFor(() => expect(requestsTo(seen, '/v2/user_integral')).toHaveLength(2));
    expect(requestsTo(seen, '/v2/hot_integrals')).toHaveLength(1);
  });
});

describe('a goods cell tapped three times', () => {
  it.each(['MineIntegralPage', 'IntegralMall'])('%s: opens one details page; back on the list, the next tap opens one again', async (route) => {
    await start(route);
    // The hot cell is a button itself; a mall cell opens from its picture.
    const opener = () => {
      const cell = document.querySelector<HTMLElement>('[data-goods-id="ig1"]');
      expect(cell).not.toBeNull();
      // Both layouts carry the goods id on the outer element, so its tag tells whether to tap it
      // or the button inside.
      return cell!.tagName === 'BUTTON' ? cell! : within(cell!).getByRole('button');
    };
    const details = () => pageContainer().getStack().filter((entry) => entry.name === 'IntegralDetails');
    const cover = await waitFor(opener);
    // The three taps come without a wait between them, so the later ones arrive while the first is
    // still opening its page.
    for (let tap = 0; tap < 3; tap++) fireEvent.click(cover);
    await settlesOn(() => expect(details()).toHaveLength(1));
    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe(route));
    // The cell is looked up again after the return. This tap has to work, which shows that the
    // guard lets go once the details page closes.
    fireEvent.click(opener());
    await settlesOn(() => expect(details()).toHaveLength(1));
  });
});

describe('which part of a goods cell opens the item', () => {
  it.each([
    ['MineIntegralPage', 'the whole hot cell, its price line too', true],
    ['IntegralMall', 'only the picture of a mall cell', false],
  ])('%s: %s', async (route, _what, opensFromPrice) => {
    await start(route);
    const cell = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-goods-id="ig1"]');
      expect(found).not.toBeNull();
      return found!;
    });
    // The price line is inside the button of a hot cell, so the click bubbles to it. In a mall
    // cell it stands beside the button and reaches no handler of the cell.
    fireEvent.click(within(cell).getByText(/积分$/));
    await settle();
    expect(topPage().name).toBe(opensFromPrice ? 'IntegralDetails' : route);
    if (!opensFromPrice) {
      // The same mall cell does open from its picture, so the missing reaction above is not due to
      // a dead cell.
      fireEvent.click(within(cell).getByRole('button'));
      await waitFor(() => expect(topPage()).toEqual({ name: 'IntegralDetails', args: { ID: 'ig1' } }));
    }
  });
});

describe('exchange records', () => {
  it('a card opens the content it unlocked; its time and its total take the tap and open nothing', async () => {
    freshPageStack();
    await signIn();
    // An exchange is made first so that the list has a record to show; the item costs 60 points,
    // which the card's total repeats.
    await openRoute('CreditSubmissionOrder', { ID: 'ig3' });
    await screen.findByText('剩余积分：');
    fireEvent.click(screen.getByRole('button', { name: /^立即兑换/ }));
    await answer('确定 ');
    await waitFor(() => expect(toasts).toEqual(['兑换成功']));
    await openRoute('IntegralMallExchange', {});
    const card = await screen.findByTestId('exchange-record');
    expect(card).toHaveTextContent('共1件, 实付款：60积分');
    // Both texts lie inside the clickable card, so without keepTap these clicks would bubble up
    // and open the content.
    fireEvent.click(within(card).getByText(/^订单时间：/));
    fireEvent.click(within(card).getByText(/^共1件/));
    await settlesOn(() => expect(topPage().name).toBe('IntegralMallExchange'));
    // The title has no handler of its own; the click bubbles to the card, which jumps by the
    // record's type and course.
    fireEvent.click(within(card).getByText('逻辑学入门'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'TeacherGuideDetailsPage', args: { course_id: 'c301' } }));
  });
});

describe('points lists', () => {
  it('the day list folds each day on its own and leads to the mall', async () => {
    await start('IntegralIncome');
    const rows = await screen.findAllByRole('button', { name: /^2026-/ });
    // Each row's text is the day directly followed by its sum, and the order of the rows is
    // checked along with it.
    expect(rows.map((r) => r.textContent)).toEqual(['2026-12-20+20', '2026-12-18+100']);
    fireEvent.click(rows[0]);
    expect(screen.getByText('每日签到 +10')).toBeInTheDocument();
    // The other day's entry stays hidden, so opening one row does not unfold the rest.
    expect(screen.queryByText('新用户奖励 +100')).toBeNull();
    fireEvent.click(rows[0]);
    // A second tap on the same row folds it again.
    expect(screen.queryByText('每日签到 +10')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '前往积分商城' }));
    await waitFor(() => expect(topPage().name).toBe('IntegralMall'));
    expect(await screen.findAllByTestId('mall-grid')).not.toHaveLength(0);
  });

  it('coupons: whole-unit values, marks per state, rules folded one by one, "去使用" opens the host home', async () => {
    // The returned host is kept because the last step leaves the points pages and can be seen only
    // in what was pushed to it.
    const host = freshPageStack();
    await signIn();
    await openRoute('MineCouponPage', {});
    expect((await screen.findAllByText(/^¥/)).map((v) => v.textContent)).toEqual(['¥10', '¥10', '¥13', '¥0']);
    // Two usable coupons, one used and one expired account for the four values above.
    expect(screen.getAllByRole('button', { name: '去使用' })).toHaveLength(2);
    expect(screen.getByAltText('已使用')).toBeInTheDocument();
    expect(screen.getByAltText('已过期')).toBeInTheDocument();
    const folds = screen.getAllByRole('button', { name: '使用规则' });
    fireEvent.click(folds[1]);
    expect(screen.getByText('全场通用')).toBeInTheDocument();
    // Only the second coupon was unfolded, so the rule text of another one must still be hidden.
    expect(screen.queryByText('满50可用，仅限课程购买')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '去使用' })[0]);
    await settlesOn(() => expect(host.pushedPages('ToMaster')).toHaveLength(1));
  });
});
