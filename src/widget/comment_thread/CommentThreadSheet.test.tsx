/*
 * Renders the comment thread sheet with one full set of props and checks where it puts its parts,
 * which elements scroll and what its buttons do. The layout is judged by which element contains
 * which, using class names built from the 'thread' prefix that the tests pass in. A tap on the
 * avatar leaves the sheet through the shared page container, so a fresh one is installed before
 * each test and taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { BrowserHost } from '@/host/BrowserHost';
import { CommentThreadSheet, type CommentThreadSheetProps } from './CommentThreadSheet';

let container: PageContainer;
beforeEach(() => {
  container = new PageContainer(new BrowserHost());
  // A pushed page needs a route, so the factory supplies one that builds nothing. The navigation
  // call can then be checked without any real page.
  container.setRouteFactory((settings) => ({ settings, buildPage: () => null }));
  setPageContainer(container);
});
afterEach(() => setPageContainer(null));

/**
 * Overrides replace whole props, so a test that passes buttons must give both of them. The props
 * come back to the caller so that it can read mocks such as onClose.
 */
function renderSheet(overrides: Partial<CommentThreadSheetProps> = {}) {
  const props: CommentThreadSheetProps = {
    classPrefix: 'thread',
    testId: 'thread-sheet',
    commentId: 'c1',
    replyCount: 3,
    onClose: vi.fn(),
    comment: { userId: 'u7', avatar: '', name: '林间', text: '写得真好', time: '08:12' },
    textPlace: 'beside',
    buttons: [
      { action: 'comment', icon: <i />, label: '评论', onTap: vi.fn() },
      { action: 'like', icon: <i />, label: '12', liked: true, onTap: vi.fn() },
    ],
    replies: <p>回复一</p>,
    scrolls: 'thread',
    ...overrides,
  };
  const view = render(<CommentThreadSheet {...props} />);
  return { ...view, props, sheet: screen.getByTestId('thread-sheet') };
}

describe('CommentThreadSheet', () => {
  // Where each sheet puts the text and what scrolls: the opinion sheet, the reading sheet, the clock-in sheet.
  it.each([
    ['the opinion sheet', 'below', 'thread'],
    ['the reading sheet', 'beside', 'thread'],
    ['the clock-in sheet', 'beside', 'replies'],
  ] as const)('%s: the text %s the avatar, the %s scrolling', (_sheet, textPlace, scrolls) => {
    const { sheet } = renderSheet({ textPlace, scrolls });
    const head = sheet.querySelector('.thread-comment-head')!;
    const text = sheet.querySelector('.thread-text')!;
    expect(text.textContent).toBe('写得真好');
    // The text is inside the head exactly when it sits beside the avatar; below it, the text is
    // outside the head.
    expect(head.contains(text)).toBe(textPlace === 'beside');
    expect(head.querySelector('.thread-name')!.textContent).toBe('林间');
    const body = sheet.querySelector('.thread-body')!;
    // With 'thread' the comment scrolls along with the replies, so the body contains it. With
    // 'replies' the comment stays outside the body, and the replies are inside in both cases.
    expect(body.contains(sheet.querySelector('.thread-comment'))).toBe(scrolls === 'thread');
    expect(body.textContent).toContain('回复一');
  });

  it('titles the thread with its reply count and closes by its close mark', () => {
    // A count of zero still gets its title, "0条回复".
    const { sheet, props } = renderSheet({ replyCount: 0 });
    expect(sheet.querySelector('.thread-title')!.textContent).toBe('0条回复');
    expect(sheet).toHaveAttribute('data-comment-id', 'c1');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('the avatar opens the writer\'s personal page', () => {
    const push = vi.spyOn(container, 'push');
    const { sheet } = renderSheet();
    // The avatar is found by position, as the span directly under the head, so wrapping it in
    // another element breaks this lookup.
    fireEvent.click(sheet.querySelector('.thread-comment-head > span')!);
    // The argument key is spelled 'Userid', unlike the userId of the comment, and it is matched
    // exactly.
    expect(push).toHaveBeenCalledExactlyOnceWith('PersonalCenterPage', { Userid: 'u7' }, { withContainer: true });
  });

  it('its two buttons carry their action, label, like state and taps; a held button takes no tap', () => {
    const reply = vi.fn();
    const like = vi.fn();
    const { sheet } = renderSheet({
      buttons: [
        { action: 'reply', icon: <i />, label: '评论', disabled: true, onTap: reply },
        { action: 'like', icon: <i />, label: '点赞', liked: false, onTap: like },
      ],
    });
    // The order in the document has to follow the order of the buttons array.
    const [first, second] = sheet.querySelectorAll<HTMLButtonElement>('.thread-row .thread-button');
    expect([first.dataset.action, first.textContent, second.dataset.action, second.textContent]).toEqual(['reply', '评论', 'like', '点赞']);
    // An unliked button has no data-liked attribute at all, rather than one reading "false", so a
    // selector on its mere presence matches liked buttons alone.
    expect(second).not.toHaveAttribute('data-liked');
    fireEvent.click(first);
    fireEvent.click(second);
    // The first button is disabled and its handler is not called, while the second still takes its
    // tap.
    expect([reply.mock.calls.length, like.mock.calls.length]).toEqual([0, 1]);
  });

  it('marks a liked comment\'s like button', () => {
    const { sheet } = renderSheet();
    expect(sheet.querySelector('[data-action="like"]')).toHaveAttribute('data-liked', 'true');
    expect(sheet.querySelector('.thread-time')!.textContent).toBe('08:12');
  });
});
