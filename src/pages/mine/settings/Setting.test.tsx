/*
 * Drives the settings page from the outside: which rows it lists for whom, how it clears the
 * cache, and what the rows and the logout button do. Pages open on the real stack, the list comes
 * from the sandbox server, and the cache is a fake tree put in through
 * CacheUtil.temporaryDirectory. That hook is shared by all tests here, so it is set before the
 * page opens and put back afterwards. Commands sent to the host are read from the object that
 * freshPageStack returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { LoginServices } from '@/services/LoginServices';
import { freshPageStack, openRoute, signIn, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { CacheUtil, cacheStorageDirectory, type CacheDirectory, type CacheEntity } from '@/pages/OpenCourses/tools/CacheUtil';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

const SETTINGS = '/v2/setting/';

/** A cache tree of files of the given sizes in one sub-directory; `failing` names a file whose deletion fails. */
function fakeCache(sizes: number[], failing = -1): { root: CacheDirectory; files: () => number[] } {
  // Each entry keeps its original index, so `failing` names the same file even after others are
  // deleted.
  let left = sizes.map((size, index) => ({ size, index }));
  // Wraps an entry anew on each listing; the entry object itself is shared, which lets delete find
  // it by identity.
  const file = (entry: { size: number; index: number }): CacheEntity => ({
    kind: 'file',
    length: async () => entry.size,
    delete: async () => {
      // Throws before `left` changes, so the file stays listed and still counts towards the size.
      if (entry.index === failing) throw new Error('busy');
      left = left.filter((other) => other !== entry);
    },
  });
  // Reads `left` at the time of the call, so measuring again after a clearing sees the deletions.
  const sub: CacheDirectory = { kind: 'directory', list: async () => left.map(file) };
  return { root: { kind: 'directory', list: async () => [sub] }, files: () => left.map((entry) => entry.size) };
}

function toasts() {
  return vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
}

/**
 * Titles in page order, so toEqual checks the order of the rows and that there are no extra ones.
 */
const rowTitles = () => [...document.querySelectorAll('.qz-setting-row .qz-setting-title')].map((row) => row.textContent);
/**
 * Climbs from the title to the button that takes the tap, and throws if the title is absent or
 * appears twice.
 */
const row = (title: string) => screen.getByText(title, { selector: '.qz-setting-title span' }).closest('button')!;
/**
 * Finds the size by its unit, because the number changes during a test. The row's own title does
 * not end in B, K or M, so it does not match.
 */
const cacheValue = () => within(row('清除缓存')).getByText(/B$|MB$|K$|M$/);

afterEach(() => {
  // Without this the next test's page would measure the fake tree of the previous one.
  CacheUtil.temporaryDirectory = cacheStorageDirectory;
});

describe('settings rows', () => {
  it.each([
    ['a logged-in user', true, ['个人信息', '软件升级', '清除缓存', '用户服务协议', '隐私政策', '关于我们', '注销账号']],
    ['a tourist', false, ['个人信息', '软件升级', '清除缓存', '用户服务协议', '隐私政策', '关于我们']],
  ])('%s sees the list without its last entries, the version and the measured cache', async (_who, loggedIn, titles) => {
    // 1025 / 1024 is about 1.001, which the row shows as 1.00K.
    CacheUtil.temporaryDirectory = async () => fakeCache([1025]).root;
    freshPageStack();
    if (loggedIn) await signIn();
    else await startTourist();
    await openRoute('Setting', {});
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    expect(within(row('软件升级')).getByText('当前版本：2.7.9')).toBeInTheDocument();
    await waitFor(() => expect(cacheValue()).toHaveTextContent('1.00K'));
    // queryByRole gives null where getByRole would throw, so one expectation covers both cases:
    // the button is there exactly when the user is logged in.
    expect(screen.queryByRole('button', { name: '退出登录' }) !== null).toBe(loggedIn);
  });

  it('opened before any session exists, the page shows the guest rows and no logout', async () => {
    freshPageStack();
    await openRoute('Setting', {});
    // Six rows, as many as the tourist gets above.
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  // A tourist does not see the last two entries: of 2 none is left and the no-data text appears,
  // of 3 only 行0 remains.
  it.each([
    [2, '"暂无数据"', null],
    [3, 'one row', 1],
  ])('a list of %i entries shows %s to a tourist', async (count, _what, shown) => {
    const list = Array.from({ length: count }, (_, i) => ({ setting_id: i, title: `行${i}`, content: '' }));
    sandboxServer.use(http.get(api(SETTINGS), () => ok({ count, list })));
    freshPageStack();
    await startTourist();
    await openRoute('Setting', {});
    if (shown === null) expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    else await waitFor(() => expect(rowTitles()).toEqual(['行0']));
  });

  it('an empty list shows the empty view; a failed one the error view, whose retry loads again', async () => {
    sandboxServer.use(http.get(api(SETTINGS), () => ok({ count: 0, list: [] }), { once: true }));
    freshPageStack();
    await startTourist();
    await openRoute('Setting', {});
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();

    // `once` uses this reply up on the first load, so the retry reaches the sandbox's normal list.
    sandboxServer.use(http.get(api(SETTINGS), () => fail(1, '失败'), { once: true }));
    // Closing and reopening mounts a new page, whose first load takes the failing reply.
    await act(async () => pageContainer().pop());
    await openRoute('Setting', {});
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '刷新一下' })));
    await waitFor(() => expect(rowTitles()).toContain('清除缓存'));
  });
});

describe('clearing the cache', () => {
  it('says so only after the files are gone, keeps the folders, measures again and tells the host', async () => {
    // 2048 + 4096 = 6144 bytes, shown as 6.00K.
    const cache = fakeCache([2048, 4096]);
    CacheUtil.temporaryDirectory = async () => cache.root;
    const shown = toasts();
    const host = freshPageStack();
    await startTourist();
    await openRoute('Setting', {});
    // Waits for the first measurement, so the 0.00B further down is known to come from a second
    // one.
    await waitFor(() => expect(cacheValue()).toHaveTextContent('6.00K'));
    await act(async () => fireEvent.click(row('清除缓存')));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('清除缓存成功'));
    // Checked right after the success toast and without waiting: a toast shown too early would
    // find files still here.
    expect(cache.files()).toEqual([]);
    await waitFor(() => expect(cacheValue()).toHaveTextContent('0.00B'));
    expect(host.pushedPages('clearLocalCache')).toHaveLength(1);

    // With nothing left to delete, the tap gives another message, and the host count stays at 1.
    await act(async () => fireEvent.click(row('清除缓存')));
    expect(shown).toHaveBeenLastCalledWith('没有缓存可清理');
    expect(host.pushedPages('clearLocalCache')).toHaveLength(1);
  });

  it('a file that cannot be deleted ends the clearing without "成功" and without the host command', async () => {
    // File 1, the one of 200 bytes, cannot be deleted. File 0 goes first, then the error ends the
    // run before the 300-byte file is tried, so 600 bytes become 500.
    const cache = fakeCache([100, 200, 300], 1);
    CacheUtil.temporaryDirectory = async () => cache.root;
    const shown = toasts();
    const host = freshPageStack();
    await startTourist();
    await openRoute('Setting', {});
    await waitFor(() => expect(cacheValue()).toHaveTextContent('600.00B'));
    await act(async () => fireEvent.click(row('清除缓存')));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('清除缓存失败，请重试'));
    // The size is measured again after a failure too, and shows what is really left.
    await waitFor(() => expect(cacheValue()).toHaveTextContent('500.00B'));
    expect(cache.files()).toEqual([200, 300]);
    expect(shown).not.toHaveBeenCalledWith('清除缓存成功');
    expect(host.pushedPages('clearLocalCache')).toHaveLength(0);
  });
});

describe('row actions', () => {
  it('an agreement row opens its text, sanitised; the version row shows the notes in a dialog a tap outside closes', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('Setting', {});
    await waitFor(() => expect(rowTitles()).toContain('隐私政策'));
    await act(async () => fireEvent.click(row('隐私政策')));
    expect(await screen.findByText('我们仅为提供服务收集手机号码、设备标识与学习记录，不会出售您的个人信息。')).toBeInTheDocument();
    // The agreement is shown by the general HTML page, pushed on top of the settings.
    expect(pageContainer().top?.name).toBe('HtmlWiedget');
    // This also needs the img itself to be there: without one the value would be undefined, and
    // toBeNull would fail.
    expect(document.querySelector('[data-testid="html-content"] img')?.getAttribute('onerror')).toBeNull();
    await act(async () => pageContainer().pop());

    await act(async () => fireEvent.click(row('软件升级')));
    expect(await screen.findByText('设置页可查看缓存大小并一键清除')).toBeInTheDocument();
    // The mask is the area outside the dialog, found by the class name that antd-mobile gives it.
    await act(async () => fireEvent.click(document.querySelector('.adm-mask')!));
    await waitFor(() => expect(screen.queryByText('设置页可查看缓存大小并一键清除')).toBeNull());
  });

  it('"注销账号" opens the verification; "退出登录" asks first, and cancelling says so', async () => {
    const shown = toasts();
    freshPageStack();
    await signIn();
    await openRoute('Setting', {});
    await waitFor(() => expect(rowTitles()).toContain('注销账号'));
    await act(async () => fireEvent.click(row('注销账号')));
    await waitFor(() => expect(pageContainer().top?.name).toBe('VerifyUser'));
    // Leaves the verification unfinished, so the account is still signed in for the logout part.
    await act(async () => pageContainer().pop());

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    expect(await screen.findByText('确定要退出登录吗？')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(shown).toHaveBeenCalledWith('取消退出登录');
    // Cancelling shows its message and leaves the session as it was.
    expect(LoginServices.isLoggedIn).toBe(true);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })));
    // The end of the session and the closing of the page are both awaited, because the logout goes
    // on after the tap has been handled.
    await waitFor(() => expect(LoginServices.isNeedLogin).toBe(true));
    await waitFor(() => expect(pageContainer().top?.name).not.toBe('Setting'));
  });

  it('two quick taps on "退出登录" ask once and log out once', async () => {
    freshPageStack();
    await signIn();
    await openRoute('Setting', {});
    // Started once the page is open, so the tourist request counted at the end belongs to the
    // logout and not to the opening.
    const seen = watchRequests();
    const logout = await screen.findByRole('button', { name: '退出登录' });
    // Both clicks go into one act, so the second arrives before the test has waited for any
    // dialog.
    await act(async () => {
      fireEvent.click(logout);
      fireEvent.click(logout);
    });
    expect(await screen.findAllByText('确定要退出登录吗？')).toHaveLength(1);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })));
    await waitFor(() => expect(LoginServices.isNeedLogin).toBe(true));
    await waitFor(() => expect(pageContainer().top?.name).not.toBe('Setting'));
    // Logging out asks for a tourist session; a second request would mean that it ran twice.
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
  });

  it('a tourist tapping "个人信息" goes to the login first; an abandoned login opens nothing', async () => {
    const host = freshPageStack();
    await startTourist();
    // Watching starts before the page opens, so the list's first request is counted.
    const seen = watchRequests();
    await openRoute('Setting', {});
    await waitFor(() => expect(rowTitles()).toContain('个人信息'));
    await act(async () => fireEvent.click(row('个人信息')));
    await waitFor(() => expect(pageContainer().top?.name).toMatch(/LoginPage$/));
    // Closing the login page without signing in plays the user who gives up.
    await act(async () => pageContainer().pop());
    await waitFor(() => expect(pageContainer().top?.name).toBe('Setting'));
    // The tap must not carry on to the page it asked for once the login was given up.
    expect(host.pushedPages('personal_infor')).toHaveLength(0);
    // Still the one request from the opening: coming back from an abandoned login does not load
    // the list again.
    expect(requestsTo(seen, SETTINGS)).toHaveLength(1);
  });
});
