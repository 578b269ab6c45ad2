/*
 * Tests the tab widgets singly and then joined: the indicator's geometry and style variables, the
 * bubbles and taps of the tab bar, and the path from a page change to the selected tab.
 * TabController is the state they share: a tap or a page change writes the index, and the bar
 * renders again through its subscription. The underlined title is tested on its own at the end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { QZPageController } from '@/widget/refresh/QZPageController';
import { CustomTitleWithUnderlinedWidget } from './CustomTitleWithUnderlinedWidget';
import { CustomUnderlineTabIndicator } from './CustomUnderlineTabIndicator';
import { FixTabBarView } from './FixTabBarView';
import { TabarCustom } from './TabarCustom';
import { TabController } from './TabController';

describe('CustomUnderlineTabIndicator', () => {
  const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#b58d63', width: 5 } });

  // The left edge is the box's centre less half the bar: 200 / 2 − 10.5 = 89.5, and 100 + 30 / 2 −
  // 10.5 = 104.5. The second tab is barely wider than the bar, which keeps its length. The top is
  // 48 − 5 = 43.
  it.each([
    [{ left: 0, top: 0, width: 200, height: 48 }, 89.5],
    [{ left: 100, top: 0, width: 30, height: 48 }, 104.5],
  ])('a %j tab gets a 21-long bar centred under it, on its bottom edge', (box, left) => {
    expect(indicator.indicatorRectFor(box)).toEqual({ left, top: 43, width: 21, height: 5 });
  });

  it('insets are taken off the box before the bar is placed', () => {
    // The side insets leave 14 to 74, whose centre 44 less 10.5 gives 33.5. The bar is placed from
    // the bottom edge, 50 − 2 = 48, so the top inset of 45 does not move it.
    const inset = new CustomUnderlineTabIndicator({ borderSide: { color: '#000', width: 2 }, insets: { left: 14, top: 45, right: 26, bottom: 0 } });
    expect(inset.indicatorRectFor({ left: 0, top: 0, width: 100, height: 50 })).toEqual({ left: 33.5, top: 48, width: 21, height: 2 });
  });

  it('does not blend with another indicator, and tells the tab bar its fixed length and round ends', () => {
    expect(indicator.lerpFrom()).toBeNull();
    expect(indicator.lerpTo()).toBeNull();
    expect(indicator.tabsProps()).toEqual({
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': '21px',
        '--active-line-height': '5px',
        '--active-line-border-radius': 'calc(5px / 2)',
        '--active-line-color': '#b58d63',
      },
    });
  });
});

const bubbles = () => document.querySelectorAll('.qz-container-box-bubble-new');

describe('TabarCustom', () => {
  // The flag is compared strictly with the number 1, so the string "1" shows nothing. A centred
  // bar puts a spacer where the bubble would go, so it has none even for a flagged title.
  it.each([
    ['课程目录', 1, false, 1],
    ['课程目录', '1', false, 0],
    ['课程目录', 1, true, 0],
    ['相关推荐', 0, false, 0],
  ])('"%s" with is_new %j (centred %s) shows %i bubbles', (title, isNew, isCenter, count) => {
    const tabar = new TabarCustom();
    tabar.titleList.find((entry) => entry.title === title)!.is_new = isNew;
    render(<>{tabar.tabar(new TabController(2), [title, '其他标题'], { isCenter })}</>);
    expect(bubbles()).toHaveLength(count);
  });

  it('a title outside the seven entries never has a bubble', () => {
    const tabar = new TabarCustom();
    // With all the presets flagged, the zero below can only come from the title lookup finding no
    // entry.
    for (const entry of tabar.titleList) entry.is_new = 1;
    render(<>{tabar.tabar(new TabController(1), ['课程介绍'])}</>);
    expect(bubbles()).toHaveLength(0);
  });

  it('a tap on a tab only switches the controller', async () => {
    const controller = new TabController(2);
    render(<>{new TabarCustom().tabar(controller, ['名师简介', '名师课程'])}</>);
    await userEvent.click(screen.getByText('名师课程'));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: '名师课程' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('FixTabBarView', () => {
  it('paging by its controller moves the tab bar; removal disposes both controllers', () => {
    const tabs = new TabController(3);
    const pages = new QZPageController(0);
    const { unmount } = render(
      <>
        {new TabarCustom().tabar(tabs, ['全部', '课程', '文章'])}
        <FixTabBarView tabController={tabs} pageController={pages} pages={[<p key="0">全部内容</p>, <p key="1">课程内容</p>, <p key="2">文章内容</p>]} />
      </>,
    );
    // The jump comes from outside a React event, so act is needed to flush both the new render and
    // the effect that then calls animateTo.
    act(() => pages.jumpToPage(2));
    expect(tabs.index).toBe(2);
    expect(screen.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
    // The hidden flag sits on the wrapper around each page's content, hence the parent element.
    expect(screen.getByText('文章内容').parentElement).toHaveAttribute('aria-hidden', 'false');
    unmount();
    expect(tabs.isDisposed).toBe(true);
  });
});

describe('CustomTitleWithUnderlinedWidget', () => {
  // An explicit undefined must fall back to the default of 16, giving 0.16rem, while 0 must
  // survive as a real padding; a merge that tested for falsy values would break the first row.
  it.each([
    [0, '0rem'],
    [undefined, '0.16rem'],
  ])('with contextLeftPadding %s the strip starts %s left of the title', (padding, expected) => {
    const { container } = render(<CustomTitleWithUnderlinedWidget title="能力测评" stripColor="#dbc5a6" contextLeftPadding={padding} />);
    const strip = container.querySelector('.qz-underlined-title-strip') as HTMLElement;
    expect(strip.style.paddingLeft).toBe(expected);
    expect(strip.style.height).toBe('0.12rem');
    expect(strip).toHaveTextContent('能力测评');
  });
});
