/*
 * Checks the Chinese glyph test against a faked canvas, and that the font list it measures with is
 * the one in the toast's stylesheet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A canvas whose text widths come from a table: a missing glyph measures as the box's width. */
function fakeCanvas(widths: Record<string, number> | null): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => (widths ? ({ font: '', measureText: (text: string) => ({ width: widths[text] ?? 9.6 }) } as unknown as CanvasRenderingContext2D) : null),
  );
}

describe('platformLacksChinese', () => {
  // The answer is cached in a module variable, so each case needs a freshly imported module.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.restoreAllMocks());

  // With an empty table both characters measure 9.6, the same as the missing glyph, giving true; a
  // single 16 already makes it false.
  it.each([
    ['Chinese drawn full width (a phone)', { 中: 16, 文: 16 }, false],
    ['Chinese drawn as the empty box (a desktop without Chinese fonts)', {}, true],
    ['only one of them drawn', { 中: 16 }, false],
    ['no canvas to measure with', null, false],
  ] as const)('%s', async (_case, widths, lacks) => {
    fakeCanvas(widths);
    const { platformLacksChinese } = await import('./toastFont');
    expect(platformLacksChinese()).toBe(lacks);
  });

  it('measures in the fonts the toast is drawn in', async () => {
    const css = readFileSync(join(process.cwd(), 'src/utils/QZToast.css'), 'utf8');
    const { PLATFORM_TOAST_FONTS } = await import('./toastFont');
    expect(css).toContain(`font-family: ${PLATFORM_TOAST_FONTS};`);
  });
});
