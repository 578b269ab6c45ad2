import { describe, expect, it } from 'vitest';
import { NumberToChinese } from './NumberToChinese';

describe('NumberToChinese.toChinese names position + 1', () => {
  it.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [29, '三十'],
    [98, '九十九'],
    [99, '一百'],
    [100, '一百零一'],
    // Above one hundred the numeral continues instead of falling back to digits.
    [101, '一百零二'],
    [109, '一百一十'],
    [122, '一百二十三'],
    [999, '一千'],
    [1004, '一千零五'],
    [1099, '一千一百'],
  ])('%i gives %s', (position, text) => {
    expect(NumberToChinese.toChinese(position)).toBe(text);
  });

  it('keeps the numeral table with the empty entry for a units digit of zero', () => {
    expect(NumberToChinese.NUMBERS).toHaveLength(11);
    expect(NumberToChinese.NUMBERS[9]).toBe('十');
    expect(NumberToChinese.NUMBERS[10]).toBe('');
  });
});
