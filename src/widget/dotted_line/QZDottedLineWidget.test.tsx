/*
 * Checks the dash arithmetic on its own, then the rendered lines, whose dash count depends on the
 * measured size of their element. That size is faked through `size`, which each rendering test
 * sets before it renders.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dashCount, separatorDashCount } from './dashCount';
import { MySeparator, QZDottedLineWidget } from './QZDottedLineWidget';

describe('dash counts', () => {
  // A dash takes twice its length, counting its gap: 100 / (2 × 3) = 16.67 gives 16 whole dashes,
  // and 5 / 6 gives none. A zero dash length gives 0 instead of dividing by zero.
  it.each([
    [100, 3, 16],
    [100, 2, 25],
    [5, 3, 0],
    [0, 3, 0],
    [100, 0, 0],
  ])('%i of space with %i-long dashes holds %i', (space, dash, count) => {
    expect(dashCount(space, dash)).toBe(count);
  });

  it.each([
    [5.9, 0],
    [6, 1],
    [375, 62],
  ])('a separator %d wide draws %i dashes', (width, count) => {
    expect(separatorDashCount(width)).toBe(count);
  });
});

describe('dashed lines on screen', () => {
  let size = { width: 100, height: 30 };
  // jsdom does no layout and reports zero sizes, so the getters are replaced for each test and
  // these saved descriptors put back afterwards.
  const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
  const height = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  beforeEach(() => {
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => size.width });
    Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => size.height });
  });
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'clientWidth', width);
    Object.defineProperty(Element.prototype, 'clientHeight', height);
  });

  const dashes = (container: HTMLElement) => container.querySelectorAll<HTMLElement>('.qz-dotted-line-dash');

  it('fits 3 × 1 dashes along a 100-wide line, spread from end to end', () => {
    size = { width: 100, height: 1 };
    const { container } = render(<QZDottedLineWidget width={3} height={1} color="#ccc" />);
    expect(dashes(container)).toHaveLength(16);
    expect(dashes(container)[0].style).toMatchObject({ width: '3px', height: '1px' });
    expect(container.firstElementChild).toHaveClass('qz-dotted-line-horizontal');
  });

  it('a vertical line counts by its height', () => {
    size = { width: 1, height: 30 };
    // 30 / (2 × 1.5) = 10 dashes; counting by the width would give 1 / (2 × 0.5) = 1.
    const { container } = render(<QZDottedLineWidget axis="vertical" width={0.5} height={1.5} color="#ccc" />);
    expect(dashes(container)).toHaveLength(10);
  });

  it('a separator narrower than 6 draws no dash', () => {
    size = { width: 5, height: 1 };
    const { container } = render(<MySeparator height={1} color="#999" />);
    expect(dashes(container)).toHaveLength(0);
  });
});
