/*
 * Exercises the form checks as a plain function and the three service pages through real
 * navigation. Each test starts on a fresh page stack with a tourist session, opens a page by route
 * name, then looks at the screen, the top page, the recorded requests or the toast spy. The
 * sandbox server answers the form's request, and one test overrides it to get a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { validateCooperation } from './cooperationFormLoader';
import { nothingMoreHappens } from '@/test/waits';

let seen: SeenRequest[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  freshPageStack();
  await startTourist();
  // Comes after startTourist, so the watch begins once the session exists.
  seen = watchRequests();
  // Replaced by a no-op, so messages are asserted from the calls and not from the DOM.
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

describe('cooperation form checks', () => {
  // With everything empty, only the need is reported, which fixes the order of the checks. A
  // ten-digit number, one beginning 154 and one ending in a letter all fail the format, while 145
  // and 138 numbers pass. The last row shows that a malformed e-mail does not block the request.
  it.each([
    [{ content: '', mobile: '', email: '' }, '请描述您的需求！'],
    [{ content: '合作', mobile: '', email: '' }, '请输入联系方式！'],
    [{ content: '合作', mobile: '1380000121', email: '' }, '手机号格式不正确,请重新填写'],
    [{ content: '合作', mobile: '15412345678', email: '' }, '手机号格式不正确,请重新填写'],
    [{ content: '合作', mobile: '1381234567a', email: '' }, '手机号格式不正确,请重新填写'],
    [{ content: '合作', mobile: '14512345678', email: '' }, null],
    [{ content: '合作', mobile: '13812345678', email: 'not an address' }, null],
  ])('%j → %s', (form, problem) => {
    expect(validateCooperation(form)).toBe(problem);
  });
});

describe('BusinessCooper', () => {
  it('shows the sanitised introduction under the fixed title, and its bar opens the form', async () => {
    // The title is passed in order to be ignored, and the img carries an onerror handler in order
    // to lose it; both are asserted below.
    await openRoute('BusinessCooper', { title: '别的标题', content: '<p>欢迎合作</p><img src="x" onerror="alert(1)">', button_type: 5, bootom_item: '立即留言咨询' });
    expect(screen.getByText('商务合作')).toBeInTheDocument();
    expect(screen.queryByText('别的标题')).toBeNull();
    expect(screen.getByText('欢迎合作')).toBeInTheDocument();
    expect(screen.getByTestId('cooper-content').innerHTML).not.toContain('onerror');
    fireEvent.click(screen.getByText('立即留言咨询'));
    await waitFor(() => expect(topPage().name).toBe('BusinessCooperationmessage'));
  });

  it('without button_type shows no bar', async () => {
    // bootom_item is given on purpose: the text alone must not bring up the bar.
    await openRoute('BusinessCooper', { content: '<p>介绍</p>', bootom_item: '立即留言咨询' });
    expect(screen.getByText('介绍')).toBeInTheDocument();
    expect(screen.queryByText('立即留言咨询')).toBeNull();
  });
});

describe('BusinessCooperationmessage', () => {
  // Sets each field by a change event, so the limit that applies is the handlers' own slice and
  // not the browser's maxLength.
  const fill = (content: string, mobile: string, email = '') => {
    fireEvent.change(screen.getByPlaceholderText('请描述您的需求'), { target: { value: content } });
    fireEvent.change(screen.getByPlaceholderText('请填写联系方式'), { target: { value: mobile } });
    fireEvent.change(screen.getByPlaceholderText('请输入邮箱'), { target: { value: email } });
  };

  it('sends the three fields once, with an empty e-mail, then says so and closes', async () => {
    const { closed } = await openRoute('BusinessCooperationmessage', {});
    fill('想合作推广', '14512345678');
    fireEvent.click(screen.getByText('立即提交'));
    // A second tap before the first request can finish; the guard has to drop it.
    fireEvent.click(screen.getByText('立即提交'));
    // Waiting for `closed` shows that the page popped itself after the success.
    await closed;
    expect(toast).toHaveBeenCalledWith('提交信息成功！');
    const sent = requestsTo(seen, '/kavriapp-ms-api/ucenter/business/cooperation');
    expect(sent).toHaveLength(1);
    // The body may be filled in after the request is recorded, and JSON.parse would throw on ''.
    await waitFor(() => expect(sent[0].body).not.toBe(''));
    expect(JSON.parse(sent[0].body)).toEqual({ mobile: '14512345678', email: '', content: '想合作推广' });
  });

  it('a refused check sends nothing; a server refusal shows its message and keeps the typing', async () => {
    await openRoute('BusinessCooperationmessage', {});
    fill('', '');
    fireEvent.click(screen.getByText('立即提交'));
    expect(toast).toHaveBeenCalledWith('请描述您的需求！');
    // One call: the empty contact is not reported alongside the empty need.
    expect(toast).toHaveBeenCalledTimes(1);
    // Gives a wrongly sent request time to appear, so that the zero below means something.
    await nothingMoreHappens();
    expect(requestsTo(seen, '/kavriapp-ms-api/ucenter/business/cooperation')).toHaveLength(0);

    sandboxServer.use(http.post(api('/kavriapp-ms-api/ucenter/business/cooperation'), () => HttpResponse.json({ code: 1, msg: '今日提交过多' })));
    fill('合作', '13812345678', 'a@b.cn');
    fireEvent.click(screen.getByText('立即提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('今日提交过多'));
    expect(topPage().name).toBe('BusinessCooperationmessage');
    expect(screen.getByPlaceholderText('请输入邮箱')).toHaveValue('a@b.cn');
  });

  it('cuts the need at 100 characters and the contact at 11', async () => {
    await openRoute('BusinessCooperationmessage', {});
    // One over each limit: 101 characters become 100, and the twelve-digit 138123456789 loses its
    // last digit.
    fill('需'.repeat(101), '138123456789');
    expect(screen.getByPlaceholderText('请描述您的需求')).toHaveValue('需'.repeat(100));
    expect(screen.getByPlaceholderText('请填写联系方式')).toHaveValue('13812345678');
  });
});

describe('ArtificialService', () => {
  it('shows the contact picture with its two lines', async () => {
    await openRoute('ArtificialService', { contact: 'https://kavri.example/qr.png' });
    expect(screen.getByText('人工客服')).toBeInTheDocument();
    expect(screen.getByText('扫一扫识别')).toBeInTheDocument();
    expect(screen.getByText('企业微信添加客服')).toBeInTheDocument();
    // The picture is looked up by its src and waited for, since it need not be there on the first
    // render.
    await waitFor(() => expect(screen.getByTestId('service-code').querySelector('img[src="https://kavri.example/qr.png"]')).not.toBeNull());
  });
});
