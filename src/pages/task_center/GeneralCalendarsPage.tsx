/*
 * Shows a month of sign-ins and, below it, the text and audio of a chosen day. Two requests run
 * independently: the month loader fills the calendar's marks and range, and the day request fills
 * the text and the play button. The focused day decides which month is shown, the selected day
 * which cell is highlighted, so paging through months leaves the selection and its text as they
 * are. Arrows, swipes and taps are checked against the first recorded day and today before
 * anything loads.
 */
import { SpinLoading } from '@/widget/loading/SpinLoading';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseMediaInfo, iOSAudioControl } from '@/pages/OpenCourses/tools';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MonthCalendar } from '@/widget/calendar/MonthCalendar';
import { useHorizontalSwipe } from '@/widget/gesture/useHorizontalSwipe';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useRequest } from '@/widget/load_state/useRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import {
  dayFlags,
  daySelected,
  firstDayOf,
  firstEntryDate,
  GeneralCalendarsCubit,
  isSameMonth,
  lastDay as lastDayOf,
  monthSwitched,
  monthSwitchFlags,
  type Day,
} from './generalCalendarsLoader';
import type { CalendarsDayModel } from './model/CalendarsDayModel';
import type { CalendarsMonthModel } from './model/CalendarsMonthModel';
import './GeneralCalendarsPage.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'general-calendars';

/** A day of the month: its number in a circle, and "今日" or "已签" under it. */
export function CalendarsDateItemWidget({ date, isDisabled = false, isSelected = false, isSign = false }: { date: Day; isDisabled?: boolean; isSelected?: boolean; isSign?: boolean }) {
  // A disabled day gets no label at all, even when it is today or signed. Otherwise today wins
  // over signed: a signed 15 March shows 今日 on that date and 已签 from the next day on.
  const isToday = date.isSame(dayjs(), 'day');
  const label = isDisabled ? '' : isToday ? '今日' : isSign ? '已签' : '';
  return (
    <span className={`${classPrefix}-day`} data-day={date.format('YYYY-MM-DD')} data-disabled={isDisabled || undefined} data-selected={isSelected || undefined}>
      <span className={`${classPrefix}-day-number`}>{date.date()}</span>
      <span className={`${classPrefix}-day-label`} data-today={(!isDisabled && isToday) || undefined}>
        {label}
      </span>
    </span>
  );
}

/**
 * The general-knowledge calendar: a month of sign-ins, a past day's knowledge
 * text and a play button for its audio.
 */
export function GeneralCalendarsPage(_props: PageProps) {
  const [focusedDay, setFocusedDay] = useState(() => dayjs().startOf('day'));
  const [selectedDay, setSelectedDay] = useState(() => dayjs().startOf('day'));
  const [flags, setFlags] = useState({ previous: true, next: false });
  // The month to load sits in a ref because the loader reads it when it runs. A state value set
  // just before reload would still hold the old month in that render's closure.
  const monthTarget = useRef<Day>(dayjs().startOf('day'));

  const month = useLoader<CalendarsMonthModel>(() => GeneralCalendarsCubit.loadMonth(monthTarget.current), {
    // A reply without data counts as empty, just like one with no entries.
    isEmpty: (model) => (model.data?.calenders.length ?? 0) === 0,
  });
  const record = month.data ?? null;
  const now = dayjs().startOf('day');
  // Before the month has loaded, record is null, so firstDayOf has to cope with that as well.
  const first = firstDayOf(record);
  const last = lastDayOf(now);

  // A new month reply moves the focused day to its first entry when it is that month.
  const [appliedMonth, setAppliedMonth] = useState<CalendarsMonthModel | null>(null);
  // State is set during render here, which React allows as long as a condition ends it: storing
  // the record makes the test false in the next pass. Without that the page would render without
  // end.
  if (record && record !== appliedMonth) {
    setAppliedMonth(record);
    const head = firstEntryDate(record);
    // A reply for another month than the one now in focus must not pull the calendar back to it.
    if (head && isSameMonth(focusedDay, head)) setFocusedDay(head);
  }

  // The chosen day's text: loading until its reply, none when it failed; a day chosen before is dropped.
  const dayRequest = useRequest<CalendarsDayModel>();
  const { run: runDay } = dayRequest;
  // Idle counts as loading, so the first render, before the effect has started the request, shows
  // the spinner and not an empty text.
  const dayLoading = dayRequest.status === 'idle' || dayRequest.status === 'loading';
  const dayData = dayRequest.status === 'success' ? dayRequest.data?.data : undefined;
  // The void makes the function return undefined. The effect below returns its result, and React
  // would take a returned promise for a cleanup function.
  const loadDay = useCallback((date: Day) => void runDay(() => GeneralCalendarsCubit.loadDay(date)), [runDay]);
  // Today's text on opening.
  useEffect(() => loadDay(dayjs().startOf('day')), [loadDay]);

  const loadMonth = (date: Day) => {
    // The target must be set before reload, or the loader would ask for the month shown before.
    monthTarget.current = date;
    void month.reload();
  };

  // The arrows' flags, the shown month and the request change together here, for both arrows and
  // swipes.
  const onPageChanged = (date: Day) => {
    setFlags(monthSwitchFlags(date, first, last));
    setFocusedDay(date);
    loadMonth(date);
  };

  // The arrows pass the 25th of the month before or the 1st of the month after. In January 2024
  // the month index is -1, which Date turns into 25 December 2023.
  const monthSwitchedEvent = (target: Day) => {
    const outcome = monthSwitched(target, first, last);
    if ('alert' in outcome) {
      QZToast.show(outcome.alert);
      return;
    }
    setFocusedDay(outcome.focus);
    // focusedDay is still the value of this render, despite the call above, so the comparison is
    // with the month shown until now and the month loads just when it differs.
    if (!isSameMonth(outcome.focus, focusedDay)) onPageChanged(outcome.focus);
  };

  // A sideways swipe shows the month before or after, as far as the calendar's range goes.
  const swipe = useHorizontalSwipe((toNext) => {
    // Going to the start of the month gives a fixed day to compare: from 31 March, one month back
    // is 29 February in 2024, which becomes 1 February.
    const target = focusedDay.add(toNext ? 1 : -1, 'month').startOf('month');
    // The lower limit is compared by month. If the first day is 10 January, a target of 1 January
    // passes and is then moved to the 10th, while 1 December stops here without a toast.
    if (target.isBefore(first.startOf('month')) || target.isAfter(last)) return;
    onPageChanged(target.isBefore(first) ? first : target);
  });

  const onDaySelected = (chosen: Day) => {
    // No outcome means the tap changes nothing, and an alert is shown in place of a selection;
    // just the remaining case moves both days and loads the text.
    const outcome = daySelected(chosen, focusedDay, focusedDay, first, now);
    if (!outcome) return;
    if ('alert' in outcome) {
      QZToast.show(outcome.alert);
      return;
    }
    setSelectedDay(outcome.select);
    setFocusedDay(outcome.focus);
    loadDay(outcome.select);
  };

  const audioPlaybackButtonClick = () => {
    const data = dayData;
    // The button appears on the address alone, so a day marked hasMedia = 0 is stopped here.
    if (!data || data.hasMedia === 0 || !data.mediaUrl) return;
    // Whatever is playing stops before the new one-item list starts at index 0.
    iOSAudioControl.stop();
    const item = new BaseMediaInfo(data.mediaUrl, data.title ?? '通识日历', 0, 0, 0, 1, '', data.mediaIcon ?? '', data.desc ?? 'Kavri欢迎您', data.introduce ?? '');
    iOSAudioControl.play(0, true, { baseMediaList: [item] });
  };

  const retry = () => {
    // The retry asks for the month in focus, so the target is set again before the loader runs.
    monthTarget.current = focusedDay;
    month.retry();
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('通识日历')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...month, retry }}>
          {() => (
            <div className={`${classPrefix}-content`}>
              <MonthCalendar
                classPrefix={classPrefix}
                shown={{ year: focusedDay.year(), month: focusedDay.month() + 1 }}
                weekStartsOn="Monday"
                rowHeight="0.57rem"
                weekdayRowHeight="0.35rem"
                arrows={{
                  previous: { enabled: flags.previous, onTap: () => monthSwitchedEvent(dayjs(new Date(focusedDay.year(), focusedDay.month() - 1, 25))) },
                  next: { enabled: flags.next, onTap: () => monthSwitchedEvent(dayjs(new Date(focusedDay.year(), focusedDay.month() + 1, 1))) },
                }}
                value={selectedDay.toDate()}
                min={first.startOf('month').toDate()}
                max={last.endOf('day').toDate()}
                onPick={(date) => onDaySelected(dayjs(date).startOf('day'))}
                renderDay={(date) => {
                  // The calendar passes plain Dates; cutting them to the start of the day matches
                  // how the other days in this page are held.
                  const d = dayjs(date).startOf('day');
                  const { isDisabled, isSign } = dayFlags(d, record, first, last);
                  return <CalendarsDateItemWidget date={d} isDisabled={isDisabled} isSelected={!isDisabled && d.isSame(selectedDay, 'day')} isSign={isSign} />;
                }}
                boxProps={{ 'data-testid': 'general-calendar', ...swipe }}
              />
              <div className={`${classPrefix}-text`}>
                {dayLoading ? <SpinLoading className={`${classPrefix}-spinner`} style={{ '--size': '30px' }} /> : <ServerHtml className={`${classPrefix}-html`} html={dayData?.introduce ?? ''} />}
              </div>
              <div className={`${classPrefix}-gap`} />
            </div>
          )}
        </LoaderLayout>
      </div>
      {!dayLoading && (dayData?.mediaUrl ?? '') !== '' && (
        <button type="button" className={`${classPrefix}-play`} aria-label="播放" onClick={audioPlaybackButtonClick}>
          <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden>
            <circle cx="15" cy="15" r="14" fill="#000" />
            <path d="M12 9.5v11l9-5.5z" fill="#fff" />
          </svg>
        </button>
      )}
    </div>
  );
}
