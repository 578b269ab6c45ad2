import { describe, expect, it, vi } from 'vitest';
import { QZColors } from '@/style/QZColors';
import { QZRandom } from './qz_random';

/** Makes the secure source answer the given 32-bit words in turn. */
function feed(...words: number[]) {
  const queue = [...words];
  return vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    (array as unknown as Uint32Array)[0] = queue.shift() ?? 0;
    return array;
  });
}

describe('QZRandom', () => {
  it('draws from the secure source and drops words that would bias the pick', () => {
    const spy = feed(2 ** 32 - 1, 9);
    // 2^32 is a multiple of 8, so every word is fair for a list of eight.
    expect(QZRandom.randomElement(QZColors.planColors)).toBe(QZColors.planColors[7]);
    spy.mockRestore();
    // For a bound of 3 the top word is in the tail and is drawn again.
    feed(2 ** 32 - 1, 4);
    expect(QZRandom.randomElement(['a', 'b', 'c'])).toBe('b');
  });

  it('refuses an empty list', () => {
    expect(() => QZRandom.randomElement([])).toThrow(RangeError);
  });

  it.each([
    { draws: [1, 2, 3, 0], argb: 50 * 2 ** 24 + 0x010203 },
    { draws: [254, 254, 254, 49], argb: 99 * 2 ** 24 + 0xfefefe },
    { draws: [0, 0, 0, 50], argb: 50 * 2 ** 24 },
    { draws: [16, 32, 48, 254], argb: 0xfe102030 },
  ])('color from draws $draws (red, green, blue, alpha)', ({ draws, argb }) => {
    feed(...draws);
    expect(QZRandom.color()).toBe(argb);
  });

  it('never gives an alpha outside 50 to 254', () => {
    for (let i = 0; i < 200; i++) {
      const alpha = Math.floor(QZRandom.color() / 2 ** 24);
      expect(alpha).toBeGreaterThanOrEqual(50);
      expect(alpha).toBeLessThanOrEqual(254);
    }
  });
});
