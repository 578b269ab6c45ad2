import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fieldStyle, ServerText } from './ServerText';

const run = (length: number) => 'y'.repeat(length);

/** What a box showing the text holds: its whole text, and the text of each piece set without kerning. */
function shown(text: string | null | undefined) {
  const { container } = render(
    <div>
      <ServerText text={text} />
    </div>,
  );
  const box = container.firstElementChild!;
  const unkerned = [...box.querySelectorAll<HTMLElement>('span')].map((span) => {
    expect(span.style.fontKerning).toBe('none');
    return span.textContent;
  });
  return { text: box.textContent, unkerned, children: box.childNodes.length };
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

  it('keeps an ordinary text one text node, and shows nothing for a missing one', () => {
    expect(shown('普通的评论').children).toBe(1);
    expect(shown(undefined)).toEqual({ text: '', unkerned: [], children: 0 });
    expect(shown(null).text).toBe('');
  });

  it.each([
    ['an ordinary value', '北京市海淀区中关村大街1号', undefined],
    ['a missing value', undefined, undefined],
    ['a value with a long word', `结论：${run(50_000)}`, { fontKerning: 'none' }],
  ])('a field holding %s is kerned as usual unless a long word is in it', (_name, value, style) => {
    expect(fieldStyle(value)).toEqual(style);
  });

  it('keeps a field\'s own style, unkerned only once a long word is typed in', () => {
    const own = { fontSize: 14 };
    expect(fieldStyle('搜索 word', own)).toBe(own);
    expect(fieldStyle(run(600), own)).toEqual({ fontSize: 14, fontKerning: 'none' });
    expect(own).toEqual({ fontSize: 14 });
  });
});
