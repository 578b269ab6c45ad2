/*
 * Checks which values wholeNumber accepts: integers and their plain digits, while fractions, a
 * plus sign, spaces and other types give null.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumber } from './wholeNumber';

describe('wholeNumber', () => {
  it.each([
    [7, 7],
    [-3, -3],
    ['42', 42],
    ['-5', -5],
    [1.5, null],
    ['1.5', null],
    ['+3', null],
    [' 3', null],
    ['', null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
