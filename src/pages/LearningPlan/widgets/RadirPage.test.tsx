/*
 * Checks the radar in two layers: the pure geometry functions with worked numbers, then the
 * rendered component through its class names and data attributes. The component cases start from
 * one shared set of eight axes on a 375 chart and override single props. Growth is followed
 * through the data-growth attribute, which reads growing until the animation ends and done
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ringAlphas, scoreRadius, spokeLength, titlePlacement, outerRadius, innerRadius } from './radar';
import { RadirPage, type RadirPageProps } from './RadirPage';

const TITLES = ['思辨', '审美', '沟通', '创新', '人文', '科学', '自我', '全球'];
/**
 * The scores cover the middle (50), above the range (120), the bottom (0) and the top (100) on the
 * first four axes. The tests below address the dots by these positions.
 */
const base: RadirPageProps = { chartSize: 375, values: [50, 120, 0, 100, 30, 60, 70, 80], hideStars: true, starValues: [], titles: TITLES };

/**
 * The chart's viewBox has its origin in the centre, so cx and cy are offsets from the hub and
 * their hypotenuse is the dot's radius.
 */
function dots(container: HTMLElement) {
  return [...container.querySelectorAll('.radir-page-dot')].map((dot) => ({ x: Number(dot.getAttribute('cx')), y: Number(dot.getAttribute('cy')) }));
}

const distance = (p: { x: number; y: number }) => Math.hypot(p.x, p.y);

describe('the radar geometry', () => {
  // The first two rings are fully opaque, the next seven drop by 30 or 31 each down to 40, and 20
  // is the floor.
  it('fades the rings 255, 255, 224, 193 … to 20 from the tenth ring on', () => {
    expect(ringAlphas(15)).toEqual([255, 255, 224, 193, 163, 132, 102, 71, 40, 20, 20, 20, 20, 20, 20]);
  });

  // The inner radius is 40 and the span to the score-100 ring is 65. A score of 150 is held at
  // 105, while -20 is not held at 0: it gives 40 - 0.2 * 65 = 27.
  it.each([
    ['above 100, on the score-100 ring', 150, 40 + 65],
    ['100', 100, 40 + 65],
    ['0, on the inner ring', 0, 40],
    ['below 0, inside the inner ring', -20, 40 - 13],
  ])('a score %s', (_name, value, radius) => {
    expect(scoreRadius({ chartSize: 375, values: [], dimenNum: 15, jiange: 65, midR: 40 }, value)).toBeCloseTo(radius);
  });

  // The hub scales against a width of 375, so 30 * 300 / 375 = 24, whereas the gap of 45 is used
  // as it is: 24 + 45 = 69. The 14 in the spoke lengths is dimenNum less one, divided by 4 on iOS
  // and by 5 on Android, giving 181.5 and 150.
  it('shrinks the hub with the chart and runs the spokes farther on iOS', () => {
    const small = { chartSize: 300, values: [1, 2, 3], dimenNum: 15, jiange: 45, midR: 30 };
    expect(innerRadius(small)).toBeCloseTo(24);
    expect(outerRadius(small)).toBeCloseTo(69);
    expect(spokeLength(small, 'ios')).toBeCloseTo(24 + (45 * 14) / 4);
    expect(spokeLength(small, 'android')).toBeCloseTo(24 + (45 * 14) / 5);
  });

  // With the three shifts at zero, the expected positions come from the chart alone: 187.5 is half
  // its side, and 40 is half a title's width, which centres a name on a vertical axis.
  const shifts = { chartSize: 375, titleWidth: 80, ltitleDis: 0, rtitleDis: 0, topTiiledis: 0 };
  it.each([
    ['the top name of any chart stands centred above its axis', 0, 6, { width: 187.5 - 40, height: 187.5 - 105 - 15, isLeft: 1, mainAxisAlignment: 'end' }],
    ['a right-hand name by the default rule', 1, 6, { width: 187.5 + 105 * Math.cos(-Math.PI / 6) + 10, isLeft: 1, mainAxisAlignment: 'start' }],
    ['the bottom name of eight', 4, 8, { width: 187.5 - 40, height: 187.5 + 105 + 25 + 3, isLeft: 1, mainAxisAlignment: 'start' }],
    ['the lower left name of three', 2, 3, { isLeft: 1, mainAxisAlignment: 'start' }],
    ['the right name of seven starts its column at the top', 2, 7, { crossAxisAlignment: 'start', mainAxisAlignment: 'end' }],
  ])('%s', (_name, i, n, expected) => {
    const placement = titlePlacement(i, n, 105, shifts);
    // Only the keys named in a row are checked, numbers with a tolerance and strings exactly. The
    // key is passed as the message so that a failure shows which field differed.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(placement[key as 'width'], key).toBeCloseTo(value);
      else expect(placement[key as 'isLeft'], key).toBe(value);
    }
  });
});

describe('RadirPage', () => {
  // Dots do not grow with the polygon, so their radii can be read right after the first render:
  // 120 and 100 both land on 105, 0 on 40, and 50 on 40 + 32.5 = 72.5.
  it('puts a score above 100 exactly on the outer ring and every dot at its full score from the first frame', () => {
    const { container } = render(<RadirPage {...base} />);
    expect(container.querySelector('[data-growth]')).toHaveAttribute('data-growth', 'growing');
    const at = dots(container);
    expect(distance(at[1])).toBeCloseTo(105, 2);
    expect(distance(at[3])).toBeCloseTo(105, 2);
    expect(distance(at[2])).toBeCloseTo(40, 2);
    expect(distance(at[0])).toBeCloseTo(40 + 32.5, 2);
    // Axis 0 points straight up, axis 2 of eight to the right.
    expect(at[0].x).toBeCloseTo(0);
    // SVG's y axis points down, so a dot above the hub has a negative y.
    expect(at[0].y).toBeLessThan(0);
    expect(at[2].x).toBeCloseTo(40);
  });

  it('draws one dashed ring per dimenNum with the fading alphas, and one spoke and marker per axis', () => {
    const { container } = render(<RadirPage {...base} dimenNum={12} />);
    const rings = [...container.querySelectorAll('.radir-page-ring')];
    expect(rings.map((ring) => Number(ring.getAttribute('data-alpha')))).toEqual(ringAlphas(12));
    expect(rings[0]).toHaveAttribute('stroke-dasharray', '1 6');
    expect(container.querySelectorAll('.radir-page-spoke')).toHaveLength(8);
    expect(container.querySelectorAll('.radir-page-marker')).toHaveLength(8);
  });

  it('grows the polygon to its full size', async () => {
    const { container } = render(<RadirPage {...base} />);
    await vi.waitFor(() => expect(container.querySelector('[data-growth]')).toHaveAttribute('data-growth', 'done'));
  });

  // Rows appear only when stars are not hidden and a list is present. A star value of 0 still gets
  // its row, which is why the last case expects all eight.
  it.each([
    ['stars hidden', { hideStars: true, starValues: [3, 3, 3, 3, 3, 3, 3, 3] }, 0],
    ['no star values', { hideStars: false, starValues: null }, 0],
    ['stars shown', { hideStars: false, starValues: [4.32, 5.1, 0, 6, 1.8, 3.6, 4.2, 4.8] }, 8],
  ])('%s: star rows under the names', (_name, extra, rows) => {
    const { container } = render(<RadirPage {...base} {...extra} />);
    expect(container.querySelectorAll('.pd-star-rating')).toHaveLength(rows);
  });

  // Flags count only when there is one for each name; a shorter or longer list turns off all the
  // dots, not just the unmatched ones.
  it.each([
    ['as many flags as names', [0, 1, 0, 0, 1, 0, 0, 0], 2],
    ['fewer flags than names', [1, 1, 1], 0],
    ['more flags than names', [1, 1, 1, 1, 1, 1, 1, 1, 1], 0],
  ])('new-item dots with %s', (_name, isNewList, count) => {
    render(<RadirPage {...base} isNewList={isNewList} />);
    expect(screen.queryAllByLabelText('新')).toHaveLength(count);
  });

  it('reports the tapped name’s axis, and a tap does nothing without a callback', () => {
    const tapped = vi.fn();
    const { rerender } = render(<RadirPage {...base} addFunc={tapped} />);
    fireEvent.click(screen.getByRole('button', { name: /沟通/ }));
    expect(tapped).toHaveBeenCalledWith(2);
    rerender(<RadirPage {...base} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: /沟通/ }))).not.toThrow();
  });

  it('grows again from the centre when the scores are replaced', async () => {
    const { container, rerender } = render(<RadirPage {...base} />);
    await vi.waitFor(() => expect(container.querySelector('[data-growth]')).toHaveAttribute('data-growth', 'done'));
    // The copy holds equal scores but is a new array. The restart depends on the array's identity,
    // not its contents.
    act(() => rerender(<RadirPage {...base} values={[...base.values]} />));
    expect(container.querySelector('[data-growth]')).toHaveAttribute('data-growth', 'growing');
  });
});
