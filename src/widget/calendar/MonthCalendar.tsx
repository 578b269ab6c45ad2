import { Calendar, type CalendarRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { TimeUtil, WeekdayStyle } from '@/utils/TimeUtil';
import './MonthCalendar.css';

/** The day a week row starts on. */
export type WeekStart = 'Sunday' | 'Monday';

/** The weekday row's labels ("周日" … "周六" from Sunday, "周一" … "周日" from Monday). */
export function weekdayLabels(weekStartsOn: WeekStart): string[] {
  const order = weekStartsOn === 'Sunday' ? [7, 1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6, 7];
  return order.map((weekday) => TimeUtil.getWeekdayString(weekday, { style: WeekdayStyle.zhou }));
}

/** A month of the calendar: its year and its month, 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/**
 * The month `step` months from `shown`, when it lies within the months of `first`
 * and `last`; null when it would leave them.
 */
export function monthWithin(shown: CalendarMonth, step: number, first: Date, last: Date): CalendarMonth | null {
  const index = shown.year * 12 + shown.month - 1 + step;
  if (index < first.getFullYear() * 12 + first.getMonth() || index > last.getFullYear() * 12 + last.getMonth()) return null;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** One arrow of the month bar: its look says whether it leads anywhere; a tap always reaches `onTap`. */
export interface MonthArrow {
  enabled: boolean;
  onTap(): void;
}

function Chevron({ className, left }: { className: string; left?: boolean }) {
  return (
    <svg className={className} viewBox="0 0 16 16" width="16" height="16" aria-hidden>
      <path d={left ? 'M10 3L5 8l5 5' : 'M6 3l5 5-5 5'} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface MonthCalendarProps {
  /**
   * The page's own class prefix; the page styles the parts by it: `-month-bar`, `-month-title`, `-chevron`,
   * `-calendar-box` (the weekdays and the days), `-weekdays`, `-calendar` and `-blank` (a
   * neighbouring month's day, left blank).
   */
  classPrefix: string;
  /** The month on show. */
  shown: CalendarMonth;
  weekStartsOn: WeekStart;
  /** The height of a row of days and of the weekday row, as CSS lengths. */
  rowHeight: string;
  weekdayRowHeight: string;
  /** The month bar above the weekdays: the title of the month between its two arrows. None: no bar. */
  arrows?: { previous: MonthArrow; next: MonthArrow };
  /** The selected day. */
  value: Date;
  /** Days before `min` or after `max` are disabled and take no taps. */
  min: Date;
  max: Date;
  onPick(day: Date): void;
  /** What a day of the shown month shows. */
  renderDay(day: Date): ReactNode;
  /** Attributes of the part under the month bar (a swipe's handlers, a test id). */
  boxProps?: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };
}

/**
 * A month of days under a row of weekdays, with an optional month bar: the days of the
 * neighbouring months stay blank, the month changes only when `shown` does.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { classPrefix, shown, arrows } = props;
  const calendar = useRef<CalendarRef>(null);
  useEffect(() => {
    calendar.current?.jumpTo({ year: shown.year, month: shown.month });
  }, [shown.year, shown.month]);
  const sizes = { '--month-calendar-row-height': props.rowHeight, '--month-calendar-weekday-height': props.weekdayRowHeight } as CSSProperties;

  return (
    <div className="month-calendar" style={sizes}>
      {arrows && (
        <div className={`month-calendar-bar ${classPrefix}-month-bar`}>
          <button type="button" aria-label="上个月" data-enabled={arrows.previous.enabled} onClick={arrows.previous.onTap}>
            <Chevron className={`${classPrefix}-chevron`} left />
          </button>
          <span className={`month-calendar-title ${classPrefix}-month-title`}>{`${shown.year}年${shown.month}月`}</span>
          <button type="button" aria-label="下个月" data-enabled={arrows.next.enabled} onClick={arrows.next.onTap}>
            <Chevron className={`${classPrefix}-chevron`} />
          </button>
        </div>
      )}
      <div {...props.boxProps} className={`${classPrefix}-calendar-box`}>
        <div className={`month-calendar-weekdays ${classPrefix}-weekdays`}>
          {weekdayLabels(props.weekStartsOn).map((label) => (
            <span key={label}>{label}</span>
          ))}
        </div>
        <Calendar
          ref={calendar}
          className={`month-calendar-days ${classPrefix}-calendar`}
          selectionMode="single"
          value={props.value}
          allowClear={false}
          weekStartsOn={props.weekStartsOn}
          min={props.min}
          max={props.max}
          prevYearButton={null}
          nextYearButton={null}
          onChange={(date) => date && props.onPick(date)}
          cellRender={(cell, { date }) =>
            date.getFullYear() === shown.year && date.getMonth() + 1 === shown.month ? cell : <div key={date.valueOf()} className={`adm-calendar-cell month-calendar-blank ${classPrefix}-blank`} aria-hidden />
          }
          renderDate={props.renderDay}
        />
      </div>
    </div>
  );
}
