/*
 * Renders the bars made by PublicAppbar and CustomAppBar inside a fake page and checks their size,
 * shadow, title and back action. The page's pop is a spy, which tells the standard back, which
 * calls it, from a caller's own back action, which must leave it alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageContext, type PageHandle } from '@/container/PageContext';
import { CustomAppBar } from './CustomAppBar';
import { PublicAppbar } from './PublicAppbar';

/**
 * The standard back prefers the page in PageContext; without this provider it would turn to the
 * shared page container instead.
 */
function inPage(bar: ReactNode) {
  const handle: PageHandle = {
    entry: { id: 'page-1', name: 'Test', args: {}, route: null, withContainer: true },
    pop: vi.fn(),
  };
  render(<PageContext.Provider value={handle}>{bar}</PageContext.Provider>);
  return handle;
}

const bar = () => document.querySelector('.qz-app-bar') as HTMLElement;

describe('app bars', () => {
  // Each row holds a function that makes the bar, then the expected height, elevation and presence
  // of a back arrow. Heights in px are fixed, while customAppbar's 48 design pixels scale with the
  // root size as 0.48rem.
  it.each([
    ['backAppbar', () => PublicAppbar.backAppbar('我的收藏'), '50px', '0.5', true],
    ['backAppbar with elevation 0', () => PublicAppbar.backAppbar('我的收藏', { elevation: 0 }), '50px', '0', true],
    ['backActionAppbar', () => PublicAppbar.backActionAppbar('我的收藏', <span>编辑</span>), '48px', '0.5', true],
    ['baseAppbar', () => PublicAppbar.baseAppbar('我的收藏', <span>左</span>, [<span key="a">编辑</span>]), '48px', '0', false],
    ['customAppbar', () => CustomAppBar.customAppbar('课程详情', [], () => undefined), '0.48rem', '0.5', true],
    ['customAppbar without line', () => CustomAppBar.customAppbar('课程详情', [], () => undefined, { isLine: false }), '0.48rem', '0', true],
  ])('%s: height %s, shadow %s, back arrow %s', (_, make, height, elevation, hasBack) => {
    inPage(make());
    expect(bar().style.height).toBe(height);
    expect(bar().dataset.elevation).toBe(elevation);
    // Only elevation 0 may give the shadow 'none'; 0.5 must draw one.
    expect(bar().style.boxShadow === 'none').toBe(elevation === '0');
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(hasBack);
  });

  it('the standard back pops the page with an empty map; the title is not an action', async () => {
    const page = inPage(PublicAppbar.backAppbar('图片浏览'));
    // The title is tapped before the arrow, so a title that closed the page would be caught by the
    // check that follows.
    await userEvent.click(screen.getByRole('heading', { name: '图片浏览' }));
    expect(page.pop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(page.pop).toHaveBeenCalledExactlyOnceWith({});
  });

  it('backActionAppbar with backFunc runs only backFunc', async () => {
    const backFunc = vi.fn();
    const page = inPage(PublicAppbar.backActionAppbar('设置', <button type="button">保存</button>, { backFunc }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backFunc).toHaveBeenCalledTimes(1);
    expect(page.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('customAppbar runs the page’s back action and shows its actions, also with an empty title', async () => {
    const back = vi.fn();
    const page = inPage(CustomAppBar.customAppbar('', [<button key="s" type="button">分享</button>], back));
    // An empty string is still a title: the bar leaves out the heading only for null or undefined.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(page.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('customAppbar with isSetBtn shows a ready title view, and no title for a bare text', () => {
    inPage(CustomAppBar.customAppbar(<b>自定义</b>, [], () => undefined, { isSetBtn: true }));
    expect(screen.getByText('自定义')).toBeInTheDocument();
    // Takes the first bar away, so the next query sees the second one alone.
    cleanup();
    inPage(CustomAppBar.customAppbar('文字', [], () => undefined, { isSetBtn: true }));
    expect(screen.queryByText('文字')).toBeNull();
  });
});
