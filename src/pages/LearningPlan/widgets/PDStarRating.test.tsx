/*
 * Renders ratings inside and outside the 0 to 6 range and reads back the number of outlines, the
 * number of whole stars and the width of the cut star.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PDStarRating } from './PDStarRating';

/**
 * The sliver carries the filled class as well as the partial one, so it has to be excluded when
 * whole stars are counted. A missing sliver gives null, not a width of 0.
 */
function shown(rating: number, starSize?: number) {
  const { container } = render(<PDStarRating rating={rating} selectedColor="#752514" starSize={starSize} unselectedColor="#752514" />);
  const selected = container.querySelector('.pd-star-rating-selected')!;
  const partial = selected.querySelector<HTMLElement>('.pd-star-rating-partial');
  return {
    outlines: container.querySelectorAll('.pd-star-rating-row:not(.pd-star-rating-selected) svg').length,
    whole: selected.querySelectorAll('.pd-star-rating-filled:not(.pd-star-rating-partial)').length,
    sliver: partial?.style.width ?? null,
  };
}

describe('PDStarRating', () => {
  // The sliver is the fraction times the star width: 0.5 × 12 is 6 px, and 0.25 × 30 is 7.5 px.
  it.each([
    ['0: nothing filled', 0, 12, { whole: 0, sliver: null }],
    ['3: three whole stars', 3, 12, { whole: 3, sliver: null }],
    ['3.5 at size 12: three stars and a 6 px sliver', 3.5, 12, { whole: 3, sliver: '6px' }],
    ['below 0: the outlines only', -1, 12, { whole: 0, sliver: null }],
    ['6: six stars', 6, 12, { whole: 6, sliver: null }],
    ['above 6: still six, no sliver', 7.5, 12, { whole: 6, sliver: null }],
    ['without a size the sliver is reckoned on 30', 2.25, undefined, { whole: 2, sliver: '7.5px' }],
  ])('%s', (_name, rating, size, expected) => {
    expect(shown(rating, size)).toEqual({ outlines: 6, ...expected });
  });
});
