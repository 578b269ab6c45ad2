/*
 * Checks the promise that askForText returns in its three outcomes: login declined, text sent, and
 * input closed unsent. The login check is replaced by a fixed answer in each case, while the input
 * itself is the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { LoginServices } from '@/services/LoginServices';
import { removeAllOverlays } from '@/widget/dialog/overlayRoot';
import { askForText } from './askForText';

// Restoring the mocks gives the login check its real behaviour back between tests.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => removeAllOverlays());
});

// The kit keeps a hidden copy of the field for measuring; the real one is the visible textarea.
const field = (hint: string) => screen.getAllByPlaceholderText(hint).find((el) => !el.hasAttribute('aria-hidden')) as HTMLTextAreaElement;

describe('askForText', () => {
  it('without a login opens no input and yields null', async () => {
    vi.spyOn(LoginServices, 'guard').mockResolvedValue(false);
    await expect(askForText('说点什么吧～')).resolves.toBeNull();
    expect(document.querySelector('.qz-comment-input')).toBeNull();
  });

  it.each([
    ['the typed text once sent', (hint: string) => {
      fireEvent.change(field(hint), { target: { value: '写得真好' } });
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
    }, '写得真好'],
    ['null when the input is closed unsent', () => fireEvent.click(screen.getByTestId('comment-input-backdrop')), null],
  ])('after the login, shows the caller\'s hint and yields %s', async (_case, finish, expected) => {
    vi.spyOn(LoginServices, 'guard').mockResolvedValue(true);
    const hint = '写下你的想法';
    // Not awaited yet, because the promise settles only after the input is closed by the finish
    // step below.
    const asked = askForText(hint);
    // The input appears after the asynchronous login check, so the lookup has to wait. It accepts
    // several matches because the hidden measuring copy has the same placeholder.
    expect(await screen.findAllByPlaceholderText(hint)).not.toHaveLength(0);
    finish(hint);
    await expect(asked).resolves.toBe(expected);
  });
});
