/*
 * Opens dialogs through their public show calls, presses their buttons or the dimmed barrier as a
 * user would, and checks which callbacks run, in what order against the closing, and that the
 * dialog leaves the document. A closing dialog goes through two stages, first marked with
 * `data-closing` while it fades and then removed, and the helpers tell these apart: `isOpen` reads
 * the mark, `gone` waits for the removal. Overlays outlive a test unless removed, so the cleanup
 * after each test takes away what is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonDialog } from './CommonDialog';
import { KnownPunchingQuizDialog } from './KnownPunchingQuizDialog';
import { AlertWidget } from './AlertWidget';
import { CommentAlertWidget } from './CommentAlertWidget';
import { CommentH5Alert } from './CommentH5Alert';
import { showGeneralDialog } from './dialogRoute';
import { removeAllOverlays } from './overlayRoot';
import { QZToast } from '@/utils/QZToast';

// Overlays mount in React roots of their own under the body, which the Testing Library cleanup
// does not unmount; a dialog left by one test would otherwise be found by the next one's text
// queries.
afterEach(() => act(() => removeAllOverlays()));

/**
 * The result of `show` is deliberately not awaited: a dialog's promise completes when it is
 * popped, so waiting for it here would hang. The async `act` flushes the render instead.
 */
async function open(show: () => unknown) {
  await act(async () => {
    show();
  });
}

const barrier = () => document.querySelector('.qz-dialog-route-barrier') as HTMLElement;
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());
/**
 * False means still mounted but closing. Once the text is removed `getByText` throws, so a
 * callback that calls this also proves the dialog has not left the document yet.
 */
const isOpen = (text: string) => screen.getByText(text).closest('[data-closing]') === null;

describe('CommonDialog.show', () => {
  it('runs the right callback while the dialog is still open, then closes it', async () => {
    let openDuringCallback: boolean | null = null;
    const onRight = vi.fn(() => {
      openDuringCallback = isOpen('你确定支付吗？');
    });
    await open(() => CommonDialog.show('你确定支付吗？', '取消', onRight, '确定'));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second click lands while the dialog fades. `fireEvent` dispatches straight to the
    // button, whatever `inert` says, so running the callback once has to be ensured by the
    // dialog's own code.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(openDuringCallback).toBe(true);
    await gone('你确定支付吗？');
  });

  it('closes first and then calls cancelCallBack from the left button', async () => {
    let openDuringCallback: boolean | null = null;
    const onRight = vi.fn();
    const cancel = vi.fn(() => {
      openDuringCallback = isOpen('您是否要继续测试？');
    });
    await open(() => CommonDialog.show('您是否要继续测试？', '重新测试', onRight, '继续测试 ', { cancelCallBack: cancel }));
    fireEvent.click(screen.getByRole('button', { name: '重新测试' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // False, not null: the callback ran, the text was still mounted, and the closing mark was
    // already set. The right button has the opposite order, calling back first and closing after.
    expect(openDuringCallback).toBe(false);
    expect(onRight).not.toHaveBeenCalled();
    await gone('您是否要继续测试？');
  });

  it('without cancelCallBack the left button only closes', async () => {
    const onRight = vi.fn();
    await open(() => CommonDialog.show('此内容需要购买后才可收听', '取消', onRight, '购买'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('此内容需要购买后才可收听');
    expect(onRight).not.toHaveBeenCalled();
  });

  it('stays open when the dimmed area is tapped', async () => {
    const onRight = vi.fn();
    const cancel = vi.fn();
    await open(() => CommonDialog.show('确定要删除地址吗？', '取消', onRight, '确定', { cancelCallBack: cancel }));
    fireEvent.click(document.querySelector('.qz-common-dialog-area')!);
    fireEvent.click(barrier());
    // Real time passes so that a close started by either tap would show: the text would then carry
    // the closing mark or be gone, and `isOpen` would return false or throw.
    await new Promise((r) => setTimeout(r, 200));
    expect(isOpen('确定要删除地址吗？')).toBe(true);
    expect(onRight).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('KnownPunchingQuizDialog.show', () => {
  const field = () => screen.getByPlaceholderText('请输入提问内容~');

  it('refuses an empty question with a toast and stays open', async () => {
    // The replaced implementation keeps a real toast out of the document and records the text it
    // was asked to show.
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const onSubmit = vi.fn();
    await open(() => KnownPunchingQuizDialog.show(onSubmit));
    expect(screen.getByText('我要提问')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast).toHaveBeenCalledWith('请输入提问内容');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isOpen('我要提问')).toBe(true);
  });

  // Three spaces count as a question: the text is not trimmed, either for the emptiness check or
  // before it is handed over. `%j` quotes the value, which keeps the blank case readable in the
  // test title.
  it.each([['为什么天是蓝的？'], ['   ']])('submits %j unchanged and closes', async (question) => {
    const onSubmit = vi.fn();
    await open(() => KnownPunchingQuizDialog.show(onSubmit));
    fireEvent.change(field(), { target: { value: question } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledWith(question);
    await gone('我要提问');
  });

  it('cancels without a callback and ignores taps beside the panel', async () => {
    const onSubmit = vi.fn();
    await open(() => KnownPunchingQuizDialog.show(onSubmit));
    fireEvent.click(barrier());
    expect(isOpen('我要提问')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('我要提问');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('alert panels in the general dialog', () => {
  it('AlertWidget: 确定 closes and then confirms once; the barrier closes without confirming', async () => {
    const onConfirm = vi.fn(() => {
      // Runs inside the confirm callback, where the panel must still be mounted but already
      // closing; the callback may therefore open something else without meeting an open dialog.
      expect(isOpen('确定移除学习计划吗？')).toBe(false);
    });
    await open(() => showGeneralDialog({ builder: () => <AlertWidget title="" message="确定移除学习计划吗？" onConfirm={onConfirm} /> }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await gone('确定移除学习计划吗？');

    const again = vi.fn();
    await open(() => showGeneralDialog({ builder: () => <AlertWidget title="" message="是否确定删除" onConfirm={again} /> }));
    fireEvent.click(barrier());
    await gone('是否确定删除');
    expect(again).not.toHaveBeenCalled();
  });

  it('CommentAlertWidget shows the caller button; 取消 closes without the callback', async () => {
    const onButton = vi.fn();
    await open(() =>
      showGeneralDialog({
        barrierColor: 'rgba(0, 0, 0, 0.7)',
        builder: () => <CommentAlertWidget title="" message="班级成员正在招募中···" buttonText="我要报名" onButton={onButton} />,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('班级成员正在招募中···');
    expect(onButton).not.toHaveBeenCalled();

    // The same spy serves both halves. It has no calls after the cancel above, so the single call
    // expected below belongs to this second dialog.
    await open(() =>
      showGeneralDialog({ builder: () => <CommentAlertWidget message="确定取消预约么？" buttonText="确定" onButton={onButton} /> }),
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    await gone('确定取消预约么？');
  });

  it('CommentH5Alert renders the server HTML without scripts or handlers and closes on the barrier', async () => {
    // One harmless piece, the bold text, beside three that could run code: an inline handler, a
    // script element and a `javascript:` link.
    const html = '<p>新版本<b>2.0</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:alert(1)">看看</a>';
    await open(() => showGeneralDialog({ builder: () => <CommentH5Alert content={html} /> }));
    const panel = document.querySelector('.qz-h5-alert-content')!;
    expect(panel.querySelector('b')?.textContent).toBe('2.0');
    expect(panel.querySelector('script')).toBeNull();
    // `toBeNull` rejects undefined, so the optional chaining does not let a missing image pass:
    // the element has to stay and lose just its handler. The link below is held to the same rule
    // for its `href`.
    expect(panel.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(panel.querySelector('a')?.getAttribute('href')).toBeNull();
    // With no button in the panel, the barrier tap that follows is the way out being tested.
    expect(screen.queryAllByRole('button', { hidden: false }).filter((b) => b.closest('.qz-h5-alert'))).toHaveLength(0);
    fireEvent.click(barrier());
    await gone('看看');
  });
});
