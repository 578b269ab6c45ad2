/*
 * Adapts MonthCalendar to the check-in popup. The parent owns the focused month, the selected day
 * and the marks; this component converts between dayjs values and the plain dates the calendar
 * uses, and reports arrows and picks back through callbacks. Clicks are stopped at the root, so
 * handlers on elements around the popup do not see them.
 */
import dayjs from 'dayjs';
import { MonthCalendar } from '@/widget/calendar/MonthCalendar';
import { dayCellLook, isClocked, type Day } from './checkInDates';
import type { CalendarModelListElement } from './model/CheckInCalendarModel';

const classPrefix = 'check-in-popup';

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

/** The month calendar of the date-select popup: its own month bar, check-in marks, month changes only by the arrows. */
export function CheckInDatePopup(props: CheckInDatePopupProps) {
  // dayjs counts months from 0, so March is 2 and is passed to the calendar as 3. The upper limit
  // is the end of lastDay, which keeps that whole day inside the range.
  const { focusedDay, selectedDay, now, firstDay, lastDay, marks } = props;
  return (
    <div className={classPrefix} data-testid="check-in-popup" onClick={(event) => event.stopPropagation()}>
      <MonthCalendar
        classPrefix={classPrefix}
        shown={{ year: focusedDay.year(), month: focusedDay.month() + 1 }}
        weekStartsOn="Sunday"
        rowHeight="0.52rem"
        weekdayRowHeight="0.25rem"
        arrows={{ previous: { enabled: props.hasPreviousMonth, onTap: props.onPrevious }, next: { enabled: props.hasNextMonth, onTap: props.onNext } }}
        value={selectedDay.toDate()}
        min={firstDay.toDate()}
        max={lastDay.endOf('day').toDate()}
        onPick={(date) => props.onPick(dayjs(date).startOf('day'))}
        renderDay={(date) => {
          const day = dayjs(date).startOf('day');
          const look = dayCellLook(day, { selected: selectedDay, now, firstDay, lastDay });
          const isToday = day.isSame(now, 'day');
          // Today reads "今天" only while it looks selected or current; with another look, such as
          // disabled, it keeps its number, for example 15.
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
