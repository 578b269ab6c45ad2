/*
 * Opens the comment input through its public function, as a page would, and drives it by typing,
 * the send button, the Enter key and the backdrop. The input lives in an overlay outside any tree
 * rendered by the tests, so it is searched for in the whole document and has to be removed after
 * each test. Closing happens in two stages, a closing mark first and removal later, and the tests
 * look at both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { showButtonInputDialog } from './ButtonInputDialog';
import { removeAllOverlays } from '@/widget/dialog/overlayRoot';
import { QZToast } from '@/utils/QZToast';

// An input left open would add a second field with the same placeholder to the next test's
// document.
afterEach(() => act(() => removeAllOverlays()));

async function openInput(onSubmit: (text: string) => void) {
  await act(async () => {
    // The promise completes when the input is popped, so awaiting it here would never get past the
    // opening.
    void showButtonInputDialog(onSubmit);
  });
  // A route counts as closed when it carries the closing mark or is already gone from the
  // document.
  return { isClosed: () => document.querySelector('.qz-dialog-route-page')?.hasAttribute('data-closing') ?? true };
}
// The kit keeps a hidden copy of the field for measuring; the real one is the visible textarea.
const field = () => screen.getAllByPlaceholderText('说点什么吧～').find((el) => !el.hasAttribute('aria-hidden')) as HTMLTextAreaElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));

describe('ButtonInputDialog', () => {
  it('opens with an empty, focused field and the hint', async () => {
    await openInput(vi.fn());
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
  });

  // The button sends the text held in state and the key sends the field's current value, so both
  // ways need their own case.
  it.each([
    ['the button', () => send()],
    ['the keyboard action', () => fireEvent.keyDown(field(), { key: 'Enter' })],
  ])('refuses an empty text from %s with "请输入内容" and stays open', async (_way, act_) => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const onSubmit = vi.fn();
    const route = await openInput(onSubmit);
    act_();
    expect(toast).toHaveBeenCalledWith('请输入内容');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(route.isClosed()).toBe(false);
    expect(field()).toBeInTheDocument();
  });

  it.each([
    ['spaces', '   '],
    ['a comment with blanks around it', '  好课 \n推荐  '],
  ])('sends %s exactly as typed, once, and closes', async (_case, typed) => {
    // Filled in at the moment of the callback, since the order matters: the text is handed over
    // first and the input is popped after. Checking later would find it closed either way.
    let openWhenCalled = false;
    const onSubmit = vi.fn(() => {
      openWhenCalled = document.querySelector('.qz-comment-input') !== null && !route.isClosed();
    });
    const route = await openInput(onSubmit);
    fireEvent.change(field(), { target: { value: typed } });
    send();
    // The first send has already set the sent flag, so this one returns before the empty check and
    // does not reach the callback.
    send();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Nothing is trimmed: three spaces have length 3, so they pass the empty check and arrive
    // unchanged.
    expect(onSubmit).toHaveBeenCalledWith(typed);
    expect(openWhenCalled).toBe(true);
    expect(route.isClosed()).toBe(true);
    await waitFor(() => expect(document.querySelector('.qz-comment-input')).toBeNull());
  });

  it('the keyboard action sends the field text', async () => {
    const onSubmit = vi.fn();
    await openInput(onSubmit);
    fireEvent.change(field(), { target: { value: '写得好' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('写得好');
  });

  it('a backdrop tap sends nothing and drops the text; reopening starts empty', async () => {
    const onSubmit = vi.fn();
    const route = await openInput(onSubmit);
    fireEvent.change(field(), { target: { value: '草稿' } });
    fireEvent.click(screen.getByTestId('comment-input-backdrop'));
    expect(route.isClosed()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    // The old input has to be gone before reopening, or the lookup below could find its field
    // instead of the new one.
    await waitFor(() => expect(document.querySelector('.qz-comment-input')).toBeNull());

    await openInput(onSubmit);
    expect(field()).toHaveValue('');
  });
});
