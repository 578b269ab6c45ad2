/*
 * Renders the card and taps its buttons by their accessible names, covering the default titles,
 * custom titles and a missing callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QZAlertWindowWidget } from './QZAlertWindowWidget';

describe('QZAlertWindowWidget', () => {
  it('shows the content over 取消 and 确定 by default and calls each callback', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    render(<QZAlertWindowWidget height={180} width={280} content={<p>确定退出吗？</p>} onLeft={onLeft} onRight={onRight} />);
    expect(screen.getByText('确定退出吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    // The content is still there after both taps, because closing the card is left to the
    // callbacks.
    expect(screen.getByText('确定退出吗？')).toBeInTheDocument();
  });

  it('takes its own button titles and ignores a tap on a button without a callback', () => {
    const onRight = vi.fn();
    render(
      <QZAlertWindowWidget height={180} width={280} content="x" onLeft={null} onRight={onRight} leftButtonTitle="再想想" rightButtonTitle="去测试" />,
    );
    // A null callback must make the tap do nothing, and the tap must not reach the other button's
    // callback either.
    expect(() => fireEvent.click(screen.getByRole('button', { name: '再想想' }))).not.toThrow();
    expect(onRight).not.toHaveBeenCalled();
  });
});
