/*
 * Checks on a series of pages that a pull-down reports success without waiting for the replies it
 * asked for. Each case opens a page normally, then blocks the sandbox API behind a promise, drags
 * the list down and reads the header while requests are still pending. The order matters: blocking
 * earlier would also hold the page's first load.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, signIn } from '@/test/pageStackKit';
import { DioManager } from '@/http/service_method';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { QZToast } from '@/utils/QZToast';
import { sandboxServer } from '@sandbox/node';

layOutRefreshLists();
/**
 * Keeps the original object. The test assigns a new one instead of changing this one, so putting
 * the reference back restores both limits.
 */
const timeouts = DioManager.timeouts;
afterEach(() => {
  vi.restoreAllMocks();
  DioManager.timeouts = timeouts;
});

/** The pull-downs of pages that load without the paged-list hook, each with when its header is done. */
const PAGES: { route: string; args: Record<string, unknown>; header: 'atOnce' }[] = [
  { route: 'CityBoardsPage', args: {}, header: 'atOnce' },
  { route: 'CityQrCodePage', args: {}, header: 'atOnce' },
  { route: 'MineCouponPage', args: {}, header: 'atOnce' },
  { route: 'CreditSubmissionOrder', args: { ID: 'ig1' }, header: 'atOnce' },
  { route: 'LookWorldH', args: {}, header: 'atOnce' },
  { route: 'LookWorldD', args: { courseID: 'w00', media_id: 'wm00_2' }, header: 'atOnce' },
  { route: 'HomeOpenComprehensiveStationPage', args: { titleName: '综合台', tabIndex_home: 0, themeID: 't1' }, header: 'atOnce' },
  { route: 'HomePage', args: {}, header: 'atOnce' },
];

function touch(target: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  // The lifted finger is absent from `touches` but still listed in `changedTouches`, as the DOM
  // defines a touch end.
  const point = { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const touches = type === 'touchEnd' ? [] : [point];
  fireEvent[type](target, { touches, targetTouches: touches, changedTouches: [point] });
}

describe.each(PAGES)('the pull-down of $route', ({ route, args }) => {
  it('is done at once: "刷新成功" while every reply of the refresh is held', async () => {
    vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    freshPageStack();
    await signIn();
    await openRoute(route, args);
    const list = await waitFor(() => {
      // Takes the last match in document order. With no match the count is undefined and the
      // matcher throws, so `waitFor` tries again; that is why `found!` holds below.
      const found = [...document.querySelectorAll('.qz-easy-refresh')].at(-1);
      expect(found?.querySelector('.qz-easy-refresh-content')?.childElementCount).toBeGreaterThan(0);
      return found!;
    });
    // From now on no request answers until the test lets it, and none gives up waiting on its own: a header
    // that waited for its replies would stay on "刷新中..." until the test's end.
    DioManager.timeouts = { connectTimeout: 3_600_000, receiveTimeout: 3_600_000 };
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    sandboxServer.use(
      http.all('*/_sandbox/api/*', async () => {
        // Counted before the wait, so `held` shows requests that arrived, not ones that were
        // answered.
        held += 1;
        await gate;
        // Returning nothing lets msw go on to the next matching handler, so a released request
        // still gets its usual reply.
        return undefined;
      }),
    );
    // A function, so each retry reads the current text from the page.
    const head = () => list.querySelector('.qz-easy-refresh-pull-head .qz-easy-refresh-head-text')?.textContent;
    const target = list.querySelector('.qz-easy-refresh-content')!.firstElementChild!;
    touch(target, 'touchStart', 0);
    // Moves through 20, 60 and so on up to 380, ten steps; the finger then lifts at 400.
    for (let y = 20; y <= 400; y += 40) touch(target, 'touchMove', y);
    touch(target, 'touchEnd', 400);
    // Proves the drag really started a refresh before the header is judged.
    await waitFor(() => expect(held).toBeGreaterThan(0));
    await waitFor(() => expect(head()).toBe('刷新成功'));
    // Lets the held requests finish inside `act`, so the React updates they cause in that span are
    // flushed.
    await act(async () => release());
  });
});
