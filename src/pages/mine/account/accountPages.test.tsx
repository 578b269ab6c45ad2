/*
 * Drives the account closing and number change pages through the real page stack, with the sandbox
 * server answering their requests. A test usually prepares a user with userWithStoredNumber, opens
 * a route by name, then acts through labels and buttons as a user would. The results are read from
 * the recorded toasts, the bodies of the watched requests and the name of the page on top. Where a
 * test needs an unusual reply it overrides one path for a single request, after which the ordinary
 * sandbox handler answers again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { DioManager } from '@/http/service_method';
import { LoginServices } from '@/services/LoginServices';
import { MineUrl } from '@/http/mine_url';
import { ScienceUrl } from '@/http/science_url';
import { freshPageStack, openRoute, signIn } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api, fail, ok } from '@sandbox/http';
import { afterPendingTasks, watchUnhandled } from '@/test/faultKit';
import { nothingMoreHappens } from '@/test/waits';
import { sandboxServer } from '@sandbox/node';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { SANDBOX_CLOSE_ACCOUNT_CODE } from '@sandbox/handlers/account';

/**
 * These paths pick the recorded requests of one kind; SEND also serves to override the reply to a
 * sent code.
 */
const SEND = '/kavriapp-ms-api/user/send/code';
const CHECK = '/kavriapp-ms-api/user/check/mobile';
const CLOSE = '/kavriapp-ms-api/user/close/account';
const UPDATE = '/kavriapp-ms-api/user/update/mobile';

/**
 * Reads the stack at each call, so a waitFor around it sees the page change instead of a name
 * captured earlier.
 */
const top = () => pageContainer().top?.name;
const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, string>;
/**
 * The async act flushes the updates that the tap starts at once. A reply still on its way is not
 * covered, so callers follow with waitFor where the result comes from the server.
 */
const click = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
async function typeInto(label: string, value: string) {
  // Two pages of the number change label their field "验证码", and one can lie under the other in the
  // stack. The last match is taken so that typing goes to the page opened later.
  const field = (await screen.findAllByLabelText(label)).at(-1)!;
  await act(async () => fireEvent.change(field, { target: { value } }));
}

let toasts: ReturnType<typeof vi.fn<(message: string) => void>>;
// A new recorder for each test keeps an earlier test's toast from satisfying a later expectation.
// Since show is replaced, toast texts are found in `toasts` and not on the screen.
beforeEach(() => {
  toasts = vi.fn<(message: string) => void>();
  vi.spyOn(QZToast, 'show').mockImplementation(toasts);
});

/** A logged-in user whose number the Mine tab has stored. */
async function userWithStoredNumber(mobile: string) {
  // The stack is renewed before the sign-in, and the watch starts last, so `seen` holds what the
  // pages send and not the sign-in itself.
  const host = freshPageStack();
  const user = await signIn(mobile);
  localStorage.setItem('mobile', mobile);
  return { host, user, seen: watchRequests() };
}

describe('closing the account', () => {
  it('verify → notice → confirm: the server checks the code, the host logs out before the result page', async () => {
    const { host, user, seen } = await userWithStoredNumber('13911112222');
    await openRoute('VerifyUser', {});
    // maskPhone keeps the first three characters and masks the first four digits in a row after
    // them: "139" stays, "1111" becomes "****", "2222" stays.
    expect(screen.getByTestId('masked-number')).toHaveTextContent('139****2222');

    await act(async () => fireEvent.click(screen.getByTestId('code-label')));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('短信验证码已发送，请注意查收'));
    // During the countdown a tap sends nothing more.
    await act(async () => fireEvent.click(screen.getByTestId('code-label')));
    expect(toasts).toHaveBeenLastCalledWith('发送频繁，请稍后！');
    // The whole list is compared, so a second text sent by the tap during the countdown would fail
    // here.
    expect(requestsTo(seen, SEND).map(bodyOf)).toEqual([{ mobile: '13911112222' }]);

    // Seven characters exceed CODE_LENGTH, so the toast comes while typing, and the tap on "下一步"
    // that follows must not reach the server.
    await typeInto('请输入验证码', '1234567');
    expect(toasts).toHaveBeenLastCalledWith('验证码为6位！');
    await click('下一步');
    expect(requestsTo(seen, CHECK)).toHaveLength(0);

    await typeInto('请输入验证码', SANDBOX_SMS_CODE);
    await click('下一步');
    await waitFor(() => expect(top()).toBe('CancellationUser'));
    // One entry in the list also proves that the seven-character code was never sent.
    expect(requestsTo(seen, CHECK).map(bodyOf)).toEqual([{ mobile: '13911112222', code: SANDBOX_SMS_CODE }]);
    expect(await screen.findByText('注销139****2222所绑定的手机号')).toBeInTheDocument();

    // The notice is not yet agreed to, so the tap gives a toast and the page stays.
    await click('仍要注销');
    expect(toasts).toHaveBeenLastCalledWith('请同意注册协议！');
    await act(async () => fireEvent.click(screen.getByText('《Kavri账户注册须知》')));
    await waitFor(() => expect(top()).toBe('HtmlWiedget'));
    expect(await screen.findByText('申请注销Kavri账号须知')).toBeInTheDocument();
    await act(async () => pageContainer().pop());
    // Opening the agreement and coming back does not count as consent; the box has to be ticked by
    // hand.
    expect(screen.getByRole('checkbox', { name: '同意注销须知' })).toHaveAttribute('aria-checked', 'false');
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: '同意注销须知' })));
    await click('仍要注销');
    await waitFor(() => expect(top()).toBe('SureCancellationUser'));

    expect(await screen.findByText('· 账号Kavri币：0币')).toBeInTheDocument();
    expect(screen.getByText('· 文章收藏：4篇')).toBeInTheDocument();
    // The spy is set just before the confirming tap, so the pushes of the earlier steps stay out
    // of the order checked below.
    const pushes = vi.spyOn(pageContainer(), 'push');
    await click('确认注销');
    await waitFor(() => expect(top()).toBe('AccountChangeSucc'));
    // The closing request carries the fixed closing code from closeAccount, not the texted code
    // that was typed two pages earlier.
    expect(requestsTo(seen, CLOSE).map(bodyOf)).toEqual([{ mobile: '13911112222', code: SANDBOX_CLOSE_ACCOUNT_CODE }]);
    // The order matters: the logout must come first, because a logout after the result page could
    // disturb the page the user is reading.
    expect(pushes.mock.calls.map((call) => call[0])).toEqual(['LoginOut', 'AccountChangeSucc']);
    expect(host.pushedPages('LoginOut')).toHaveLength(1);
    expect(user.isLogin).toBe(false);
    expect(await screen.findByText('注销成功')).toBeInTheDocument();
    await click('返回首页');
    expect(host.pushedPages('ToMaster')).toHaveLength(1);
  });

  it('a tap while the label reads "0s后重试" sends a code and starts one fresh countdown', async () => {
    // Only the countdown's clock is faked: requests and the page's own waits run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The finally below restores the real timers even when an expectation fails, so the faked
    // interval cannot leak into later tests.
    try {
      const { seen } = await userWithStoredNumber('13911113333');
      await openRoute('VerifyUser', {});
      const label = screen.getByTestId('code-label');
      await act(async () => fireEvent.click(label));
      await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('短信验证码已发送，请注意查收'));
      // Each one-second tick lowers the count by one, so sixty ticks bring it from 60 to 0 and the
      // label to "0s后重试". One more tick would end the countdown.
      await act(async () => vi.advanceTimersByTime(60_000));
      expect(label).toHaveTextContent('0s后重试');

      // Forgets the toasts of the first send, so the success toast awaited below must come from
      // the second one.
      toasts.mockClear();
      await act(async () => fireEvent.click(label));
      await waitFor(() => expect(requestsTo(seen, SEND)).toHaveLength(2));
      await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('短信验证码已发送，请注意查收'));
      expect(toasts).not.toHaveBeenCalledWith('发送频繁，请稍后！');
      // A single live interval shows that startOver replaced the old countdown; two would both
      // write to the same label.
      expect(vi.getTimerCount()).toBe(1);
      await act(async () => vi.advanceTimersByTime(1000));
      expect(label).toHaveTextContent('59s后重试');
      // The old countdown would have turned the label to "重新获取" by now.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(label).toHaveTextContent('58s后重试');
    } finally {
      vi.useRealTimers();
    }
  });

  // The page itself does not know whether the number was checked. It sends the request, toasts the
  // server's refusal, and must not push LoginOut, or the user would be logged out of an account
  // that still exists.
  it('a closing request without a checked number is refused by the server and nothing opens', async () => {
    const { host } = await userWithStoredNumber('13911113333');
    await openRoute('SureCancellationUser', {});
    await screen.findByRole('button', { name: '确认注销' });
    await click('确认注销');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('请先验证手机号'));
    expect(top()).toBe('SureCancellationUser');
    expect(host.pushedPages('LoginOut')).toHaveLength(0);
  });

  it('shows only "加载中..." and no buttons until the linked assets arrive', async () => {
    // The placeholder only satisfies the type. A Promise runs its executor at once, so `release`
    // is the real resolver before the page sends its request.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler waits and then returns nothing, which makes msw go on to the next matching
    // handler. The page therefore gets the ordinary sandbox reply, only later.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/user/relation'), async () => void (await held), { once: true }));
    await userWithStoredNumber('13911116666');
    await openRoute('SureCancellationUser', {});
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认注销' })).toBeNull();
    expect(screen.queryByText('当前账号关联信息')).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: '确认注销' })).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('each row reads what the other pages show: points after an exchange, collections as listed, comments as posted', async () => {
    await userWithStoredNumber('13911115555');
    const dio = DioManager.getInstance();
    // The exchange comes before the page opens, since the rows show the counts of the moment they
    // were requested. A user who exchanged nothing has 120 points in the retry test below; here 90
    // are left.
    expect(await dio.postJson(MineUrl.get_user_integral_exchange, JSON.stringify({ product_id: 'ig9', num: 1 }))).toMatchObject({ code: 0 });
    const balance = ((await dio.get(MineUrl.get_user_integral, {}))?.data as { integral_num: number }).integral_num;
    expect(balance).toBe(90);
    // Counts a collection as the record list pages it, so the expected number comes from the same
    // source a user would compare with.
    const listed = async (showType: string) => {
      const data = (await dio.get(`${MineUrl.get_records_new}1&record_type=2&show_type=${showType}`, {}))?.data as { list: unknown[]; is_next_page: number };
      let count = data.list.length;
      // Page 1 is already counted, so the loop starts at 2 and goes on while the last reply
      // announces a next page. With is_next_page 1 on page 1 and 0 on page 2, exactly one more
      // request is made.
      for (let page = 2, more = data.is_next_page; more > 0; page++) {
        const next = (await dio.get(`${MineUrl.get_records_new}${page}&record_type=2&show_type=${showType}`, {}))?.data as { list: unknown[]; is_next_page: number };
        count += next.list.length;
        more = next.is_next_page;
      }
      return count;
    };
    const courses = await listed('2');
    // The article row covers two show types, so both lists are added; either one alone would give
    // too small a number.
    const articles = (await listed('5')) + (await listed('4'));
    expect(await dio.postJson(ScienceUrl.storeComment, JSON.stringify({ dynamic_id: 'd101', comment: '说得好' }))).toMatchObject({ code: 0 });
    await openRoute('SureCancellationUser', {});
    expect(await screen.findByText(`· 账户积分：${balance}分`)).toBeInTheDocument();
    expect(screen.getByText(`· 课程收藏: ${courses}个`)).toBeInTheDocument();
    expect(screen.getByText(`· 文章收藏：${articles}篇`)).toBeInTheDocument();
    expect(screen.getByText('· 发表评论：1条')).toBeInTheDocument();
    // A count of 0 is a real value and shows as "0天"; only a missing or null one becomes "--".
    expect(screen.getByText('· 会员: 0天')).toBeInTheDocument();
  });

  it('a failed assets request shows the error view, whose retry loads them', async () => {
    // Only the first request fails, so the retry button reaches the ordinary handler and can
    // succeed.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/user/relation'), () => fail(1, '失败'), { once: true }));
    await userWithStoredNumber('13911114444');
    await openRoute('SureCancellationUser', {});
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '刷新一下' })));
    expect(await screen.findByText('· 账户积分：120分')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认注销' })).toBeInTheDocument();
  });
});

describe('the pages of a signed-in user, opened by a tourist', () => {
  it.each([
    ['SureCancellationUser', '/kavriapp-ms-api/user/relation'],
    ['PersonalInformationListPage', '/kavriapp-ms-api/dynamic/user_relevant_comment_list'],
  ])('%s asks the tourist to log in and sends nothing, with no network error', async (route, path) => {
    freshPageStack();
    await act(async () => {
      await LoginServices.touristLogin();
    });
    // The watch starts after the tourist login, and the path checked below is the one the page
    // would ask for a signed-in user.
    const seen = watchRequests();
    await openRoute(route, {});
    expect(await screen.findByText('登录后才能使用此页面')).toBeInTheDocument();
    expect(screen.queryByText('网络不给力，请检查网络设置')).toBeNull();
    expect(requestsTo(seen, path)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '去登录' })).toBeInTheDocument();
  });
});

describe('changing the mobile number', () => {
  it('current number → its code → new number → its code: the change carries both numbers and the new code', async () => {
    const { user, seen } = await userWithStoredNumber('13922220000');
    await openRoute('AccountChange', {});
    expect(screen.getByTestId('current-number')).toHaveTextContent('13922220000');
    await click('通过短信验证码验证');
    await waitFor(() => expect(top()).toBe('AccountChangeValidation'));
    // Nobody taps a send button here: the validation page texts the current number by itself when
    // it opens.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('发送验证码成功'));
    expect(requestsTo(seen, SEND).map(bodyOf)).toEqual([{ mobile: '13922220000' }]);

    await click('下一步');
    expect(toasts).toHaveBeenLastCalledWith('验证码不能为空');
    await typeInto('验证码', '246');
    const cells = [...document.querySelectorAll('.qz-code-input-cell')];
    expect(cells.map((cell) => cell.textContent)).toEqual(['2', '4', '6', '', '', '']);
    // Three digits fill cells 0 to 2, and the focus mark sits on the first empty cell, index 3.
    expect(cells.map((cell) => cell.getAttribute('data-focused'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
    await click('下一步');
    expect(toasts).toHaveBeenLastCalledWith('请输入完整验证码');
    await typeInto('验证码', SANDBOX_SMS_CODE);
    await click('下一步');
    await waitFor(() => expect(top()).toBe('BindNewMobilePhone'));

    // Seven characters are not the eleven required, so the field complains while it is being typed
    // in.
    await typeInto('请输入手机号', '1392222');
    expect(toasts).toHaveBeenLastCalledWith('请输入正确的手机号！');
    await typeInto('请输入手机号', '13922229999');
    await click('发送验证码');
    await waitFor(() => expect(top()).toBe('AccountChangeVerification'));
    expect(pageContainer().top?.args).toEqual({ BindPhone: '13922229999', presentPhone: '13922220000' });
    // The list already holds the text to the current number, so only its last entry belongs to the
    // new one.
    await waitFor(() => expect(requestsTo(seen, SEND).map(bodyOf).at(-1)).toEqual({ mobile: '13922229999' }));

    await typeInto('验证码', SANDBOX_SMS_CODE);
    await click('下一步');
    await waitFor(() => expect(top()).toBe('AccountChangeSucc'));
    // The code sent is the one for the new number; the current number's code was used up by the
    // check two pages before.
    expect(requestsTo(seen, UPDATE).map(bodyOf)).toEqual([{ new_mobile: '13922229999', old_mobile: '13922220000', code: SANDBOX_SMS_CODE }]);
    expect(toasts).toHaveBeenCalledWith('手机号变更成功');
    expect(screen.getByText('变更成功')).toBeInTheDocument();
    expect(user.mobile).toBe('13922229999');
  });

  it('the new number is checked for its length only: eleven characters of any kind, the current number too, go on to the code page', async () => {
    const { seen, user } = await userWithStoredNumber('13922223333');
    await openRoute('AccountChangeValidation', { presentPhone: '13922223333' });
    await typeInto('验证码', SANDBOX_SMS_CODE);
    await click('下一步');
    await waitFor(() => expect(top()).toBe('BindNewMobilePhone'));
    // Both values are eleven characters long, which is all that typingPhoneProblem asks: letters
    // pass, and so does the number already in use.
    for (const typed of ['abcdefghijk', '13922223333']) {
      // The first turn leaves the code page on top, so the second has to return to the number
      // page. In the first turn that page is already on top.
      await act(async () => void pageContainer().popUntil('BindNewMobilePhone'));
      await typeInto('请输入手机号', typed);
      await click('发送验证码');
      await waitFor(() => expect(top()).toBe('AccountChangeVerification'));
      expect(pageContainer().top?.args).toEqual({ BindPhone: typed, presentPhone: '13922223333' });
    }
    // The server, which checks every change, is the one that refuses the same number.
    await waitFor(() => expect(requestsTo(seen, SEND).map(bodyOf).at(-1)).toEqual({ mobile: '13922223333' }));
    await typeInto('验证码', SANDBOX_SMS_CODE);
    await click('下一步');
    await waitFor(() => expect(requestsTo(seen, UPDATE).map(bodyOf)).toEqual([{ new_mobile: '13922223333', old_mobile: '13922223333', code: SANDBOX_SMS_CODE }]));
    // The refusal is the server's own text, and neither the page nor the stored user changes.
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('新手机号不能与当前手机号相同'));
    expect(top()).toBe('AccountChangeVerification');
    expect(user.mobile).toBe('13922223333');
  });

  it('the change without the current number checked first is refused, and the page stays', async () => {
    const { user } = await userWithStoredNumber('13922221111');
    // The page is opened directly, skipping the step that checks the current number's code, so the
    // server has no accepted check to rely on.
    await openRoute('AccountChangeVerification', { BindPhone: '13922228888', presentPhone: '13922221111' });
    await click('下一步');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('请先验证当前手机号'));
    expect(top()).toBe('AccountChangeVerification');
    expect(user.mobile).toBe('13922221111');
  });

  // The two pages take different arguments: the first knows only the current number, the second
  // also the one to bind.
  const validation = { presentPhone: '13922224444' };
  const verification = { BindPhone: '13922225555', presentPhone: '13922224444' };
  // A reply with code 0 is a sent code whatever its data holds; each page keeps its own toast rule.
  it.each([
    ['AccountChangeValidation', 'ok', 'shown', validation],
    ['AccountChangeValidation', '', 'not shown', validation],
    ['AccountChangeVerification', 'ok', 'shown', verification],
    ['AccountChangeVerification', '', 'shown', verification],
  ])('%s, a reply whose data holds a number and msg "%s": "发送验证码成功" %s', async (route, msg, shown, args) => {
    // The word in the table serves the test title and is turned into the flag that selects the
    // expectation.
    const toasted = shown === 'shown';
    const { seen } = await userWithStoredNumber('13922224444');
    // The number in `data` differs from the string that CodeSentData declares. The sender reads
    // only `msg`, so this must neither raise an error nor change the toast.
    sandboxServer.use(http.post(api(SEND), () => ok({ code: 123456 }, msg), { once: true }));
    // Starts before the page opens, so that a rejection from the send made on opening is caught as
    // well.
    const unhandled = watchUnhandled();
    try {
      await openRoute(route, args);
      await waitFor(() => expect(requestsTo(seen, SEND)).toHaveLength(1));
      // A toast can be waited for, but its absence cannot, so the other case lets things settle
      // before the check after the finally.
      if (toasted) await waitFor(() => expect(toasts).toHaveBeenCalledWith('发送验证码成功'));
      else await nothingMoreHappens();
      // Gives a late rejection the time to be reported before the list is compared with an empty
      // one.
      await afterPendingTasks();
      expect(unhandled.reasons).toEqual([]);
    } finally {
      unhandled.stop();
    }
    if (!toasted) expect(toasts).not.toHaveBeenCalledWith('发送验证码成功');
    expect(top()).toBe(route);
  });
});
