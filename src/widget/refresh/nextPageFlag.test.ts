/*
 * Runs the four next-page tests over the same five flag values and compares what a list would do
 * with each answer.
 */
import { describe, expect, it } from 'vitest';
import { flagAboveZero, flagAtLeastOne, flagIsOne, oneMoreZeroEnds, type NextPageTest } from './nextPageFlag';

describe('the next-page flag tests', () => {
  const flags = [undefined, -1, 0, 1, 2] as const;
  it.each<[string, NextPageTest, string[]]>([
    // Each row: what the flag values above read as (more / end line / stop without it).
    ['exactly 1', flagIsOne, ['end', 'end', 'end', 'more', 'end']],
    ['above 0', flagAboveZero, ['end', 'end', 'end', 'more', 'more']],
    ['1 or more', flagAtLeastOne, ['end', 'end', 'end', 'more', 'more']],
    ['1, 0 and any other value', oneMoreZeroEnds, ['stop', 'stop', 'end', 'more', 'stop']],
  ])('%s', (_, test, expected) => {
    const read = flags.map((flag) => {
      const { hasMore, endMark } = test(flag);
      // A missing `endMark` counts as the end line; only an explicit `false` is a stop, so
      // `oneMoreZeroEnds` gives 'stop' for -1 but 'end' for 0.
      return hasMore ? 'more' : endMark === false ? 'stop' : 'end';
    });
    expect(read).toEqual(expected);
  });
});
