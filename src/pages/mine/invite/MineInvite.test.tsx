/*
 * Checks the carousel arithmetic, the invite page and the invitation list, using a sandbox server
 * for replies and a browser host that records the pages pushed to it. The first group calls pure
 * functions; the others build a fresh page stack, sign in and then open a route. Replies that a
 * page needs while loading are replaced before the route opens, because the request goes out with
 * the page. `host` and `seen` are shared variables that the tests set anew, and the hook after
 * each test stops the request watch and restores spies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import type { BrowserHost } from '@/host/BrowserHost';
import { indicatorLeft, indicatorWidth } from '@/pages/LookWorld/PageIndicator';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { listHeight } from './InviteWiedgetList';
import { selectedIndex } from './MineInvite';
import { settlesOn } from '@/test/waits';

let host: BrowserHost;
let seen: SeenRequest[];

afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

describe('page indicator and selection', () => {
  // The expected offsets lie on one line, 2 + 16 × position, so a half-finished swipe at 0.5 gives
  // 2 + 8 = 10 and the bar moves along with the finger instead of jumping between pages.
  it.each([
    [0, 2],
    [1, 18],
    [2, 34],
    [0.5, 10],
  ])('the bar starts at page position %d at %d', (position, left) => {
    expect(indicatorLeft(position)).toBe(left);
  });

  it('is 56 wide for three pictures; the resting page is the one chosen', () => {
    expect(indicatorWidth(3)).toBe(56);
    // 0.999 rounds up to picture 1, and 5 lies past the end, so it is clamped to the last index,
    // 2.
    expect([selectedIndex(0, 3), selectedIndex(0.999, 3), selectedIndex(2, 3), selectedIndex(5, 3)]).toEqual([0, 1, 2, 2]);
  });

  // Only the pairing of ios with an inset gives the taller list; android stays at 475 even with
  // one.
  it.each([
    ['ios', true, 560],
    ['ios', false, 475],
    ['android', true, 475],
  ])('the invitation list is %s (inset %s) %d high', (platform, inset, height) => {
    expect(listHeight(platform, inset)).toBe(height);
  });
});

describe('MineInvite', () => {
  async function openInvite(config: { platform?: 'ios' | 'android' } = {}) {
    host = freshPageStack();
    // The platform is fixed before the page opens because shareRequest reads it when the share is
    // made, and defineProperty sets it even where plain assignment would be refused.
    if (config.platform) Object.defineProperty(host, 'platform', { value: config.platform });
    await signIn('13800007777');
    // The watch starts after sign-in, so the requests of the login itself are not among those
    // counted later.
    seen = watchRequests();
    await openRoute('MineInvite', {});
    // The share button is rendered together with the loaded pictures, so a test that clicked
    // before this wait would not find it.
    await waitFor(() => expect(document.querySelectorAll('[data-picture-id]')).toHaveLength(3));
  }

  // Android receives the picture's own link, while ios receives fixed words such as 'share_url'.
  // The last column names the argument that carries the finished picture, which also differs by
  // platform.
  it.each([
    [
      'android',
      'shareImgPyxo',
      { page_name: '邀好友拿奖励', share_url: 'https://kavri.example/invite/p1', source_id: '无', saveImg: 0, jump_Type: '13', shareTaskType: 21 },
      'share_img_url',
    ],
    ['ios', 'sharePyxo', { page_name: 'partner', share_url: 'share_url', source_id: 'source_id', jump_Type: '13', shareTaskType: 21 }, 'shareImgUrl'],
  ] as const)('on %s, "立即邀请好友" shares the first picture with the user\'s QR through %s', async (platform, page, args, imageKey) => {
    await openInvite({ platform });
    fireEvent.click(screen.getByText('立即邀请好友'));
    await waitFor(() => expect(host.pushedPages(page)).toHaveLength(1));
    // Nothing has been swiped, so position 0 selects p1, and one tap must cost exactly one QR
    // request.
    expect(requestsTo(seen, '/v2/app_share_images/p1')).toHaveLength(1);
    const shared = host.pushedPages(page)[0].args!;
    expect(shared).toMatchObject(args);
    expect(String(shared[imageKey])).toMatch(/partner-share-p1-/);
  });

  it('a QR reply without a picture says "请重试" and shares nothing', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    await openInvite();
    // This reply can be replaced after the page has opened because it is only requested on the
    // tap. With no share_img in `data`, getShareQrImage returns null and the page takes its toast
    // branch.
    sandboxServer.use(http.get(api('/v2/app_share_images/:id'), () => HttpResponse.json({ code: 0, msg: '', data: {} })));
    fireEvent.click(screen.getByText('立即邀请好友'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请重试'));
    // The toast has been awaited first, so the choice between sharing and retrying is already made
    // when the absence of a pushed page is checked.
    expect(host.pushedPages('shareImgPyxo')).toEqual([]);
  });

  it('"规则" opens the rules; "查看我的邀请" opens the list', async () => {
    await openInvite();
    fireEvent.click(screen.getByText('规则'));
    const sheet = await screen.findByTestId('invite-rules');
    expect(sheet).toHaveTextContent('邀请规则');
    await waitFor(() => expect(sheet).toHaveTextContent('各得7天会员'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('invite-rules')).toBeNull());
    fireEvent.click(screen.getByText('查看我的邀请'));
    await waitFor(() => expect(topPage().name).toBe('InviteWiedgetList'));
  });

  it('rules that failed leave an empty sheet; no pictures show the empty view without the button', async () => {
    host = freshPageStack();
    await signIn('13800007778');
    // Both requests start when the page mounts, so both replies have to be in place before
    // openRoute.
    sandboxServer.use(
      http.get(api('/v2/share_rule'), () => new HttpResponse('down', { status: 500 })),
      http.get(api('/v2/app_share_images'), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    );
    await openRoute('MineInvite', {});
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
    expect(screen.queryByText('立即邀请好友')).toBeNull();
    // The rules button sits in the app bar, outside the loader, which is why it still works when
    // there are no pictures.
    fireEvent.click(screen.getByText('规则'));
    const sheet = await screen.findByTestId('invite-rules');
    await settlesOn(() => expect(sheet.querySelector('.mine-invite-rules-text')!.innerHTML).toBe(''));
  });
});

describe('InviteWiedgetList', () => {
  beforeEach(async () => {
    host = freshPageStack();
    await signIn('13800008888');
  });

  it('shows the count the server gives and one row per invitation', async () => {
    // The total of 3 and the five rows disagree on purpose: the heading must come from `total`,
    // not from the length of the list.
    sandboxServer.use(
      http.get(api('/v2/invitations'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { total: 3, lists: [1, 2, 3, 4, 5].map((i) => ({ mobile: `1380000000${i}`, nickname: `友${i}`, receive_time: '2026-12-01' })) } }),
      ),
    );
    await openRoute('InviteWiedgetList', {});
    expect(await screen.findByTestId('invitation-total')).toHaveTextContent('邀请人数：3');
    expect(screen.getAllByTestId('invitation-row')).toHaveLength(5);
  });

  // A missing total reads as 0 although a row exists, and an empty list shows the empty view
  // although the total says 2. A null in the last column marks the case that expects the empty
  // view.
  it.each([
    ['no total', { lists: [{ mobile: '1' }] }, '邀请人数：0'],
    ['no invitations', { total: 2, lists: [] }, null],
  ])('with %s', async (_case, data, total) => {
    sandboxServer.use(http.get(api('/v2/invitations'), () => HttpResponse.json({ code: 0, msg: '', data })));
    await openRoute('InviteWiedgetList', {});
    if (total) expect(await screen.findByTestId('invitation-total')).toHaveTextContent(total);
    else expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });

  it('a failed request shows the error view; its retry asks once more', async () => {
    // With `once`, the failure answers the first request only; the retry reaches the sandbox's
    // usual reply, whose total is 3.
    sandboxServer.use(http.get(api('/v2/invitations'), () => new HttpResponse('down', { status: 500 }), { once: true }));
    seen = watchRequests();
    await openRoute('InviteWiedgetList', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByTestId('invitation-total')).toHaveTextContent('邀请人数：3');
    // The retry repeats page 1 and does not move on to page 2.
    expect(requestsTo(seen, '/v2/invitations').map((r) => r.url.search)).toEqual(['?page=1', '?page=1']);
  });
});
