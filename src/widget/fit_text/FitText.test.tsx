/*
 * Checks the scale arithmetic directly, and that the rendered text sits inside the box carrying
 * the caller's class.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FitText, fitScale } from './FitText';

describe('FitText', () => {
  // For 123 in 76, 76 / 123 = 0.6178 is cut to 0.617, and 123 × 0.617 = 75.9 still fits.
  it.each([
    [76, 60, 1],
    [76, 76, 1],
    [76, 100, 0.76],
    [76, 123, 0.617],
    [76, 0, 1],
    [0, 10, 1],
  ])('a %s-wide box and a %s-wide text: scale %s', (room, width, scale) => {
    const found = fitScale(room, width);
    expect(found).toBe(scale);
    expect(width * found <= room || found === 1).toBe(true);
  });

  it('shows the text in the box of its class', () => {
    render(<FitText text="¥100000" className="coupon-value" />);
    expect(screen.getByText('¥100000').closest('.coupon-value')).not.toBeNull();
  });
});
