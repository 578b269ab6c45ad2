/*
 * Runs showToast against the real toast and checks that the full text reaches the page, then
 * counts the spans whose kerning is switched off: one for a very long word, none for an ordinary
 * message.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { showToast } from './toastView';

// A toast left open would be found by the next case's query.
afterEach(() => Toast.clear());

describe('showToast', () => {
  it.each([
    ['a server refusal of 50,000 letters', 'y'.repeat(50_000), 1],
    ['an ordinary refusal', '订单已支付或已关闭', 0],
  ])('shows %s whole, a long word in it set without kerning (the toast breaks any word)', async (_name, text, unkerned) => {
    showToast(text);
    const main = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('.adm-toast-main');
      expect(shown?.textContent).toBe(text);
      return shown!;
    });
    const spans = [...main.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.fontKerning === 'none');
    expect(spans).toHaveLength(unkerned);
  });
});
