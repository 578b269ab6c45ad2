/*
 * Drives the Mine tab through the test page stack and a mocked server, as a guest, as a logged-in
 * user and through the menu's jumps. Each test first sets up the session, then any special server
 * answer, and only then opens the page, because the page starts loading as it opens. Requests, tab
 * bar messages and host calls are recorded along the way. The assertions read these records as
 * well as the screen, which is how they catch requests that should not have been sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { Constant } from '@/config/Constant';
import type { BrowserHost } from '@/host/BrowserHost';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { SpUtil } from '@/utils/sp_util';
import { QZToast } from '@/utils/QZToast';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, pagesNamed, quickTapsOpenOne, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZMainTabBar, type TabBarInfo } from '@/pages/main_tab_bar';
import { settlesOn } from '@/test/waits';

const USER = '/v2/user/';
const MENU = '/kavriapp-ms-api/my/modular_list';
const UNREAD = '/v2/checkmsgread';
const ACTIVITY = '/v2/card_activity_is_exist';
const RECOMMEND = '/kavriapp-ms-api//user/homepage/recommend_list';

let host: BrowserHost;
let seen: SeenRequest[];
/**
 * The unread state of each tab bar message in order of arrival; null stands for a message that
 * carried no unreadInfo or no isUnread.
 */
let dots: (boolean | null)[];
let removeDots: () => void;

/**
 * Matches on part of the path because the user's id follows the prefix and differs from test to
 * test.
 */
const profileRequests = () => seen.filter((r) => r.url.pathname.includes(`/api${USER}`));

// The request watcher and the tab bar listener are in place before a test opens its page, so the
// first load is recorded too. Storage is emptied so that a mobile or nickname stored by one test
// cannot satisfy the next.
beforeEach(() => {
  host = freshPageStack();
  seen = watchRequests();
  dots = [];
  removeDots = QZMainTabBar.listen((info: TabBarInfo) => dots.push(info.unreadInfo?.isUnread ?? null));
  localStorage.clear();
});

// The listener reads the shared dots variable at the time of each message, so one left behind
// would push into the array of the next test and count its messages twice.
afterEach(() => {
  stopWatching();
  removeDots();
  vi.restoreAllMocks();
});

/**
 * Returns once the header is drawn, which happens inside the loaded content. Tests whose first
 * load fails call openRoute themselves, since this wait would time out behind the error view.
 */
async function openMine(): Promise<void> {
  await openRoute('MinePage', {});
  await screen.findByTestId('mine-header');
}

describe('MinePage as a guest', () => {
  it('asks to log in, shows the card and the menu, and asks nothing about messages', async () => {
    await startTourist();
    await openMine();
    const header = screen.getByTestId('mine-header');
    expect(within(header).getByText('登录/注册')).toBeInTheDocument();
    expect(within(header).getByText('新用户领7天免费卡享价值超50000元内容')).toBeInTheDocument();
    // A guest's card is drawn by the page itself; a count of one proves that the first menu
    // section does not draw a second.
    expect(screen.getAllByTestId('mine-vip-card')).toHaveLength(1);
    expect(screen.getByTestId('mine-vip-card')).toHaveTextContent('成为会员');
    expect(await screen.findByText('我的服务')).toBeInTheDocument();
    expect(await screen.findByText('课程推荐')).toBeInTheDocument();
    expect(screen.queryByTestId('mine-message-dot')).toBeNull();
    expect(requestsTo(seen, UNREAD)).toEqual([]);
    expect(requestsTo(seen, ACTIVITY)).toEqual([]);
    expect(profileRequests()).toEqual([]);
    expect(requestsTo(seen, RECOMMEND)).toHaveLength(1);

    // refreshMine for a guest reloads only the menu; the recommendations are asked once per page life.
    const menusBefore = requestsTo(seen, MENU).length;
    act(() => eventBus.fire(new refreshMine()));
    await waitFor(() => expect(requestsTo(seen, MENU).length).toBe(menusBefore + 1));
    // Both conditions are already true before the event fires, so a plain waitFor would pass on
    // its first try and prove nothing about a late request.
    await settlesOn(() => {
      expect(requestsTo(seen, RECOMMEND)).toHaveLength(1);
      expect(profileRequests()).toEqual([]);
    });
  });

  it('a menu item asks a guest to log in first and opens nothing else', async () => {
    await startTourist();
    await openMine();
    fireEvent.click(await screen.findByText('历史记录'));
    // Either login page is accepted, as the test only cares that the guest is sent to log in.
    await waitFor(() => expect(['MainLoginPage', 'PhoneLoginPage']).toContain(topPage().name));
  });

  it('a failed menu shows the error view; its retry loads the menu again', async () => {
    await startTourist();
    // With once, this answer serves a single request; the retry then reaches the regular handler
    // and succeeds.
    sandboxServer.use(http.get(api(MENU), () => HttpResponse.json({ code: 500, msg: 'busy' }), { once: true }));
    await openRoute('MinePage', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('我的服务')).toBeInTheDocument();
  });
});

describe('MinePage for a logged-in user', () => {
  it('loads the profile once, shows the name, the card under the first section and the unread dot, and tells the host', async () => {
    await signIn('13800002222');
    await openMine();
    expect(await screen.findByText('学员', { exact: false })).toBeInTheDocument();
    await screen.findByText('我的服务');
    await screen.findByTestId('mine-message-dot');
    // The loading view does not send the profile a second time.
    await settlesOn(() => {
      expect(profileRequests()).toHaveLength(1);
      expect(requestsTo(seen, ACTIVITY)).toHaveLength(1);
    });
    const card = screen.getByTestId('mine-vip-card');
    // The nearest enclosing section has to be the first one on the page, which shows that the card
    // sits inside it and not beside the menu.
    expect(card.closest('[data-testid="mine-menu-section"]')).toBe(screen.getAllByTestId('mine-menu-section')[0]);
    expect(card).toHaveTextContent('买一送一优惠火爆进行中');
    expect(card).toHaveTextContent('成为会员');
    expect(dots).toContain(true);
    // Only the latest push is compared, so earlier pushes with another count do not disturb the
    // check.
    expect(host.pushedPages('refreshNewsNumber').at(-1)).toMatchObject({ args: { unread: 3 }, withContainer: false });
    expect(SpUtil.getString('mobile')).toBe('13800002222');
    expect(SpUtil.getString('nickname')).toMatch(/^学员/);
  });

  it('on iOS the host hears the event with an empty map instead', async () => {
    // This replaces the host and the watcher that beforeEach made. The platform is overridden
    // before the page opens, so the page already finds 'ios' when it reports the unread messages.
    host = freshPageStack();
    Object.defineProperty(host, 'platform', { value: 'ios' });
    seen = watchRequests();
    await signIn('13800002223');
    await openMine();
    await screen.findByTestId('mine-message-dot');
    expect(host.sentEvents('refreshNewsNumber').at(-1)).toMatchObject({ args: {} });
  });

  it('a profile without a mobile stores no "mobile" at all, not the text "null"', async () => {
    // The old number has to be there first: without it the final check could not tell a removed
    // entry from one that was never written.
    SpUtil.putString('mobile', '13900000000');
    await signIn('13800002224');
    sandboxServer.use(http.get(api('/v2/user/:id'), ({ params }) => HttpResponse.json({ code: 0, msg: '', data: { user_id: params.id, nickname: '无号' } })));
    await openMine();
    // The header draws the nickname followed by " >", so the text to wait for includes the arrow.
    await screen.findByText('无号 >');
    expect(localStorage.getItem('mobile')).toBeNull();
  });

  it('encodes the user id in the profile path', async () => {
    await signIn('13800002225');
    const { QZDataManager } = await import('@/services/shared_data');
    // Put into the path as it is, the slash would start another segment and the question mark a
    // query. Encoded, "a/b?c" becomes "a%2Fb%3Fc" and stays one segment. The id is changed before
    // the page opens because the profile request is built from it.
    QZDataManager.instance.user!.info.user_id = 'a/b?c';
    await openMine();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    expect(profileRequests()[0].url.pathname).toMatch(/\/v2\/user\/a%2Fb%3Fc$/);
  });

  it('a failed profile shows the error view; "刷新一下" asks again and shows the user', async () => {
    await signIn('13800002226');
    sandboxServer.use(http.get(api('/v2/user/:id'), () => new HttpResponse('down', { status: 500 }), { once: true }));
    await openRoute('MinePage', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('学员', { exact: false })).toBeInTheDocument();
    // One request failed and one came from the retry; a third would mean that the page loaded the
    // profile twice.
    expect(profileRequests()).toHaveLength(2);
  });

  it('after a 401 replaced the user by a tourist, "刷新一下" asks for the tourist\'s tab, not the old profile', async () => {
    vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    await signIn('13800002228');
    sandboxServer.use(http.get(api('/v2/user/:id'), () => HttpResponse.json({ code: 401, msg: 'unauthorized' }, { status: 401 }), { once: true }));
    await openRoute('MinePage', {});
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    // The tap has to wait until the session needs a login again. Tapped earlier, the retry could
    // still run for the old user and the test would prove nothing about the switch.
    await waitFor(() => expect(LoginServices.isNeedLogin).toBe(true));
    const menusBefore = requestsTo(seen, MENU).length;
    fireEvent.click(retry);
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    expect(requestsTo(seen, MENU).length).toBeGreaterThan(menusBefore);
    // The single profile request is the one that got the 401; the retry added menu requests but no
    // second profile.
    expect(profileRequests()).toHaveLength(1);
  });

  it('logging out takes the dot off at once and shows the guest header', async () => {
    await signIn('13800002227');
    await openMine();
    await screen.findByTestId('mine-message-dot');
    // Drops the messages from opening the page, the true one included, so that dots[0] below is
    // the first message sent from here on. The array is emptied in place.
    dots.length = 0;
    // Logout closes the page it was started from, as the settings page does.
    await openRoute('Setting', {});
    await act(async () => {
      await LoginServices.logout();
    });
    expect(await screen.findByText('登录/注册')).toBeInTheDocument();
    expect(dots[0]).toBe(false);
    expect(screen.queryByTestId('mine-message-dot')).toBeNull();
  });
});

describe('Mine menu jumps', () => {
  // Each row holds the menu label, the page it must open and the exact arguments that page must
  // receive.
  it.each([
    ['历史记录', 'MineHistory', {}],
    ['我的订阅', 'SubscribeRecord', {}],
    ['帮助中心', 'HelpCenter', {}],
    ['城市合伙人', 'BecomePartner', {}],
    ['体验官', 'ExperienceOfficerHome', { type: 1, entrance: 'ExperienceOfficerHome' }],
  ])('"%s" opens %s', async (label, route, args) => {
    // Cleared first, so that the value checked at the end can only have been set by this tap and
    // not by an earlier test.
    Constant.exoSource = '';
    await signIn('13800003333');
    await openMine();
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(topPage().name).toBe(route));
    expect(topPage().args).toEqual(args);
    if (route === 'ExperienceOfficerHome') expect(Constant.exoSource).toBe('我的');
  });

  it('quick taps on "我的钱包" open one wallet; back from it the next tap opens one again', async () => {
    await signIn('13800003335');
    await openMine();
    const item = (await screen.findByText('我的钱包')).closest('button')!;
    await quickTapsOpenOne(item, 'MineWalletPage');
    act(() => pageContainer().pop());
    await waitFor(() => expect(topPage().name).toBe('MinePage'));
    // The item is looked up again instead of reusing the earlier element, which may have been
    // replaced while the wallet was open.
    fireEvent.click((await screen.findByText('我的钱包')).closest('button')!);
    await waitFor(() => expect(topPage().name).toBe('MineWalletPage'));
    // Two wallets have been opened by now, but the first was popped, so one remains on the stack.
    expect(pagesNamed('MineWalletPage')).toHaveLength(1);
  });

  it('a failed partner check shows "数据走丢了～" and opens nothing', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    await signIn('13800003334');
    // The reply has HTTP status 200 and code 1, so the failure lies in the body alone and has to
    // be recognised there.
    sandboxServer.use(http.get(api('/kavriapp-ms-api/dynamic/check_agent'), () => HttpResponse.json({ code: 1, msg: 'x' })));
    await openMine();
    fireEvent.click(await screen.findByText('城市合伙人'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('数据走丢了～'));
    // Checked after the toast, which marks the point where the partner check has been answered;
    // before that, the page would be on top in any case.
    expect(topPage().name).toBe('MinePage');
  });
});
