/*
 * Swaps the lazily loaded view for a recorder, checks that blank texts are dropped, and awaits
 * `QZToast.shown()` before reading the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { QZToast } from './QZToast';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('./toastView', () => ({ showToast: (text: string) => void shown.push(text) }));

describe('QZToast', () => {
  it('shows a text, and no empty box for a failure that has none', async () => {
    QZToast.show('');
    QZToast.show('  ');
    QZToast.show('已保存');
    await QZToast.shown();
    expect(shown).toEqual(['已保存']);
  });
});
