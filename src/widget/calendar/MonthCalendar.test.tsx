/*
 * Checks the calendar at two levels: the label and month arithmetic as plain functions, then the
 * mounted component. The component tests go through `renderMonth`, which mounts March 2024 with 5
 * to 20 March as the range and lets a test override single props. Each day drawn carries a
 * `data-day` mark from the test's own `renderDay`, so a day is found by its date and not by its
 * place in the grid. The marks sit inside the library's `.adm-calendar-cell` elements, and taps
 * and positions are checked on those cells.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MonthCalendar, monthWithin, weekdayLabels, type MonthCalendarProps, type WeekStart } from './MonthCalendar';

// The labels come back in row order, so both tables hold the same seven strings and differ only in
// where 周日 stands.
describe('weekdayLabels', () => {
  it.each([
    ['Sunday', ['周日', '周一', '周二', '周三', '周四', '周五', '周六']],
    ['Monday', ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
  ] as const)('a week from %s', (start, labels) => {
    expect(weekdayLabels(start)).toEqual(labels);
  });
});

describe('monthWithin', () => {
  // `Date` counts months from 0 and `CalendarMonth` from 1, so these limits are 16 October 2010
  // and 14 March 2030. Only their months count: October 2010 is allowed as a whole although the
  // limit falls on the 16th.
  const first = new Date(2010, 9, 16);
  const last = new Date(2030, 2, 14);
  it.each([
    [{ year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2023, month: 12 }, 1, { year: 2024, month: 1 }],
    [{ year: 2010, month: 11 }, -1, { year: 2010, month: 10 }],
    [{ year: 2010, month: 10 }, -1, null],
    [{ year: 2030, month: 2 }, 1, { year: 2030, month: 3 }],
    [{ year: 2030, month: 3 }, 1, null],
  ])('from %j by %i is %j', (shown, step, expected) => {
    // January 2024 less one month gives index 2024 * 12 + 0 - 1 = 24287, which is year 2023 with
    // remainder 11, hence month 12. At the lower limit, November 2010 less one gives 24129, equal
    // to the index of `first`, so it passes; one step further is below it and gives null.
    expect(monthWithin(shown, step, first, last)).toEqual(expected);
  });
});

/**
 * The overrides are spread last and win over the defaults. The merged props are returned with the
 * view, so a test can reach the `onPick` spy or spread the same props into a rerender.
 */
function renderMonth(overrides: Partial<MonthCalendarProps> = {}) {
  const props: MonthCalendarProps = {
    classPrefix: 'page',
    shown: { year: 2024, month: 3 },
    weekStartsOn: 'Sunday',
    rowHeight: '0.52rem',
    weekdayRowHeight: '0.25rem',
    value: new Date(2024, 2, 12),
    min: new Date(2024, 2, 5),
    max: new Date(2024, 2, 20, 23, 59),
    onPick: vi.fn(),
    // The mark is month and day without padding, such as `3-1`, with the month counted from 1. A
    // blank cell never calls `renderDay` and so has no mark.
    renderDay: (date) => <span data-day={`${date.getMonth() + 1}-${date.getDate()}`}>{date.getDate()}</span>,
    ...overrides,
  };
  const view = render(<MonthCalendar {...props} />);
  return { ...view, props };
}

/**
 * Goes from the mark up to the cell that takes the tap. A day that is not drawn makes the query
 * null, and the `closest` call then throws and fails the test.
 */
const dayCell = (container: HTMLElement, day: string) => container.querySelector(`[data-day="${day}"]`)!.closest('.adm-calendar-cell')!;

describe('MonthCalendar', () => {
  // The three calendars of the module: the check-in popup, the general calendar and the daily-question sheet.
  it.each([
    // 1 March 2024 is a Friday: the sixth cell of a week from Sunday, the fifth of one from Monday.
    ['the check-in popup', 'Sunday', '0.52rem', '0.25rem', '周日', 5],
    ['the general calendar', 'Monday', '0.57rem', '0.35rem', '周一', 4],
    ['the daily-question sheet', 'Sunday', '52px', '0.25rem', '周日', 5],
  ] as [string, WeekStart, string, string, string, number][])('%s: its week start, row heights, and the month\'s days only', (_page, weekStartsOn, rowHeight, weekdayRowHeight, firstLabel, firstIndex) => {
    // The page name in the first column only labels the case; the component sees just the week
    // start and the two heights.
    const { container } = renderMonth({ weekStartsOn, rowHeight, weekdayRowHeight });
    const root = container.querySelector<HTMLElement>('.month-calendar')!;
    expect(root.style.getPropertyValue('--month-calendar-row-height')).toBe(rowHeight);
    expect(root.style.getPropertyValue('--month-calendar-weekday-height')).toBe(weekdayRowHeight);
    expect(container.querySelector('.page-weekdays')!.firstElementChild!.textContent).toBe(firstLabel);
    // The grid starts on the week start before the 1st; February's days before it stay blank.
    const cells = [...container.querySelectorAll('.adm-calendar-cell')];
    // The index counts every cell, blank ones included, so it equals the number of February days
    // before the 1st: 25 to 29 February for a week from Sunday, 26 to 29 for one from Monday.
    expect(cells.indexOf(dayCell(container, '3-1'))).toBe(firstIndex);
    expect(cells.slice(0, firstIndex).every((cell) => cell.classList.contains('page-blank') && cell.textContent === '')).toBe(true);
    // All 31 days are drawn although only 5 to 20 March can be picked: the range disables days, it
    // does not blank them.
    expect(container.querySelectorAll('[data-day]')).toHaveLength(31);
    expect(container.querySelector('[data-day="3-1"]')).not.toBeNull();
  });

  it('a tap on a day within the range picks it; a day outside it takes no tap', () => {
    // The default range is 5 to 20 March, so the 14th lies inside while the 21st and the 4th are
    // the first days beyond either end. The call count must still be 1 after those two taps.
    const { container, props } = renderMonth();
    fireEvent.click(dayCell(container, '3-14'));
    expect(props.onPick).toHaveBeenCalledTimes(1);
    expect(new Date((props.onPick as ReturnType<typeof vi.fn>).mock.calls[0][0] as Date).getDate()).toBe(14);
    fireEvent.click(dayCell(container, '3-21'));
    fireEvent.click(dayCell(container, '3-4'));
    expect(props.onPick).toHaveBeenCalledTimes(1);
  });

  it('the month bar shows the month between its arrows; both take taps, their look says whether they lead anywhere', () => {
    const previous = vi.fn();
    const next = vi.fn();
    // The next arrow is not enabled, yet its handler must run too: `enabled` only reaches the
    // `data-enabled` attribute, and the button never gets `disabled`, which would swallow the
    // click.
    const { container } = renderMonth({ arrows: { previous: { enabled: true, onTap: previous }, next: { enabled: false, onTap: next } } });
    expect(container.querySelector('.page-month-title')!.textContent).toBe('2024年3月');
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect([previous.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
    // React writes a boolean on a `data-` attribute as text, so the false state is present as
    // "false" and stylesheets can match it.
    expect(screen.getByRole('button', { name: '上个月' })).toHaveAttribute('data-enabled', 'true');
    expect(screen.getByRole('button', { name: '下个月' })).toHaveAttribute('data-enabled', 'false');
  });

  it('without arrows there is no month bar', () => {
    const { container } = renderMonth();
    expect(container.querySelector('.page-month-bar')).toBeNull();
  });

  it('shows another month when the shown month changes', () => {
    const { container, rerender, props } = renderMonth();
    // A rerender keeps the mounted calendar, so the new month arrives through the effect that
    // calls `jumpTo` when the year or month of `shown` changes. `min` moves back to 1 January so
    // that February lies within the range.
    rerender(<MonthCalendar {...props} shown={{ year: 2024, month: 2 }} min={new Date(2024, 0, 1)} />);
    // 2024 is a leap year, hence 29 days. March days in the same grid must now be blank, because
    // the cell renderer compares each date with the new `shown`.
    expect(container.querySelectorAll('[data-day]')).toHaveLength(29);
    expect(container.querySelector('[data-day="2-29"]')).not.toBeNull();
    expect(container.querySelector('[data-day="3-1"]')).toBeNull();
  });

  it('hands the part under the bar what the page gives it', () => {
    const onTouchStart = vi.fn();
    // The attributes are spread before the component sets its own `className`, so the box keeps
    // its prefixed class beside the page's handler and test id.
    renderMonth({ boxProps: { 'data-testid': 'box', onTouchStart } });
    fireEvent.touchStart(screen.getByTestId('box'));
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('box')).toHaveClass('page-calendar-box');
  });
});
