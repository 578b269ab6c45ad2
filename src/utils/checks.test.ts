import { describe, expect, it } from 'vitest';
import { QZ } from './QZ';
import { StringUtil } from './StringUtil';

describe('QZ.chinaPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14512345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('%j is %s', (text, result) => {
    expect(QZ.chinaPhoneNumber(text)).toBe(result);
  });
});

describe('StringUtil.isEmail', () => {
  it.each([
    ['ab@c.cn', true],
    // The pattern wants two characters before the @.
    ['a@b.cn', false],
    ['first.last@mail.example.com', true],
    ['user-name@sub-domain.org', true],
    ['A1@B2.COM', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['plain', false],
    ['a@b.c', false],
    ['a@b', false],
    ['.a@b.cn', false],
    ['a.@b.cn', false],
    ['a@-b.cn', false],
    ['a b@c.cn', false],
    ['a|b.c-d@e.cn', true],
    ['a..b@c.cn', false],
    ['a-|b@c.cn', false],
  ])('%j is %s', (text, result) => {
    expect(StringUtil.isEmail(text)).toBe(result);
  });

  // Measured against the same check on a text half as long, in turns: a linear check takes about twice
  // as long, a nested pattern hundreds of times as long (and hours for the forty pairs below).
  it('takes about twice as long on a text twice as long that is nearly an address', () => {
    const nearly = (pairs: number) => `${'a1'.repeat(pairs)}!@b.cn`;
    const batch = (text: string) => {
      const started = performance.now();
      for (let run = 0; run < 500; run++) StringUtil.isEmail(text);
      return performance.now() - started;
    };
    let short = Infinity;
    let long = Infinity;
    for (let round = 0; round < 5; round++) {
      short = Math.min(short, batch(nearly(4)));
      long = Math.min(long, batch(nearly(8)));
    }
    expect(long).toBeLessThan(short * 8);
    expect(StringUtil.isEmail(nearly(40))).toBe(false);
    expect(StringUtil.isEmail(`${'a.'.repeat(5000)}a@b.cn`)).toBe(true);
  });
});
