/*
 * Renders the bottom bar with different like and favourite states and checks its labels, pictures
 * and taps. Buttons are found by their accessible name, which is their visible label, so a state
 * that changes the label also changes how a test must look the button up. The last test controls
 * when a request finishes, to see which taps are dropped meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '@/style/assets';
import { PublicCommentPage, type PublicCommentPageProps } from './PublicCommentPage';

/**
 * Neither liked nor a favourite, so the two buttons read "点赞" and "收藏", the names the tap tests
 * look for.
 */
const base: PublicCommentPageProps = { visible: true, isLike: 0, collectState: 1, likeText: '12' };
const icon = (button: HTMLElement) => button.querySelector('img')!.getAttribute('src')!;

describe('PublicCommentPage', () => {
  it('shows nothing when not visible', () => {
    const { container } = render(<PublicCommentPage {...base} visible={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The total shows only once liked, whatever its value: '12' with isLike 0 is hidden, while '0'
  // with isLike 1 is shown as it stands.
  it.each([
    [0, '12', '点赞', 'entry_unlike_black.png'],
    [0, '0', '点赞', 'entry_unlike_black.png'],
    [1, '12', '12', 'entry_like_black.png'],
    [1, '0', '0', 'entry_like_black.png'],
  ])('isLike %i with total %s reads %s', (isLike, likeText, label, picture) => {
    render(<PublicCommentPage {...base} isLike={isLike} likeText={likeText} />);
    const like = screen.getByRole('button', { name: label });
    expect(icon(like)).toBe(assetUrl(`images/${picture}`));
  });

  // Only 1 means not a favourite, so 0 gets the same label and picture as 2.
  it.each([
    [1, '收藏', 'ic_un_collect_black.png'],
    [2, '已收藏', 'ic_collect_black.png'],
    [0, '已收藏', 'ic_collect_black.png'],
  ])('collectState %i shows %s', (collectState, label, picture) => {
    render(<PublicCommentPage {...base} collectState={collectState} />);
    expect(icon(screen.getByRole('button', { name: label }))).toBe(assetUrl(`images/${picture}`));
  });

  it('hands each tap to its callback; the field raises no keyboard', () => {
    const calls = { onInput: vi.fn(), onLike: vi.fn(), onCollect: vi.fn(), onComment: vi.fn() };
    render(<PublicCommentPage {...base} {...calls} />);
    const field = screen.getByRole('button', { name: '说点什么吧～' });
    expect(field.tagName).not.toBe('INPUT');
    fireEvent.click(field);
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    for (const fn of Object.values(calls)) expect(fn).toHaveBeenCalledTimes(1);
  });

  it('ignores like and favourite taps while busy, and a second tap while its own request runs', async () => {
    const onLike = vi.fn();
    const { rerender } = render(<PublicCommentPage {...base} onLike={onLike} busy />);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    expect(onLike).not.toHaveBeenCalled();

    // The mock below replaces this with the resolver of its promise, which lets the test end the
    // request at a moment of its choosing.
    let finish: () => void = () => undefined;
    const onCollect = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Leaving busy out brings back its default of false. It is a rerender of the same bar, so the
    // earlier dropped tap must not have left the like button blocked.
    rerender(<PublicCommentPage {...base} onLike={onLike} onCollect={onCollect} />);
    const collect = screen.getByRole('button', { name: '收藏' });
    fireEvent.click(collect);
    fireEvent.click(collect);
    // The favourite request is still open here, yet the like goes through, because each button has
    // its own guard.
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    expect(onCollect).toHaveBeenCalledTimes(1);
    expect(onLike).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited act lets the guard see the end of the request before the next
    // tap. Without the wait, that tap could still be dropped.
    await act(async () => finish());
    fireEvent.click(collect);
    expect(onCollect).toHaveBeenCalledTimes(2);
  });
});
