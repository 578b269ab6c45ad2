import { describe, expect, it } from 'vitest';
import { flickOf, pageAfterCaught, settlingTarget } from './useSnapFlicks';

// Five pages 300 px apart.
const OFFSETS = [0, 300, 600, 900, 1200];
const pages = { first: 0, last: 4, offsetOf: (page: number) => OFFSETS[page] };

describe('a pager caught by a finger while it settles', () => {
  it.each([
    // [what, the page it settled to, where the finger left it, the flick, the page it goes to]
    ['a flick on, short of the page it settled to', 1, 250, 1, 2],
    ['a flick on, past it', 1, 330, 1, 2],
    ['a flick back, short of it', 1, 250, -1, 0],
    ['a flick back while settling back', 1, 380, -1, 0],
    ['a drag without speed, within half a page of it', 1, 200, 0, 1],
    ['a drag without speed, past half way back', 1, 140, 0, 0],
    ['a drag without speed, past half way on', 1, 460, 0, 2],
    ['a flick on at the last page', 4, 1100, 1, 4],
    ['a flick back at the first page', 0, 40, -1, 0],
  ] as const)('%s', (_what, target, at, flicked, page) => {
    expect(pageAfterCaught({ target, at, flicked }, pages)).toBe(page);
  });

  it('tells the page it settles to from the way it moves, and none at rest', () => {
    expect(settlingTarget(OFFSETS, 250, 1)).toBe(1);
    expect(settlingTarget(OFFSETS, 250, -1)).toBe(0);
    expect(settlingTarget(OFFSETS, 250, 0)).toBe(1);
    expect(settlingTarget(OFFSETS, 300.5, 1)).toBeNull();
    expect(settlingTarget([], 10, 1)).toBeNull();
  });

  it('reads a flick from the lift speed: up or to the left is on', () => {
    expect([flickOf(-1.1), flickOf(1.1), flickOf(0.2), flickOf(-0.39)]).toEqual([1, -1, 0, 0]);
  });
});
