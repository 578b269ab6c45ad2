/*
 * Exercises the bottom sheets and dialogs through the DOM, next to table tests of the plain
 * functions that decide a reminder's submission and the option list's height. The interface cases
 * open an overlay with open, act on it by role, text or selector, and wait with gone where a close
 * is expected. Callbacks are mocks, so a case can tell a close that reports a choice from one that
 * reports nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonBottomSheet } from './CommonBottomSheet';
import { BottomSheetWidget } from './BottomSheetWidget';
import { isEmail, optionListHeight, reminderSubmit } from './reminder';
import { showModalDialog } from '@/widget/dialog/dialogRoute';
import { removeAllOverlays } from '@/widget/dialog/overlayRoot';
import { QZToast } from '@/utils/QZToast';

// The case with nothing chosen ends with its dialog still open, so without this its text could
// match queries in a later case. Running inside act makes React apply the removal.
afterEach(() => act(() => removeAllOverlays()));

/**
 * The async act flushes state updates and promise work already queued by show, so callers can
 * query the content straight after the await. The value show returns is not awaited, so a promise
 * lasting until the overlay closes would not block the case.
 */
async function open(show: () => unknown) {
  await act(async () => {
    show();
  });
}
/**
 * Polls, since the text need not leave the document within the click that closes the overlay.
 * queryByText gives null for a missing text, where getByText would throw.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());
const barrier = () => document.querySelector('.qz-dialog-route-barrier') as HTMLElement;

describe('CommonBottomSheet.email', () => {
  // The underscore in a_b passes because \w includes it, while a space or a Chinese character does
  // not. The address without a dot after the @ fails, and the trailing space fails because the
  // pattern is anchored at both ends.
  it.each([
    [null, false],
    ['', false],
    ['li.ming-2@mail.example-site.cn', true],
    ['a_b@c.de', true],
    ['li ming@mail.cn', false],
    ['李明@mail.cn', false],
    ['liming@mailcn', false],
    ['liming@mail.cn ', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
    expect(CommonBottomSheet.email(text)).toBe(expected);
  });
});

describe('reminder submit decision', () => {
  // The address counts only when e-mail is chosen: an empty one is refused even with the
  // notification on, yet "not an address" goes through when the notification stands alone.
  it.each([
    [false, false, 'a@b.cn', 'nothingChosen'],
    [true, true, 'a@b.cn', 'submit'],
    [false, true, 'bad', 'badEmail'],
    [true, true, '', 'badEmail'],
    [true, false, 'not an address', 'submit'],
  ] as const)('notice %s, e-mail %s, %j → %s', (notice, email, text, expected) => {
    expect(reminderSubmit(notice, email, text)).toBe(expected);
  });
});

describe('the "more" sheet', () => {
  // The two codes run opposite ways: favourite code 1 offers to add while 2 and 0 offer to cancel,
  // and subscription 0 offers to subscribe while 1 and 3 offer to cancel. Note that show takes the
  // subscription before the favourite code, the reverse of these columns.
  it.each([
    [1, 0, '收藏', '更新提醒'],
    [2, 1, '取消收藏', '取消更新提醒，不再接受更新邮件'],
    [0, 3, '取消收藏', '取消更新提醒，不再接受更新邮件'],
  ])('favourite code %i, subscription %i shows %s and %s', async (collect, subscribe, collectText, subscribeText) => {
    await open(() => CommonBottomSheet.show(null, subscribe, collect, null));
    expect(screen.getByRole('button', { name: collectText })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: subscribeText })).toBeInTheDocument();
  });

  it('closes and then calls the row callback; 取消 calls nothing', async () => {
    const onCollect = vi.fn();
    const onSubscribe = vi.fn();
    await open(() => CommonBottomSheet.show(onCollect, 0, 1, onSubscribe));
    fireEvent.click(screen.getByRole('button', { name: '更新提醒' }));
    // Checked before waiting for the sheet to go, so the callback has to run within the click
    // itself.
    expect(onSubscribe).toHaveBeenCalledTimes(1);
    expect(onCollect).not.toHaveBeenCalled();
    await gone('更新提醒');

    await open(() => CommonBottomSheet.show(onCollect, 0, 1, onSubscribe));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('更新提醒');
    expect(onCollect).not.toHaveBeenCalled();
    // Still the one call from the first sheet, as the mocks are not reset in between; a second
    // would mean 取消 had reported a row.
    expect(onSubscribe).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the barrier', async () => {
    const onCollect = vi.fn();
    await open(() => CommonBottomSheet.show(onCollect, 0, 1));
    // This sheet is closed through antd-mobile's own mask, not the dialog route's barrier, hence
    // the separate selector.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await gone('收藏');
    expect(onCollect).not.toHaveBeenCalled();
  });
});

describe('the reminder-method dialog', () => {
  const field = () => screen.getByPlaceholderText('输入邮箱');
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

  it('with nothing chosen shows "还没选择喔~" and stays open', async () => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const onSubmit = vi.fn();
    await open(() => CommonBottomSheet.CDialog('', onSubmit, false, false));
    expect(screen.getByText('选择提醒方式')).toBeInTheDocument();
    submit();
    expect(toast).toHaveBeenCalledWith('还没选择喔~');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(barrier());
    expect(screen.getByText('选择提醒方式')).toBeInTheDocument();
  });

  it('keeps the error line through toggles until a valid address is submitted', async () => {
    const onSubmit = vi.fn();
    // Argument order: e-mail flag first, notification flag second.
    await open(() => CommonBottomSheet.CDialog('wrong', onSubmit, true, false));
    expect(screen.getByRole('checkbox', { name: /留下常用邮箱/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: /打开手机通知/ })).toHaveAttribute('aria-checked', 'false');
    submit();
    expect(screen.getByText('邮箱格式错误')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: /打开手机通知/ }));
    expect(screen.getByText('邮箱格式错误')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'li.ming@mail.cn' } });
    submit();
    expect(onSubmit).toHaveBeenCalledWith(true, true, 'li.ming@mail.cn');
    await gone('选择提醒方式');
  });

  it('with only the notification chosen hands the field over untested', async () => {
    const onSubmit = vi.fn();
    await open(() => CommonBottomSheet.CDialog('', onSubmit, false, true));
    fireEvent.change(field(), { target: { value: 'whatever' } });
    submit();
    // The notification flag comes first here, the reverse of CDialog, which was given false for
    // e-mail and true for the notification. The case above can't show this order, since both flags
    // are true there.
    expect(onSubmit).toHaveBeenCalledWith(true, false, 'whatever');
    await gone('选择提醒方式');
  });

  it('取消 closes without reporting', async () => {
    const onSubmit = vi.fn();
    await open(() => CommonBottomSheet.CDialog('a@b.cn', onSubmit, true, true));
    expect(field()).toHaveValue('a@b.cn');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('选择提醒方式');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the success dialog', () => {
  it('stays open beside the panel and closes with 我知道了', async () => {
    await open(() => CommonBottomSheet.SuccessDialog());
    expect(screen.getByText('提交成功，可在我的订阅中查看')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(screen.getByText('提交成功，可在我的订阅中查看')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await gone('提交成功，可在我的订阅中查看');
  });
});

describe('BottomSheetWidget', () => {
  // Rows are 48 high and 取消 adds one, so two options give 3 × 48 = 144 and an empty list still
  // gives 48. A single option is the exception, with 2.1 × 48 = 100.8 instead of 96.
  it.each([
    [0, 48],
    [1, 100.8],
    [2, 144],
    [5, 288],
  ])('%i options make a list %f high', (n, height) => {
    expect(optionListHeight(n)).toBeCloseTo(height);
  });

  it('reports the tapped index without closing; 取消 and the barrier close', async () => {
    const onTap = vi.fn();
    await open(() => showModalDialog(() => <BottomSheetWidget list={['拍照', '相册']} onTap={onTap} />));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(onTap).toHaveBeenCalledWith(1);
    // The sheet stays up after a choice, so a caller that wants it gone must close it from onTap.
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('拍照');

    await open(() => showModalDialog(() => <BottomSheetWidget list={['拍照']} onTap={onTap} />));
    fireEvent.click(barrier());
    await gone('拍照');
    // Counts over both sheets: the one call is the tap on 相册, so neither 取消 nor the barrier
    // reported an index.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
