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
    // The tens rule reads these 十十 and 十十一: they are read as one hundred and one hundred and one.
    [99, '一百'],
    [100, '一百零一'],
    // Above one hundred: the position's own digits, not those of position + 1.
    [101, '101'],
    [109, '109'],
    [122, '122'],
    [999, '999'],
    [9999, '9999'],
    [100.5, '100.5'],
  ])('%s gives %s', (position, text) => {
    expect(NumberToChinese.toChinese(position)).toBe(text);
  });

  it('keeps the numeral table with the empty entry for a units digit of zero', () => {
    expect(NumberToChinese.NUMBERS).toHaveLength(11);
    expect(NumberToChinese.NUMBERS[9]).toBe('十');
    expect(NumberToChinese.NUMBERS[10]).toBe('');
  });
});
