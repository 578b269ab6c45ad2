/*
 * Checks the list of years computed from a day count, and the picker that steps through it. The
 * clock is set by hand wherever the current year matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TimeSelectWidget } from './TimeSelectWidget';
import { getYears } from './timeSelect';
import { assetUrl } from '@/style/assets';

afterEach(() => vi.useRealTimers());

const arrow = (name: string) => screen.getByRole('button', { name }).querySelector('img')!.getAttribute('src')!;

describe('getYears', () => {
  // 20 days before 10 January 2025 is 21 December 2024, which adds 2024; 800 days back reaches
  // November 2022. Five days ahead of 30 December 2025 falls in 2026, past the current year, so
  // the list is empty.
  it.each([
    [0, new Date(2025, 5, 1), [2025]],
    [20, new Date(2025, 0, 10, 12), [2024, 2025]],
    [800, new Date(2025, 0, 10), [2022, 2023, 2024, 2025]],
    [-5, new Date(2025, 11, 30), []],
  ])('%i days before %s', (days, now, years) => {
    expect(getYears(days, now)).toEqual(years);
  });
});

describe('TimeSelectWidget', () => {
  it('with days 0 shows the current year with both arrows dimmed, and taps do nothing', () => {
    // Only Date is faked, so real timers keep running for React and the test library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1));
    const onNext = vi.fn();
    const onPrev = vi.fn();
    render(<TimeSelectWidget days={0} onNext={onNext} onPrev={onPrev} />);
    expect(screen.getByText('2025年')).toBeInTheDocument();
    expect(arrow('上一年')).toBe(assetUrl('images/left_no_focus.png'));
    expect(arrow('下一年')).toBe(assetUrl('images/right_no_focus.png'));
    fireEvent.click(screen.getByRole('button', { name: '上一年' }));
    fireEvent.click(screen.getByRole('button', { name: '下一年' }));
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrev).not.toHaveBeenCalled();
  });

  it('starts on the current year and reports each step with the year now shown', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, 12));
    const onNext = vi.fn();
    const onPrev = vi.fn();
    const { rerender } = render(<TimeSelectWidget days={20} onNext={onNext} onPrev={onPrev} />);
    expect(screen.getByText('2025年')).toBeInTheDocument();
    expect(arrow('下一年')).toBe(assetUrl('images/right_no_focus.png'));
    expect(arrow('上一年')).toBe(assetUrl('images/left_foucs.png'));
    fireEvent.click(screen.getByRole('button', { name: '上一年' }));
    // The callback gets the year stepped to, not the one left behind.
    expect(onPrev).toHaveBeenCalledWith(2024);
    expect(screen.getByText('2024年')).toBeInTheDocument();
    expect(arrow('上一年')).toBe(assetUrl('images/left_no_focus.png'));
    expect(arrow('下一年')).toBe(assetUrl('images/right_foucs.png'));
    // A later change of days does not recompute the years.
    rerender(<TimeSelectWidget days={0} onNext={onNext} onPrev={onPrev} />);
    // Years worked out again for 0 days would hold 2025 alone and leave no step to take; the list
    // from the first render still leads from 2024 to 2025.
    fireEvent.click(screen.getByRole('button', { name: '下一年' }));
    expect(onNext).toHaveBeenCalledWith(2025);
    expect(onPrev).toHaveBeenCalledTimes(1);
  });

  it('shows an empty strip for a negative day count', () => {
    // The real clock is used here. 400 days ahead lies in a later year whatever today's date is,
    // so the list is empty on any day.
    const { container } = render(<TimeSelectWidget days={-400} onNext={vi.fn()} onPrev={vi.fn()} />);
    expect(container.querySelector('.qz-year-picker')).toBeEmptyDOMElement();
  });
});
