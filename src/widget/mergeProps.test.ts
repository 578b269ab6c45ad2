/*
 * Pins that only undefined falls back: `a` stays 1, 0 replaces 2, and `d` passes without a
 * default.
 */
import { describe, expect, it } from 'vitest';
import { mergeProps } from './mergeProps';

describe('mergeProps', () => {
  it('keeps a default where the prop is absent or passed as undefined, and takes every other value', () => {
    expect(mergeProps({ a: 1, b: 2, c: 3 }, { a: undefined, b: 0, d: 'x' })).toEqual({ a: 1, b: 0, c: 3, d: 'x' });
  });
});
