import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { eventBus } from '@/services/EventBus';
import { RefreshKnowledgeTest } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { MonthCalendar, monthWithin, type CalendarMonth } from '@/widget/calendar/MonthCalendar';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { FIRST_DAY, LAST_DAY, loadCalendarMonth, loadDay, NO_QUESTION } from './calendarLoader';
import { errorText } from '@/http/replyRead';
import './CalendarSheet.css';

const classPrefix = 'knowledge-calendar';

/** The server's refusal text of a failed request; a plain line for any other failure. */
const messageOf = (error: unknown) => errorText(error, '网络不给力，请检查网络设置');

/** The month calendar of past daily questions: an answered day opens its result, an open one the tab. */
export function CalendarSheet() {
  const close = useDialogPop();
  const requests = useLatestRequest();
  const [selected, setSelected] = useState(() => new Date());
  // The month on show: its days only; the neighbouring months' days are blank and take no taps.
  const [shown, setShown] = useState<CalendarMonth>(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
  // The chevrons page one month at a time, never past the first or the last day's month.
  const page = (step: number) => {
    const next = monthWithin(shown, step, FIRST_DAY, LAST_DAY);
    if (next) setShown(next);
  };
  const today = useRef(new Date());

  useEffect(() => {
    loadCalendarMonth(today.current).catch((error: unknown) => {
      if (requests.isOpen()) QZToast.show(messageOf(error));
    });
  }, [requests]);

  const pick = async (date: Date) => {
    setSelected(date);
    try {
      const outcome = await loadDay(date);
      if (outcome.kind === 'none') {
        if (requests.isOpen()) QZToast.show(NO_QUESTION);
      } else if (outcome.kind === 'open') {
        eventBus.fire(new RefreshKnowledgeTest({ themeId: outcome.themeId }));
        if (requests.isOpen()) close();
      } else {
        // The sheet (or the page) stays beneath the result: it hides with its page and is there again on return.
        void MbBoostNavigatorWidget.boostNavigator('KnowledgeDayResults', { arguments: outcome.args, withContainer: true });
      }
    } catch (error) {
      if (requests.isOpen()) QZToast.show(messageOf(error));
    }
  };

  const isSelected = (date: Date) => dayjs(date).isSame(selected, 'day');
  return (
    <div className={classPrefix} data-testid="calendar-sheet">
      <div className={`${classPrefix}-scroll`}>
        <MonthCalendar
          classPrefix={classPrefix}
          shown={shown}
          weekStartsOn="Sunday"
          rowHeight="52px"
          weekdayRowHeight="0.25rem"
          arrows={{
            previous: { enabled: monthWithin(shown, -1, FIRST_DAY, LAST_DAY) !== null, onTap: () => page(-1) },
            next: { enabled: monthWithin(shown, 1, FIRST_DAY, LAST_DAY) !== null, onTap: () => page(1) },
          }}
          value={selected}
          min={FIRST_DAY}
          max={LAST_DAY}
          onPick={(date) => void pick(date)}
          renderDay={(date) => (
            <span className={`${classPrefix}-day`} data-day={dayjs(date).format('YYYY-MM-DD')} data-selected={isSelected(date) || undefined} data-weekend={date.getDay() === 0 || date.getDay() === 6 || undefined}>
              {date.getDate()}
            </span>
          )}
        />
      </div>
    </div>
  );
}

/** The tab's "往期": the calendar as a bottom sheet over the page. */
export function showCalendarSheet(): Promise<void> {
  return showModalBottomSheet(() => <CalendarSheet />);
}
