/*
 * Checks the weight and CSS colour that each FFont style gives, with colours passed as ARGB
 * numbers, as CSS text or left to the default; medium takes no colour and stays grey.
 */
import { describe, expect, it } from 'vitest';
import { FFont } from './Font';

describe('FFont', () => {
  it.each([
    ['regular', FFont.regular(16), 400, '#000000'],
    ['regular red', FFont.regular(16, { color: 0xffff0000 }), 400, '#ff0000'],
    ['medium', FFont.medium(16), 500, '#8f8f8f'],
    ['semiBold', FFont.semiBold(16, { color: '#123456' }), 600, '#123456'],
    ['bold', FFont.bold(16), 700, '#000000'],
    ['black', FFont.black(16, 0xff333333), 900, '#333333'],
  ])('%s has weight %i and colour %s in the serif family', (_name, style, weight, color) => {
    expect(style).toMatchObject({ fontFamily: 'SourceHanSerifCN', fontSize: 16, fontWeight: weight, color, fontStyle: 'normal' });
  });
});
