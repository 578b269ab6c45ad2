/*
 * Renders the refresh list, alone or inside a paged page, and drives it with made-up touch and
 * wheel events. The results are read from the page itself: header and footer text, the footer
 * box's height, the rows, and the page numbers asked for. `pagedServer` holds its replies back
 * until a test hands them out, so a test decides what arrives while a finger is down or after a
 * newer request. Timers are real, so checks wait with `settle` or `waitFor`, and a check that
 * something did not happen first waits with `nothingMoreHappens`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import type { PageReply } from './PagedList';
import { QZEasyRefresh } from './QZEasyRefresh';
import { QZEasyRefreshController } from './QZEasyRefreshController';
import { usePagedListPage, type PagingRules } from './usePagedListPage';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp } from '@/test/pullUp';
import { nothingMoreHappens } from '@/test/waits';
import { damped } from './PullUpGesture';

// Runs as the module loads, ahead of the first render in any test here.
layOutRefreshLists();

/**
 * Fires one event of a one-finger touch. On `touchEnd` the finger is gone from `touches` and
 * stands in `changedTouches` alone, as a browser reports it, so code that reads `touches[0]` finds
 * nothing there.
 */
function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

/**
 * Waits 30 ms of real time inside `act`, so state set by timers or promises in that time is
 * rendered before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Pulls down from y 0 and leaves the finger on the list: the caller sends `touchEnd` when it wants
 * the release. The moves go 20, 60, 100 and so on, so a distance of 40 makes one move to 20, and
 * 400 makes ten moves, the last to 380.
 */
async function pull(target: Element, distance: number) {
  touch(target, 'touchStart', 0);
  for (let y = 20; y <= distance; y += 40) touch(target, 'touchMove', y);
  await settle();
}

const headText = () => document.querySelector('.qz-easy-refresh-head-text')?.textContent;
const footText = () => document.querySelector('.qz-easy-refresh-foot-text')?.textContent;

/**
 * A promise settled from outside. The executor runs at once inside `new Promise`, so both
 * functions are assigned before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A server whose page replies the test hands out one by one. */
function pagedServer() {
  // One entry per request, in the order asked. A page asked for twice has two entries, each with
  // its own reply, which is how a test can answer an old request after a newer one.
  const calls: { page: number; reply: ReturnType<typeof deferred<PageReply<string>>> }[] = [];
  const fetchPage = vi.fn((page: number) => {
    const reply = deferred<PageReply<string>>();
    calls.push({ page, reply });
    return reply.promise;
  });
  // Answers the newest request for the page: with calls for pages 1, 2, 1, `answer(1, …)` settles
  // the third. The search reverses a copy, as `reverse` works in place and the tests compare
  // `calls` in the order asked. Leaving out `endMark` passes it on as undefined, which is a
  // different case from false.
  const answer = async (page: number, items: string[], hasMore = true, endMark?: boolean) => {
    const call = [...calls].reverse().find((c) => c.page === page);
    if (!call) throw new Error(`page ${page} was not asked for`);
    await act(async () => call.reply.resolve({ items, hasMore, endMark }));
    await settle();
  };
  // Fails the newest request for the page in one of two ways: the promise rejects, or it resolves
  // with null in place of a reply. The cast lets null past the reply type.
  const failPage = async (page: number, how: 'throws' | 'null' = 'throws') => {
    const call = [...calls].reverse().find((c) => c.page === page)!;
    await act(async () => (how === 'null' ? call.reply.resolve(null as unknown as PageReply<string>) : call.reply.reject(new Error('timeout'))));
    await settle();
  };
  return { calls, fetchPage, answer, failPage };
}

/**
 * The rules most tests run under. A test that needs another mode passes its own object or spreads
 * this one and replaces a single field.
 */
const ON_REPLY: PagingRules = { end: 'onReply', footer: 'onReply', failedMore: 'keepList', header: 'onReply' };

/**
 * A paged page as a caller would build it: the hook owns the rows and the paging state, the layout
 * shows the state of the first load, and the refresh list sits in its builder. The error view's
 * button goes to `list.retry`, while pulls go to `onRefresh` and `onLoad`.
 */
function ListPage({ fetchPage, rules = ON_REPLY }: { fetchPage: (page: number) => Promise<PageReply<string>>; rules?: PagingRules }) {
  const list = usePagedListPage(fetchPage, rules);
  return (
    <QZLoadStateLayout
      loadState={list.loadState}
      errorRetry={list.retry}
      builder={() => (
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} endMark={list.endMark}>
          <ul>
            {list.items.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        </QZEasyRefresh>
      )}
    />
  );
}

/**
 * `queryAllByRole` gives an empty array where there are no rows, so a check made while the list is
 * not on screen compares against `[]` and does not throw.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('QZEasyRefresh header', () => {
  it('says 下拉刷新 while pulling, even far enough to trigger, then 刷新中... and 刷新成功', async () => {
    // Held open so that the header can be read while the refresh is still out; resolving it
    // further down is what moves the text on to 刷新成功.
    const done = deferred<void>();
    const onRefresh = vi.fn(() => done.promise);
    render(
      <QZEasyRefresh onRefresh={onRefresh}>
        <p>row</p>
      </QZEasyRefresh>,
    );
    const row = screen.getByText('row');
    await pull(row, 40);
    expect(headText()).toBe('下拉刷新');
    // Starts over with a new `touchStart` at 0, without a `touchEnd` for the short pull. Far down
    // as it goes, the refresh waits for the finger to lift.
    await pull(row, 400);
    expect(headText()).toBe('下拉刷新');
    expect(onRefresh).not.toHaveBeenCalled();

    touch(row, 'touchEnd', 400);
    await settle();
    expect(headText()).toBe('刷新中...');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done.resolve());
    expect(headText()).toBe('刷新成功');
  });

  it.each([
    ['a list that asks for it', true, 1],
    ['any other list', false, 0],
  ])('the 更新于 line under the header and footer: %s', async (_name, updatedAtLine, lines) => {
    // Left unresolved to the end of the test, so the footer stays on 加载中... while its lines are
    // counted.
    const loaded = deferred<void>();
    render(
      <QZEasyRefresh updatedAtLine={updatedAtLine} onRefresh={() => undefined} onLoad={() => loaded.promise}>
        <p>row</p>
      </QZEasyRefresh>,
    );
    const row = screen.getByText('row');
    await pull(row, 400);
    expect(headText()).toBe('下拉刷新');
    // Counts the parts whose text ends in 更新于 and a time, such as 9:05 or 14:30. The time itself
    // is not checked, so the test does not depend on the clock.
    const updated = (part: 'head' | 'foot') =>
      [...document.querySelectorAll(`.qz-easy-refresh-${part}`)].filter((node) => /更新于 \d{1,2}:\d{2}$/.test(node.textContent ?? ''));
    expect(updated('head')).toHaveLength(lines);
    touch(row, 'touchEnd', 400);
    await waitFor(() => expect(headText()).toBe('刷新成功'));
    expect(updated('head')).toHaveLength(lines);
    pullUp(row);
    await waitFor(() => expect(footText()).toBe('加载中...'));
    expect(updated('foot')).toHaveLength(lines);
  });

  it('a list without onLoad has no load-more footer', () => {
    render(
      <QZEasyRefresh onRefresh={() => undefined}>
        <p>row</p>
      </QZEasyRefresh>,
    );
    expect(document.querySelector('.qz-easy-refresh-foot')).toBeNull();
  });

  it('the controller’s no-more mark shows 已经到底了, and callRefresh refreshes without a pull', async () => {
    const controller = new QZEasyRefreshController();
    const onRefresh = vi.fn();
    render(
      <QZEasyRefresh controller={controller} onRefresh={onRefresh} onLoad={() => undefined}>
        <p>row</p>
      </QZEasyRefresh>,
    );
    // No load is under way here: the mark alone takes the footer to its end line.
    act(() => controller.finishLoad(true));
    expect(footText()).toBe('已经到底了');
    act(() => controller.callRefresh());
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });
});

describe('a paged list with the refresh list', () => {
  it('walks the footer from 上拉加载 through 加载中... and 加载成功 to 已经到底了, one page per pull-up', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
    await server.answer(1, ['a1', 'a2']);
    expect(rows()).toEqual(['a1', 'a2']);
    // The list is shorter than the screen and its footer in view: it still waits for a pull.
    await nothingMoreHappens();
    // Asked after the wait, so a load started by the footer merely being in view would show up
    // here as a second page.
    expect(server.calls.map((c) => c.page)).toEqual([1]);
    expect(footText()).toBe('上拉加载');

    pullUp();
    await waitFor(() => expect(footText()).toBe('加载中...'));
    // A second pull while the page is on its way asks for nothing more.
    pullUp();
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    await server.answer(2, ['b1']);
    expect(footText()).toBe('加载成功');
    expect(rows()).toEqual(['a1', 'a2', 'b1']);
    await waitFor(() => expect(footText()).toBe('上拉加载'));
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);

    pullUp();
    await waitFor(() => expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]));
    // `hasMore` is false and `endMark` is left out, and that is enough for the end line. A reply
    // that stops the loading without showing the line has to say `endMark: false`.
    await server.answer(3, ['c1'], false);
    expect(footText()).toBe('已经到底了');
    expect(rows()).toEqual(['a1', 'a2', 'b1', 'c1']);
    pullUp();
    await nothingMoreHappens();
    expect(server.calls).toHaveLength(3);
  });

  it.each<[string, (list: Element) => unknown, number[]]>([
    ['a scroll that reaches the end loads nothing', (list) => fireEvent.scroll(list), [1]],
    // Released, it refreshes: page 1 again.
    ['a pull-down refreshes, it loads no next page', async (list) => {
      await pull(list, 400);
      touch(list, 'touchEnd', 400);
    }, [1, 1]],
    ['a finger moving up less than 80 px loads nothing', (list) => {
      // From 400 to 321 is 79 px in two moves, one short of `PULL_UP_TRIGGER`.
      touch(list, 'touchStart', 400);
      touch(list, 'touchMove', 340);
      touch(list, 'touchMove', 321);
      touch(list, 'touchEnd', 321);
    }, [1]],
    ['a wheel down at the end loads the next page (a desktop)', (list) => fireEvent.wheel(list, { deltaY: 100 }), [1, 2]],
    ['a wheel up loads nothing', (list) => fireEvent.wheel(list, { deltaY: -100 }), [1]],
  ])('%s', async (_name, gesture, pages) => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1']);
    // Some gestures return a promise and others a plain value; `await` takes both.
    await gesture(screen.getByRole('list'));
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual(pages);
  });

  it('a pull-up on a list inside another list loads the inner list only', async () => {
    const outer = vi.fn(() => undefined);
    const inner = vi.fn(() => undefined);
    render(
      <QZEasyRefresh onRefresh={() => undefined} onLoad={outer}>
        <div style={{ height: 300 }}>
          <QZEasyRefresh onRefresh={() => undefined} onLoad={inner}>
            <p>inner row</p>
          </QZEasyRefresh>
        </div>
      </QZEasyRefresh>,
    );
    // The touch bubbles from the row through the inner list to the outer one. The inner binding
    // claims the event first, so the outer binding finds it claimed and does not start a gesture.
    pullUp(screen.getByText('inner row'));
    await waitFor(() => expect(inner).toHaveBeenCalledTimes(1));
    // The inner call may come first, so the outer mock is given time to be called before it is
    // checked.
    await nothingMoreHappens();
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['a last page that ends the list shows the end line', true, '已经到底了'],
    ['a last page that only stops the loading leaves the footer as before a pull', false, '上拉加载'],
  ])('%s, and nothing more is asked for', async (_, endMark, shown) => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1'], false, endMark);
    await waitFor(() => expect(footText()).toBe(shown));
    // Compares the whole footer and not just its text node, so nothing else may stand beside the
    // words.
    expect(document.querySelector('.qz-easy-refresh-foot')?.textContent).toBe(shown);
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual([1]);
  });

  it('a late load-more reply after a pull-down refresh does not corrupt the list', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1', 'a2']);
    pullUp();
    await waitFor(() => expect(server.calls.map((c) => c.page)).toEqual([1, 2]));

    const list = screen.getByRole('list');
    await pull(list, 400);
    touch(list, 'touchEnd', 400);
    await settle();
    expect(headText()).toBe('刷新中...');
    // The calls are now pages 1, 2, 1, and this answers the last of them. The page 2 answered next
    // was asked for by the list before the refresh, so its row must not be added under `n1` and
    // `n2`.
    await server.answer(1, ['n1', 'n2']);
    // Page 2 of the old list arrives after page 1 of the new one.
    await server.answer(2, ['old-b1']);
    expect(rows()).toEqual(['n1', 'n2']);

    // The list goes on from the new page 1.
    await waitFor(() => expect(footText()).toBe('上拉加载'));
    pullUp();
    // A second request for page 2 shows that the dropped reply did not move the page count on. The
    // answer below goes to this newer request.
    await waitFor(() => expect(server.calls.at(-1)?.page).toBe(2));
    await server.answer(2, ['n3'], false);
    expect(rows()).toEqual(['n1', 'n2', 'n3']);
  });

  it.each(['throws', 'null'] as const)('a failed page (the request %s) of a list that keeps itself changes nothing on screen; the next pull asks for it again', async (how) => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1']);
    pullUp();
    await waitFor(() => expect(server.calls.map((c) => c.page)).toEqual([1, 2]));
    // Both ways of failing must leave the list alike: no retry button, the row still there, and
    // the page number not advanced, so the next pull asks for 2 again and not for 3.
    await server.failPage(2, how);
    await waitFor(() => expect(footText()).toBe('上拉加载'));
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    expect(rows()).toEqual(['a1']);

    pullUp();
    await waitFor(() => expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]));
    await server.answer(2, ['b1'], false);
    expect(rows()).toEqual(['a1', 'b1']);
  });

  it('a list whose end shows on the next pull rests as before a pull once its last page is in; that pull shows the end line and asks for nothing', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} rules={{ end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'onReply' }} />);
    await server.answer(1, ['a1']);
    pullUp();
    // The footer is done as soon as the page is asked for.
    await waitFor(() => expect(footText()).toBe('加载成功'));
    // The reply already says there is no more, but under `onNextPull` the footer must not show it
    // yet. The next pull changes the text without a request, so the calls stay at pages 1 and 2.
    await server.answer(2, ['b1'], false);
    await waitFor(() => expect(footText()).toBe('上拉加载'));
    await nothingMoreHappens();
    expect(footText()).toBe('上拉加载');

    pullUp();
    await waitFor(() => expect(footText()).toBe('已经到底了'));
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);

    // A pull-down starts the list again: its end is found by a pull once more.
    const list = screen.getByRole('list');
    await pull(list, 400);
    touch(list, 'touchEnd', 400);
    await waitFor(() => expect(server.calls.map((c) => c.page)).toEqual([1, 2, 1]));
    // This first page is also the last. The footer goes back to 上拉加载 all the same, so the end
    // found before the refresh has been forgotten.
    await server.answer(1, ['n1'], false);
    await waitFor(() => expect(footText()).toBe('上拉加载'));
  });

  it('a failed first page shows the error view, and its retry asks for page 1 again', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.failPage(1);
    expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
    // A retry that brings no rows leads to the empty view, not back to the error.
    await server.answer(1, [], false);
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);
  });
});

const footBox = () => document.querySelector<HTMLElement>('.qz-easy-refresh-foot-box')!;
const footHeight = () => footBox().style.height;

/** A finger that goes down at y 400 and moves up through `ys`, still down. */
function fingerAt(target: Element, ...ys: number[]) {
  // Each call begins a new touch at 400, even if the one before was not lifted, so distances are
  // counted from 400 and not from the last move.
  touch(target, 'touchStart', 400);
  for (const y of ys) touch(target, 'touchMove', y);
}

describe('the classic footer', () => {
  it('rests closed; past the end it opens with the finger (damped), loads at 80 px, rests at 70 px while the load is out, then says 加载成功 and closes', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1', 'a2']);
    const list = screen.getByRole('list');
    expect([footHeight(), footText()]).toEqual(['0px', '上拉加载']);

    fingerAt(list, 370);
    // 30 px of finger opens the footer by 30 × 262.5 / 372.5, about 21.1 px.
    expect(footHeight()).toBe(`${damped(30)}px`);
    fingerAt(list, 370, 340);
    // Compared as a number with some tolerance, since the height passes through a style string. 60
    // px of finger gives about 39.9 px of footer.
    expect(parseFloat(footHeight())).toBeCloseTo(damped(60));
    expect(parseFloat(footHeight())).toBeLessThan(60);
    expect(footText()).toBe('上拉加载');
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual([1]);

    // 90 px past the end crosses the 80 px trigger, and the load starts with the finger still
    // down.
    touch(list, 'touchMove', 310);
    await waitFor(() => expect(footText()).toBe('加载中...'));
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    // Still under the finger, never less than the footer's own height now that it loads.
    expect(footHeight()).toBe('70px');
    touch(list, 'touchMove', 200);
    // 200 px of finger damps to 105, above 70, so the footer follows the finger again although the
    // page is loading. Lifting it brings the height back to 70 while the reply is out.
    expect(parseFloat(footHeight())).toBeCloseTo(damped(200));
    touch(list, 'touchEnd', 200);
    expect(footHeight()).toBe('70px');

    await server.answer(2, ['b1']);
    expect([footHeight(), footText()]).toEqual(['70px', '加载成功']);
    await waitFor(() => expect([footHeight(), footText()]).toEqual(['0px', '上拉加载']));
  });

  it('a drag whose row is drawn anew under the finger (a page came in) still ends: the footer springs back, and the next pull loads', async () => {
    // Does nothing until the component's effect has put the state setter in its place; `render`
    // runs that effect before it returns.
    let redraw = () => undefined as void;
    const onLoad = vi.fn();
    function Redrawn() {
      const [turn, setTurn] = useState(0);
      useEffect(() => {
        redraw = () => setTurn((n) => n + 1);
      }, []);
      return (
        <QZEasyRefresh onRefresh={() => undefined} onLoad={onLoad}>
          <p key={turn}>row {turn}</p>
        </QZEasyRefresh>
      );
    }
    render(<Redrawn />);
    const row = screen.getByText('row 0');
    // 50 px up: the footer is open but the pull has not reached its trigger, so the one load
    // expected at the end must come from the second pull.
    fingerAt(row, 350);
    expect(parseFloat(footHeight())).toBeGreaterThan(0);
    // The new `key` makes React take the old paragraph off the page and mount another, unlike a
    // redraw that only changes the text.
    act(() => redraw());
    expect(row.isConnected).toBe(false);
    // The browser sends the rest of the touch to the node it started on, now off the page.
    touch(row, 'touchEnd', 350);
    expect(footHeight()).toBe('0px');
    pullUp(screen.getByText('row 1'));
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
  });

  it('a drag that goes back down before 80 px closes the footer again and loads nothing', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1']);
    const list = screen.getByRole('list');
    // The travel goes 60, then 20, then is held at 0 when the finger passes below its start: it
    // cannot go negative.
    fingerAt(list, 340, 380, 420);
    expect(footHeight()).toBe('0px');
    touch(list, 'touchEnd', 420);
    await nothingMoreHappens();
    expect([footHeight(), server.calls.length]).toEqual(['0px', 1]);
  });

  it.each<[string, () => Promise<{ asked: () => number }>, string, boolean]>([
    [
      'an ended list keeps its end line at its end',
      async () => {
        const server = pagedServer();
        render(<ListPage fetchPage={server.fetchPage} />);
        await server.answer(1, ['a1'], false);
        return { asked: () => server.calls.length };
      },
      '已经到底了',
      false,
    ],
    [
      // A list that pages by hand and rejects its load.
      'a failed load keeps its row with 点击重试',
      async () => {
        // The first load rejects; later ones stay out for good, so the footer can be read as
        // loading after the retry. The mock records a call before running its body, so the count
        // is already 1 during the first. The return type is written out because the function
        // refers to itself.
        const onLoad = vi.fn((): Promise<unknown> => (onLoad.mock.calls.length === 1 ? Promise.reject(new Error('timeout')) : new Promise(() => undefined)));
        render(
          <QZEasyRefresh onRefresh={() => undefined} onLoad={onLoad} hasMore>
            <ul>
              <li>a1</li>
            </ul>
          </QZEasyRefresh>,
        );
        await act(async () => pullUp());
        return { asked: () => onLoad.mock.calls.length };
      },
      '加载失败点击重试',
      true,
    ],
  ])('%s at rest, and a pull there neither opens it further nor asks for anything', async (_name, reach, shown, retry) => {
    const { asked } = await reach();
    // At rest an end line or a failure row takes its natural height, `auto`, where a footer
    // waiting for a pull is closed at `0px`.
    await waitFor(() => expect([footHeight(), footBox().textContent]).toEqual(['auto', shown]));
    const before = asked();
    const list = screen.getByRole('list');
    // 250 px up, well past the trigger, so a load would have started here if one were allowed.
    fingerAt(list, 350, 250, 150);
    expect(footHeight()).toBe('auto');
    touch(list, 'touchEnd', 150);
    await nothingMoreHappens();
    expect([footHeight(), asked()]).toEqual(['auto', before]);
    // An ended list has no button to press; the rest applies to the failed load.
    if (!retry) return;
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect([footHeight(), footText()]).toEqual(['70px', '加载中...']));
  });

  it('a list without a load-more neither opens a footer nor holds the finger (no bounce)', () => {
    render(
      <QZEasyRefresh onRefresh={() => undefined}>
        <p>row</p>
      </QZEasyRefresh>,
    );
    const row = screen.getByText('row');
    touch(row, 'touchStart', 400);
    const point = { identifier: 1, target: row, clientX: 10, clientY: 200 };
    // The move is left to the browser: it scrolls whatever box holds the list.
    expect(fireEvent.touchMove(row, { touches: [point], targetTouches: [point], changedTouches: [point] })).toBe(true);
    expect(document.querySelector('.qz-easy-refresh-foot-box')).toBeNull();
  });
});

describe('a wheel on a desktop counts from where the list rested before the run', () => {
  /** A list of 800 px in a 500-px box, scrolled to `top`; jsdom lays nothing out, so the readings are given. */
  function lay(list: HTMLElement, top: { value: number }) {
    list.style.overflowY = 'auto';
    // The end is at a `scrollTop` of 300, which is 800 less 500. The getter reads `top` afresh, so
    // a test can move the list by setting `top.value` without a scroll event going out.
    Object.defineProperties(list, {
      clientHeight: { configurable: true, value: 500 },
      scrollHeight: { configurable: true, value: 800 },
      scrollTop: { configurable: true, get: () => top.value, set: (value: number) => (top.value = value) },
    });
  }

  it.each<[string, (list: HTMLElement, top: { value: number }) => void, number[]]>([
    [
      'the browser took the list from its top to its end before the first event: nothing loads',
      (list, top) => {
        // The scroll event comes while `top` is still 0, so the binding notes a list resting away
        // from its end. The jump to 300 goes unannounced: the wheel event then finds the list at
        // its end, but the run does not count as started there.
        fireEvent.scroll(list);
        top.value = 300;
      },
      [1],
    ],
    [
      'the list had come to rest at its end: the wheel pulls',
      (list, top) => {
        // The reverse order: the list is at 300 when the scroll event comes, so it is noted as
        // resting at its end and the 100 px wheel passes the 80 px trigger.
        top.value = 300;
        fireEvent.scroll(list);
      },
      [1, 2],
    ],
  ])('%s', async (_name, before, pages) => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} />);
    await server.answer(1, ['a1']);
    const list = document.querySelector<HTMLElement>('.qz-easy-refresh')!;
    const top = { value: 0 };
    lay(list, top);
    // Must come after the readings are in place, since the scroll event makes the binding measure
    // the list again.
    before(list, top);
    fireEvent.wheel(list, { deltaY: 100 });
    await nothingMoreHappens();
    expect(server.calls.map((c) => c.page)).toEqual(pages);
  });
});

describe('a finger the list keeps', () => {
  /** A page that draws itself anew while the finger is down, handing the list a new scroll-target callback each time. */
  function RedrawingPage({ onLoad, onReady }: { onLoad: () => void; onReady: (redraw: () => void) => void }) {
    const [count, setCount] = useState(0);
    // Hands the test a function that draws the page again. The updater form adds to the current
    // count, so the effect need not run again when the count changes.
    useEffect(() => onReady(() => setCount((value) => value + 1)), [onReady]);
    // The inline `scrollTarget` is a new function on each render, and that is the point: the same
    // list element gets a changed callback while the finger is down.
    return (
      <QZEasyRefresh onRefresh={() => undefined} onLoad={onLoad} scrollTarget={(el) => void el?.dataset}>
        <p>row {count}</p>
      </QZEasyRefresh>
    );
  }

  it('a page drawn anew mid-pull (a new scroll-target callback) keeps the finger: the pull loads once, and the list counts it', async () => {
    const onLoad = vi.fn(() => undefined);
    let redraw = () => undefined as void;
    render(<RedrawingPage onLoad={onLoad} onReady={(given) => (redraw = given)} />);
    const list = document.querySelector<HTMLElement>('.qz-easy-refresh')!;
    const row = screen.getByText('row 0');
    fingerAt(row, 370, 350);
    act(() => redraw());
    // The row has no `key`, so it is the same node with new text and the touch can go on there.
    expect(screen.getByText('row 1')).toBe(row);
    // 50 px before the redraw and 30 after make 80, and the load starts here. The next move goes
    // on to 100 px, but the gesture is spent and must not load again.
    touch(row, 'touchMove', 320);
    touch(row, 'touchMove', 300);
    touch(row, 'touchEnd', 300);
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(list.dataset).toMatchObject({ pulls: '1', atEnd: 'true' });
    await nothingMoreHappens();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  /** A list of 3 rows in a tall box: a finger on the blank under the rows touches the list's own box. */
  const shortList = (onRefresh: () => void) =>
    render(
      <QZEasyRefresh onRefresh={onRefresh} onLoad={() => undefined}>
        <ul>
          {['a', 'b', 'c'].map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      </QZEasyRefresh>,
    );

  it.each<[string, (box: HTMLElement) => void, number]>([
    ['a pull-down that starts on the blank under the rows refreshes', () => undefined, 1],
    [
      'a pull-down on a list scrolled away from its top scrolls it back, it refreshes nothing',
      (box) => Object.defineProperty(box, 'scrollTop', { configurable: true, value: 120 }),
      0,
    ],
  ])('%s', async (_name, lay, refreshes) => {
    const onRefresh = vi.fn(() => undefined);
    shortList(onRefresh);
    const box = document.querySelector<HTMLElement>('.qz-easy-refresh')!;
    lay(box);
    await pull(box, 400);
    touch(box, 'touchEnd', 400);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Where nothing was refreshed, the header is back on its resting text and has not gone through
    // a refresh.
    expect(headText()).toBe(refreshes ? '刷新成功' : '下拉刷新');
  });

  it('a sideways swipe on the list pulls nothing down', async () => {
    const onRefresh = vi.fn(() => undefined);
    shortList(onRefresh);
    const box = document.querySelector<HTMLElement>('.qz-easy-refresh')!;
    const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
      const point = { identifier: 1, target: box, clientX: x, clientY: y };
      const touches = type === 'touchEnd' ? [] : [point];
      fireEvent[type](box, { touches, targetTouches: touches, changedTouches: [point] });
    };
    at('touchStart', 300, 100);
    // Each step goes 30 px left and 20 px down, so the finger ends 300 px across and 200 px down.
    // There is real downward travel, yet the sideways part is the larger from the first move on.
    for (let step = 1; step <= 10; step += 1) at('touchMove', 300 - step * 30, 100 + step * 20);
    at('touchEnd', 0, 300);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('when a paged list’s pull-down header is done', () => {
  /** A pull-down far enough to refresh, and the finger lifts. */
  async function pullDown() {
    // Looked up again on each pull, since a reload may have replaced the rows since the last one.
    const row = screen.getAllByRole('listitem')[0];
    await pull(row, 400);
    touch(row, 'touchEnd', 400);
    await settle();
  }
  const pagesAsked = (server: ReturnType<typeof pagedServer>) => server.calls.map((call) => call.page);

  it('at once: "刷新成功" while page 1 is still out, the rows come with the reply, and the next pull-down asks for page 1 again; a reply the list no longer asks for is dropped', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} rules={{ ...ON_REPLY, header: 'atOnce' }} />);
    await server.answer(1, ['a1', 'b1']);

    await pullDown();
    expect(pagesAsked(server)).toEqual([1, 1]);
    await waitFor(() => expect(headText()).toBe('刷新成功'));
    // The header has already reported success, but the rows are still the old ones: under `atOnce`
    // the two are not tied together.
    expect(rows()).toEqual(['a1', 'b1']);
    // The header closes; the first reload is still out when the finger pulls again.
    await waitFor(() => expect(headText()).toBe('下拉刷新'), { timeout: 3000 });
    await pullDown();
    expect(pagesAsked(server)).toEqual([1, 1, 1]);
    await waitFor(() => expect(headText()).toBe('刷新成功'));

    // The replies are settled by index because `answer` would pick the newest request for page 1
    // and could not reach the older one. `calls[0]` is the first load, `calls[1]` the first reload
    // and `calls[2]` the second.
    await act(async () => server.calls[2].reply.resolve({ items: ['a3', 'b3'], hasMore: true }));
    await waitFor(() => expect(rows()).toEqual(['a3', 'b3']));
    // The first reload answers last, with older rows: the list stays on the newer ones.
    await act(async () => server.calls[1].reply.resolve({ items: ['a2', 'b2'], hasMore: true }));
    await nothingMoreHappens();
    expect(rows()).toEqual(['a3', 'b3']);
  });

  it('with the reply: "刷新中..." until page 1 is in, and a pull-down meanwhile asks for nothing', async () => {
    const server = pagedServer();
    render(<ListPage fetchPage={server.fetchPage} rules={{ ...ON_REPLY, header: 'onReply' }} />);
    await server.answer(1, ['a1', 'b1']);
    await pullDown();
    await nothingMoreHappens();
    expect(headText()).toBe('刷新中...');
    // The second pull is complete, release included, yet the calls stay at two: a refresh that is
    // still out blocks another under `onReply`.
    await pullDown();
    expect(pagesAsked(server)).toEqual([1, 1]);
    await server.answer(1, ['a2', 'b2']);
    expect(headText()).toBe('刷新成功');
    expect(rows()).toEqual(['a2', 'b2']);
  });
});

describe('a list drawn anew mid pull-down', () => {
  /** A page whose list gains its load-more while the finger is down (its root is bound again). */
  function GrowingPage({ onRefresh, onReady }: { onRefresh: () => void; onReady: (grow: () => void) => void }) {
    const [loads, setLoads] = useState(false);
    // Gives the list an `onLoad` it did not have at first, which adds the footer while the header
    // is being pulled.
    useEffect(() => onReady(() => setLoads(true)), [onReady]);
    return (
      <QZEasyRefresh onRefresh={onRefresh} onLoad={loads ? () => undefined : undefined}>
        <p>row</p>
      </QZEasyRefresh>
    );
  }

  it('keeps the finger and the open header: the release refreshes once', async () => {
    const onRefresh = vi.fn(() => undefined);
    let grow = () => undefined as void;
    render(<GrowingPage onRefresh={onRefresh} onReady={(given) => (grow = given)} />);
    const row = screen.getByText('row');
    touch(row, 'touchStart', 0);
    // Moves at 20, 60, 100, 140 and 180. The finger then stays down through the redraw.
    for (let y = 20; y <= 200; y += 40) touch(row, 'touchMove', y);
    act(() => grow());
    // Makes sure that the list really was redrawn with its load-more before the drag goes on.
    expect(document.querySelector('.qz-easy-refresh-foot')).not.toBeNull();
    await settle();
    // Goes on without a new `touchStart`. If the redraw had dropped the finger, these moves would
    // belong to no drag and the header would not stay open for the release.
    for (let y = 240; y <= 400; y += 40) touch(row, 'touchMove', y);
    expect(headText()).toBe('下拉刷新');
    const head = document.querySelector<HTMLElement>('.qz-easy-refresh-pull-head')!;
    expect(Number.parseFloat(head.style.height)).toBeGreaterThan(60);
    touch(row, 'touchEnd', 400);
    await waitFor(() => expect(headText()).toBe('刷新成功'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
