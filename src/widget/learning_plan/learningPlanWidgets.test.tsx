/*
 * Exercises three study-plan widgets through what a user sees and taps: the empty view, the
 * picture dialog and the ability tab bar. The dialog is opened through its show function over a
 * rendered page, so its own closing path is covered too. The tab tests use a real controller and
 * check it after a tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonlyUsedTabDataModel } from '@/model/CommonlyUsedTabDataModel';
import { TabController } from '@/widget/tabs/TabController';
import { CommonlyUsedTabWidget } from './CommonlyUsedTabWidget';
import { PlanEmptyDataWidget } from './PlanEmptyDataWidget';
import { coverPicture, showPicturePopUpWindow } from './PicturePopUpWindowWidget';

describe('PlanEmptyDataWidget', () => {
  // Two taps must give two calls, each with 0: the button neither disables itself nor counts.
  it('shows "立即测试" and the blank picture by default, and gives its callback 0 on every tap', () => {
    const callback = vi.fn();
    render(<PlanEmptyDataWidget text="你还没有测试" callback={callback} />);
    expect(document.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'images/blank_comment.png');
    fireEvent.click(screen.getByRole('button', { name: '立即测试' }));
    fireEvent.click(screen.getByRole('button', { name: '立即测试' }));
    expect(callback.mock.calls).toEqual([[0], [0]]);
  });

  it('without a callback still shows its own button, and a tap does nothing', () => {
    render(<PlanEmptyDataWidget text="你还没有测试" buttonTitle="去测试" icon="images/ic_no_test.png" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '去测试' }))).not.toThrow();
    expect(document.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'images/ic_no_test.png');
  });
});

describe('the picture dialog', () => {
  // The async act lets the dialog's opening updates settle before a test looks for its buttons.
  const open = (callback?: (close: () => void) => void) =>
    act(async () => {
      // Not awaited, because the promise completes only when the dialog closes; waiting here would
      // block the test before it could tap anything.
      void showPicturePopUpWindow({ picture: coverPicture('images/ic_media_test_dialog_bg.png'), buttonTitle: '立即购买会员', content: <p>购买会员</p>, callback });
    });

  it('stays open when its action bar has no callback', async () => {
    render(<p>页面</p>);
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '立即购买会员' }));
    expect(screen.getByText('购买会员')).toBeInTheDocument();
  });

  it('its close button closes only the dialog', async () => {
    render(<p>页面</p>);
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // Closing may finish after the click returns, so the check is repeated until the content is
    // gone.
    await waitFor(() => expect(screen.queryByText('购买会员')).toBeNull());
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  it('hands its callback the closer', async () => {
    render(<p>页面</p>);
    // The action bar never closes the dialog by itself; here the callback does so with the closer
    // it is given.
    await open((close) => close());
    fireEvent.click(await screen.findByRole('button', { name: '立即购买会员' }));
    await waitFor(() => expect(screen.queryByText('购买会员')).toBeNull());
  });
});

describe('CommonlyUsedTabWidget', () => {
  // Titles count from 0, so 能力2 is the third tab.
  const items = (count: number) => Array.from({ length: count }, (_, i) => new CommonlyUsedTabDataModel(`a${i}`, 1, `能力${i}`));

  // The two cases sit on either side of the limit: up to 2 tabs get the row with a spacer, 3 or
  // more get the bare bar.
  it.each([
    [2, true],
    [3, false],
  ])('with %s tabs stands in a row with a blank after it: %s', (count, row) => {
    const { container } = render(<CommonlyUsedTabWidget controller={new TabController(count)} items={items(count)} />);
    expect(container.querySelector('.commonly-used-tab-row') !== null).toBe(row);
  });

  it('reports the tapped tab and its item, and moves the controller there', () => {
    const controller = new TabController(3);
    const selected = vi.fn();
    const list = items(3);
    render(<CommonlyUsedTabWidget controller={controller} items={list} itemSelected={selected} />);
    fireEvent.click(screen.getByText('能力2'));
    expect(selected).toHaveBeenCalledWith(2, list[2]);
    // The index can be read straight after the tap, since the change handler moves the controller
    // in the same call.
    expect(controller.index).toBe(2);
  });
});
