/*
 * Renders `ServerText` inside a div and checks that the text comes out whole, that only long
 * unbroken runs get a span without kerning, and that a line limit cuts off what the box could not
 * show. `shown` collects from the DOM what the tests compare, while `clampedText` is also called
 * directly for the exact cut. The cases sit close to the bounds, such as runs of 499 and 500
 * letters.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clampedText, ServerText } from './ServerText';

const run = (length: number) => 'y'.repeat(length);

/** What a box showing the text holds: its whole text, and the text of each piece set without kerning. */
function shown(text: string | null | undefined, lines?: number) {
  const { container } = render(
    <div>
      <ServerText text={text} lines={lines} />
    </div>,
  );
  // The surrounding div is the box, so there is something to read even when `ServerText` returns
  // null; `wrapping` is null in that case.
  const box = container.firstElementChild!;
  const wrapping = box.firstElementChild as HTMLElement | null;
  // Only a span inside another span matches, which leaves out the outer wrapping span. The expect
  // in the callback makes each use of `shown` check the style of these spans as well.
  const unkerned = [...box.querySelectorAll<HTMLElement>('span span')].map((span) => {
    expect(span.style.fontKerning).toBe('none');
    return span.textContent;
  });
  // `childNodes` counts bare text nodes too, so a piece set beside the one span instead of inside
  // it would raise the number.
  return { text: box.textContent, unkerned, children: box.childNodes.length, breaksLongWords: wrapping?.style.overflowWrap === 'anywhere' };
}

describe('ServerText', () => {
  it.each([
    ['an ordinary comment', '第一章我也刚读完！Great book, isn’t it?', []],
    ['a word just short of the bound', run(499), []],
    ['words of 499 letters each', `${run(499)} ${run(499)}`, []],
    ['a word at the bound', run(500), [run(500)]],
    ['a long word inside a sentence', `前言 ${run(600)} 后记`, [run(600)]],
    ['two long words parted by a space', `${run(700)} ${run(800)}`, [run(700), run(800)]],
    ['two long words parted by Chinese, which breaks anywhere', `${run(700)}的${run(800)}`, [run(700), run(800)]],
    ['a long Chinese text, which breaks between its characters', '字'.repeat(5000), []],
    ['a hostile post of 50,000 letters', run(50_000), [run(50_000)]],
    ['a hostile post of 200,000 letters', `长词${run(200_000)}`, [run(200_000)]],
  ])('%s: the text is whole, only its long unbroken runs are set without kerning', (_name, text, unkerned) => {
    const view = shown(text);
    expect(view.text).toBe(text);
    expect(view.unkerned).toEqual(unkerned);
  });

  it.each([
    ['an ordinary text', '普通的评论'],
    ['one long word', 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(2)],
    ['a hostile post', run(50_000)],
  ])('sets %s in one span that breaks a word too long for its line', (_name, text) => {
    const view = shown(text);
    expect(view.children).toBe(1);
    expect(view.breaksLongWords).toBe(true);
  });

  it('shows nothing, not even its span, for an empty or missing text', () => {
    expect(shown(undefined)).toEqual({ text: '', unkerned: [], children: 0, breaksLongWords: false });
    expect(shown(null).children).toBe(0);
    expect(shown('').children).toBe(0);
  });
});

describe('a server text in a box that shows at most a few lines', () => {
  // A line holds at most 1,000 characters; a box of n lines gets n + 1 lines of them, so it still overflows and shows its ellipsis.
  it.each([
    ['an ordinary title in a two-line box', '宇宙与生命：一个周期 The Cosmos', 2, '宇宙与生命：一个周期 The Cosmos'],
    ['a text just at the bound of a two-line box', run(3_000), 2, run(3_000)],
    ['a long word in a two-line box', run(200_000), 2, run(3_000)],
    ['a long word in a one-line box', `前言${run(200_000)}`, 1, `前言${run(1_998)}`],
    ['a long word in a ten-line comment box', run(200_000), 10, run(11_000)],
    ['a long Chinese text in a three-line box', '字'.repeat(50_000), 3, '字'.repeat(4_000)],
    ['a long word in a box with no clamp', run(200_000), undefined, run(200_000)],
  ])('%s shows what the box can show, and no more is laid out', (_name, text, lines, kept) => {
    // For the one-line box the bound is (1 + 1) × 1,000 = 2,000 code units, which the two Chinese
    // characters and 1,998 letters fill exactly. Ten lines give 11,000 in the same way.
    expect(clampedText(text, lines)).toBe(kept);
    expect(shown(text, lines).text).toBe(kept);
  });

  it('never cuts a character made of two code units in half', () => {
    const emoji = '😀'.repeat(5_000);
    const kept = clampedText(emoji, 1);
    expect(kept.length).toBe(2_000);
    expect(kept).toBe('😀'.repeat(1_000));
    // The leading letter shifts every pair by one, so the last unit within the bound, at index
    // 1,999, is the first half of an emoji. The cut then moves back to 1,999 units: the letter and
    // 999 whole pairs.
    const odd = clampedText(`y${emoji}`, 1);
    expect(odd).toBe(`y${'😀'.repeat(999)}`);
  });

  it('sets the long run it keeps without kerning', () => {
    // The cut comes before the split into pieces, so the one unkerned run is (2 + 1) × 1,000
    // letters long.
    expect(shown(run(200_000), 2).unkerned).toEqual([run(3_000)]);
  });
});
