/*
 * Tests the feedback form at two levels: its check and body builder as plain functions, then the
 * page itself against the sandbox server. Page tests pick files through the gallery input, submit,
 * and compare three traces: the requests seen, the toasts and whether the page closed. Failures
 * are produced by overriding one server route inside the test that needs it. The setup signs in
 * and stores a nickname first, because the submitted body carries that name.
 */
import { pageContainer } from '@/container';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { SpUtil } from '@/utils/sp_util';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, signIn } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { feedbackBody, validateFeedback } from './feedbackFormLoader';

let seen: SeenRequest[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  freshPageStack();
  await signIn('13800001212');
  // This nickname comes back as user_name in the submitted body.
  SpUtil.putString('nickname', '小K');
  seen = watchRequests();
  // The spy silences the toast and records its calls; unlike a waiting assertion on the screen,
  // those calls remain readable after the page has closed.
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  // spyOn needs an existing function to replace, and the test DOM may lack these two, so
  // placeholders are put in first.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => undefined;
  let n = 0;
  // Each call yields a new address, blob:picture-1, then blob:picture-2, so two pictures never
  // share a preview.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' });

/**
 * Picks one file and waits until there is one more tile than before. Since a failed upload adds no
 * tile, returning means the upload has succeeded, and calling it twice keeps the pictures in
 * order.
 */
async function addPicture(name: string): Promise<void> {
  const count = screen.queryAllByTestId('feedback-picture').length;
  fireEvent.change(screen.getByTestId('feedback-gallery'), { target: { files: [picture(name)] } });
  await waitFor(() => expect(screen.getAllByTestId('feedback-picture')).toHaveLength(count + 1));
}

describe('feedback form checks', () => {
  it.each([
    [{ content: '', mobile: '13800001212', email: '' }, '请输入反馈信息！'],
    [{ content: '好', mobile: '1380000121', email: '' }, '请输入正确的手机号！'],
    [{ content: '好', mobile: '138000012123', email: '' }, '请输入正确的手机号！'],
    // Only the length counts: eleven letters pass.
    [{ content: '好', mobile: 'abcdefghijk', email: '' }, null],
    [{ content: '好', mobile: '13800001212', email: '' }, null],
  ])('%j → %s', (form, problem) => {
    expect(validateFeedback(form)).toBe(problem);
  });

  it('lists the pictures only when there are some, in the server\'s member order', () => {
    const form = { content: 'c', mobile: '13800001212', email: 'e@x.cn' };
    // JSON.parse keeps the order of these members, so the keys show the order in the text. With no
    // pictures, feedback_images is left out altogether rather than sent as an empty list.
    expect(Object.keys(JSON.parse(feedbackBody(form, [], 'n')))).toEqual(['email', 'mobile', 'user_name', 'content']);
    expect(JSON.parse(feedbackBody(form, ['a', 'b'], 'n'))).toEqual({ feedback_images: ['a', 'b'], email: 'e@x.cn', mobile: '13800001212', user_name: 'n', content: 'c' });
  });
});

describe('FeedBack', () => {
  it('sends the text with the addresses of the pictures left after a deletion, once, then closes and says so', async () => {
    // closed is kept from the opening so the test can later wait for the page to leave by itself.
    const { closed } = await openRoute('FeedBack', {});
    const box = screen.getByPlaceholderText('请输入反馈内容（300字以内）');
    expect(box).toHaveAttribute('maxLength', '200');
    // A paste past the limit is cut at 200 characters.
    fireEvent.change(box, { target: { value: '长'.repeat(250) } });
    expect((box as HTMLTextAreaElement).value).toBe('长'.repeat(200));
    await addPicture('one.png');
    await addPicture('two.png');
    // Index 0 removes the first picture, leaving the one added second.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(screen.getAllByTestId('feedback-picture')).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('请输入反馈内容（300字以内）'), { target: { value: '播放卡顿' } });
    fireEvent.change(screen.getByPlaceholderText('请输入联系人信息'), { target: { value: '13800001212' } });
    // Two clicks without a wait between them imitate a double tap, and the single POST expected
    // below shows that the second is ignored while the first is under way.
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await closed;
    expect(toast).toHaveBeenCalledWith('提交信息成功！');
    const sent = requestsTo(seen, '/v2/messages/').filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    // The request is recorded before its body has been read, so the text is awaited before it is
    // parsed.
    await waitFor(() => expect(sent[0].body).not.toBe(''));
    const uploads = requestsTo(seen, '/v2/upload');
    // Both pictures were uploaded although one was then deleted: uploading happens on picking, and
    // deletion merely keeps the address out of the body.
    expect(uploads).toHaveLength(2);
    const body = JSON.parse(sent[0].body) as { feedback_images: string[]; user_name: string; content: string };
    expect(body.feedback_images).toHaveLength(1);
    // The body carries the address the server gave the upload, not the local blob preview.
    expect(body.feedback_images[0]).toMatch(/\/uploads\/\d+\.png$/);
    expect(body).toMatchObject({ user_name: '小K', content: '播放卡顿', mobile: '13800001212' });
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '提交过于频繁' }), '提交过于频繁'],
    ['lost', () => new HttpResponse(null, { status: 500 }), '网络不给力，请检查网络设置'],
  ])('a submission the server %s says so; the page stays with its inputs', async (_what, reply, text) => {
    // The refused case answers with HTTP success and a non-zero code, so its own msg is shown; the
    // lost case has no usable reply and falls back to the general network text.
    sandboxServer.use(http.post(api('/v2/messages/'), reply));
    await openRoute('FeedBack', {});
    fireEvent.change(screen.getByPlaceholderText('请输入反馈内容（300字以内）'), { target: { value: '播放卡顿' } });
    // Eleven letters satisfy the length check, so the form gets past its own validation and the
    // request really goes out.
    fireEvent.change(screen.getByPlaceholderText('请输入联系人信息'), { target: { value: 'abcdefghijk' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(toast).not.toHaveBeenCalledWith('提交信息成功！');
    // The page must still be on top with its input intact, so the user can submit again without
    // retyping.
    expect(pageContainer().top?.name).toBe('FeedBack');
    expect(screen.getByPlaceholderText('请输入联系人信息')).toHaveValue('abcdefghijk');
  });

  it('a failed upload says "文件上传失败！" and adds nothing', async () => {
    sandboxServer.use(http.post(api('/v2/upload'), () => HttpResponse.json({ code: 1, msg: 'no' })));
    await openRoute('FeedBack', {});
    fireEvent.change(screen.getByTestId('feedback-gallery'), { target: { files: [picture('x.png')] } });
    // The toast is awaited first, because counting tiles straight after the pick would find none
    // even if one were still to come.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('文件上传失败！'));
    expect(screen.queryAllByTestId('feedback-picture')).toHaveLength(0);
  });

  it('the add tile offers 拍照 and 相册', async () => {
    await openRoute('FeedBack', {});
    // The tile opens a choice of sources; the other tests skip it by feeding the gallery input
    // directly.
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(await screen.findByText('拍照')).toBeInTheDocument();
    expect(screen.getByText('相册')).toBeInTheDocument();
  });
});
