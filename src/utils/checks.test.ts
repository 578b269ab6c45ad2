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

  it('answers at once for a long text that is nearly an address (a nested pattern would run for hours)', () => {
    const started = performance.now();
    expect(StringUtil.isEmail(`${'a1'.repeat(40)}!@b.cn`)).toBe(false);
    expect(StringUtil.isEmail(`${'a.'.repeat(5000)}a@b.cn`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
