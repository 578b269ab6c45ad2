import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { QZToast } from '@/utils/QZToast';
import { showInsufficientBalance } from './CustomDialog';
import { PhotoPreview } from './PhotoPreview';

describe('insufficient-balance dialog', () => {
  it('tops up without closing; the close button closes it and says so; an empty message still shows title and button', async () => {
    const shown = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    freshPageStack();
    await startTourist();
    await openRoute('Setting', {});
    let closed = false;
    act(() => void showInsufficientBalance('').then(() => (closed = true)));
    expect(await screen.findByText('余额不足')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '充值并购买' })));
    await waitFor(() => expect(pageContainer().top?.name).toBe('MineWalletPage'));
    // It waits under the wallet and is on screen again on the way back.
    expect(screen.getByText('余额不足')).not.toBeVisible();
    act(() => pageContainer().pop());
    await waitFor(() => expect(screen.getByText('余额不足')).toBeVisible());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await waitFor(() => expect(closed).toBe(true));
    expect(shown).toHaveBeenCalledWith('取消充值');
  });
});

describe('PhotoPreview', () => {
  it('opens at the start index with its counter', async () => {
    render(<PhotoPreview imageList={['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png']} initialIndex={2} />);
    expect(await screen.findByText('3/3')).toBeInTheDocument();
    expect(screen.getByText('图片浏览')).toBeInTheDocument();
  });

  it('the route row has no pictures and shows no counter', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('PhotoPreview', {});
    expect(screen.getByText('图片浏览')).toBeInTheDocument();
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
  });
});
