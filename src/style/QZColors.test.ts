/*
 * Pins how colour texts become ARGB numbers and how those become CSS, including the white fallback
 * for unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { QZColors } from './QZColors';

describe('QZColors.parse', () => {
  // Length decides the reading: '0x12345' has seven characters, neither 10 nor 8, so it is white,
  // while 'x#12#AABBCC' is cut after its last '#'.
  it.each([
    ['#AD763F', 0xffad763f],
    ['AD763F', 0xffad763f],
    ['0xAD763F', 0xffad763f],
    ['#ad763f', 0xffad763f],
    ['80AD763F', 0x80ad763f],
    ['#1A2B3C4D', 0x1a2b3c4d],
    ['0x1A2B3C4D', 0x1a2b3c4d],
    ['0x1A2B3C', 0xff1a2b3c],
    ['x#12#AABBCC', 0xffaabbcc],
    ['#FFF', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['GGGGGG', 0xffffffff],
    ['#GG763F', 0xffffffff],
    ['0x12345', 0xffffffff],
    ['1234567', 0xffffffff],
  ])('%j gives %s', (text, argb) => {
    expect(QZColors.parse(text)).toBe(argb);
  });

  // Alpha 0x80 is 128, and 128 / 255 rounded to three places gives 0.502.
  it.each([
    [0xffad763f, '#ad763f'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('toCss(%s) is %s', (argb, css) => {
    expect(QZColors.toCss(argb)).toBe(css);
  });

  it('keeps the eight plan card colours, the second standing twice', () => {
    expect(QZColors.planColors).toEqual([
      0xff601717, 0xff875829, 0xff2a3a30, 0xff10152d, 0xff352248, 0xff000000, 0xff875829, 0xff141932,
    ]);
  });
});
