import { Calendar, type CalendarRef } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { TimeUtil, WeekdayStyle } from '@/utils/TimeUtil';
import { dayCellLook, isClocked, type Day } from './checkInDates';
import type { CalendarModelListElement } from './model/CheckInCalendarModel';

const classPrefix = 'check-in-popup';

function Chevron({ left }: { left?: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden>
      <path d={left ? 'M10 3L5 8l5 5' : 'M6 3l5 5-5 5'} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** 周日 … 周六: the week starts on Sunday. */
const WEEKDAYS = [7, 1, 2, 3, 4, 5, 6].map((weekday) => TimeUtil.getWeekdayString(weekday, { style: WeekdayStyle.zhou }));

export interface CheckInDatePopupProps {
  focusedDay: Day;
  selectedDay: Day;
  now: Day;
  firstDay: Day;
  lastDay: Day;
  hasPreviousMonth: boolean;
  hasNextMonth: boolean;
  marks: readonly CalendarModelListElement[] | undefined;
  onPrevious: () => void;
  onNext: () => void;
  onPick: (day: Day) => void;
}

/** The month calendar of the date-select popup: its own header, check-in marks, month changes only by the arrows. */
export function CheckInDatePopup(props: CheckInDatePopupProps) {
  const { focusedDay, selectedDay, now, firstDay, lastDay, marks } = props;
  const calendar = useRef<CalendarRef>(null);
  const shownYear = focusedDay.year();
  const shownMonth = focusedDay.month() + 1;
  useEffect(() => {
    calendar.current?.jumpTo({ year: shownYear, month: shownMonth });
  }, [shownYear, shownMonth]);

  return (
    <div className={classPrefix} data-testid="check-in-popup" onClick={(event) => event.stopPropagation()}>
      <div className={`${classPrefix}-header`}>
        <button type="button" aria-label="上个月" data-enabled={props.hasPreviousMonth} onClick={props.onPrevious}>
          <Chevron left />
        </button>
        <span className={`${classPrefix}-title`}>{`${shownYear}年${shownMonth}月`}</span>
        <button type="button" aria-label="下个月" data-enabled={props.hasNextMonth} onClick={props.onNext}>
          <Chevron />
        </button>
      </div>
      <div className={`${classPrefix}-weekdays`}>
        {WEEKDAYS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <Calendar
        ref={calendar}
        className={`${classPrefix}-calendar`}
        selectionMode="single"
        value={selectedDay.toDate()}
        allowClear={false}
        weekStartsOn="Sunday"
        min={firstDay.toDate()}
        max={lastDay.endOf('day').toDate()}
        prevYearButton={null}
        nextYearButton={null}
        onChange={(date) => date && props.onPick(dayjs(date).startOf('day'))}
        cellRender={(cell, { date }) =>
          date.getFullYear() === shownYear && date.getMonth() + 1 === shownMonth ? cell : <div key={date.valueOf()} className={`adm-calendar-cell ${classPrefix}-blank`} aria-hidden />
        }
        renderDate={(date) => {
          const day = dayjs(date).startOf('day');
          const look = dayCellLook(day, { selected: selectedDay, now, firstDay, lastDay });
          const isToday = day.isSame(now, 'day');
          const text = isToday && (look === 'selected' || look === 'today') ? '今天' : String(day.date());
          return (
            <span className={`${classPrefix}-day`} data-day={day.format('YYYY-MM-DD')} data-look={look}>
              {text}
              {look !== 'disabled' && isClocked(day, marks, now) && <i className={`${classPrefix}-mark`} data-testid="clock-mark" />}
            </span>
          );
        }}
      />
    </div>
  );
}
