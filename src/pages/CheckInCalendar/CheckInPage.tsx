/*
 * Treats the page numbers of a horizontal strip of cards as days of the month, with an empty frame
 * at page 0 and another after the last card. Three loads feed the page: the month's records, the
 * month list that gives the popup its marks and range, and the paged diaries. Going to a day jumps
 * within the loaded month, or loads another month and jumps from an effect once its records
 * arrive. Both month loads read their day from a ref, so the ref must be set before a reload or
 * retry. Bus events change diary records in place and then force a render.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useContainerEvent, usePageOverlay } from '@/container/PageContext';
import { isIOS } from '@/host';
import type { ListElement } from '@/model/OpinionPinglunModel';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarFirstComment, CalendarFirstThumbsUpEvent, PunchSuccessNotification } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { QZToast } from '@/utils/QZToast';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZCustomPageView } from '@/widget/refresh/QZCustomPageView';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { QZEasyRefreshController } from '@/widget/refresh/QZEasyRefreshController';
import { QZPageController } from '@/widget/refresh/QZPageController';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import {
  canPick,
  dateBy,
  FUTURE,
  itemDateBy,
  monthArrowFlags,
  NO_EARLIER,
  NO_LATER,
  nextMonthTarget,
  previousMonthTarget,
  sameMonth,
  stripPageChange,
  stripSettle,
  today,
  type Day,
} from './checkInDates';
import { addReply, applyLike, fetchCalendarList, fetchDiaryPage, fetchMonthDetails, fetchQuoteShare, shareQuote } from './checkInLoader';
import { CheckInCommentCell } from './CheckInCommentCell';
import { CheckInComments, type OpenThread } from './CheckInComments';
import { CheckInDatePopup } from './CheckInDatePopup';
import { CheckInDayCard } from './CheckInDayCard';
import { recordKey } from './DiaryParts';
import { DropDownMenuWidget, menuState } from './DropDownMenuWidget';
import type { CheckInMonthDetailsDatum } from './model/CheckInMonthDetailsModel';
import './CheckInPage.css';

const classPrefix = 'check-in-page';

interface MonthLoad {
  records: CheckInMonthDetailsDatum[];
  /** The page the strip jumps to once shown; null for the first load (the strip starts on today). */
  jumpTo: number | null;
}

/**
 * The check-in calendar, a tab of the knowledge circle: a month of day cards
 * (quote, check-in, share) over the month's picture, the date-select popup,
 * and the check-in diaries with their replies and likes.
 */
export function CheckInPage(_props: PageProps) {
  const [refreshController] = useState(() => new QZEasyRefreshController());
  // The starting page is today's day of the month: on the 15th the strip opens at page 15, which
  // shows records[14]. This and the later jumps rely on the records running day by day from the
  // 1st.
  const [pageController] = useState(() => new QZPageController(today().date()));
  // Replies and likes are written into the existing record objects, which React cannot notice, so
  // bumping this counter is what brings the new counts to the screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Worked out again on each render, while the handlers for refresh, retry and back to today call
  // today() themselves and so pick up a date that changed since the last render.
  const now = today();

  // Month details: one on its way at a time; a load asked for meanwhile is dropped.
  const target = useRef<{ day: Day; jump: boolean }>({ day: now, jump: false });
  const month = useLoader<MonthLoad>(
    async () => {
      // Read before the await, so the jump belongs to the day that was requested even if the ref
      // is changed while the request runs.
      const { day, jump } = target.current;
      const records = await fetchMonthDetails(day);
      return records ? { records, jumpTo: jump ? day.date() : null } : null;
    },
  );
  const [focusedDay, setFocusedDay] = useState(now);
  const loadingDetails = useRef(false);
  // The flag is a ref so that a second call sees it at once, without waiting for a render. It is
  // cleared in finally, because a failed load that left it set would block later month changes.
  const loadMonthDetails = useCallback(
    (day: Day) => {
      if (loadingDetails.current) return;
      loadingDetails.current = true;
      target.current = { day, jump: true };
      void month.reload().finally(() => {
        loadingDetails.current = false;
      });
    },
    [month],
  );
  const records = month.data?.records ?? [];
  // Both ends are null while no records are loaded, and the strip handlers below then neither
  // compare months nor load a neighbour.
  const firstLoadedDay = records.length ? itemDateBy(records[0]) : null;
  const lastLoadedDay = records.length ? itemDateBy(records[records.length - 1]) : null;
  // Each loaded month brings the popup's calendar to the month the strip now holds.
  const [focusedFor, setFocusedFor] = useState(month.data);
  // Compared by object identity during render; storing the new value first makes the next pass
  // skip this block, which prevents an endless render loop. After a load of February 2024 the
  // popup's focus lands on the 29th, while the selected day stays as picked.
  if (month.data !== focusedFor) {
    setFocusedFor(month.data);
    if (lastLoadedDay) setFocusedDay(lastLoadedDay);
  }

  // The jump waits for an effect so that the strip has already rendered the new month's page
  // count. Going from a 29-card February to 31 March would otherwise aim at a page the strip does
  // not have yet. A load returns a fresh object, so the effect also runs when the same month is
  // loaded again.
  useEffect(() => {
    const jumpTo = month.data?.jumpTo;
    if (jumpTo !== null && jumpTo !== undefined) pageController.jumpToPage(jumpTo);
  }, [month.data, pageController]);
  useEffect(() => () => pageController.dispose(), [pageController]);

  // The month list: check-in marks of the popup and the calendar's range.
  const calendarTarget = useRef<Day>(now);
  const calendarLoader = useLoader(
    async () => {
      // The requested day travels with the reply because the arrow flags must describe the month
      // this list was fetched for, not a month focused later.
      const requested = calendarTarget.current;
      const model = await fetchCalendarList(requested);
      return model ? { model, requested } : null;
    },
  );
  const calendar = calendarLoader.data ?? null;
  const calendarList = (day: Day) => {
    calendarTarget.current = day;
    void calendarLoader.reload();
  };
  // Without a readable range both ends fall back to today. Until the list arrives only today can
  // be picked, earlier cards of this month send the strip back to today, and neighbouring months
  // are not loaded.
  const firstDay = dateBy(calendar?.model.data?.startDate) ?? now;
  const lastDay = dateBy(calendar?.model.data?.endDate) ?? now;
  const arrows = calendar ? monthArrowFlags(calendar.requested, firstDay, lastDay) : { hasPrevious: true, hasNext: true };

  // A failed later page turns the whole page into the error view, whose retry reloads it all from page 1.
  const diaries = usePagedListPage<ListElement>(
    useCallback((page: number) => fetchDiaryPage(page, ''), []),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' },
  );

  const [thread, setThread] = useState<OpenThread | null>(null);

  // The date-select popup.
  const [isShowPopup, setIsShowPopup] = useState(false);
  const [selectedDay, setSelectedDay] = useState(now);
  // The open state lives in two places that must change together: isShowPopup drives the cards and
  // the back overlay, while menuState shows or hides the layer itself.
  const showPopup = () => {
    const next = !isShowPopup;
    setIsShowPopup(next);
    menuState.add(next);
  };
  // The functional update reads the current state, so the callback can stay stable for the overlay
  // and the diary rows. When the popup is already closed, nothing is posted on menuState.
  const closePopup = useCallback(() => {
    setIsShowPopup((open) => {
      if (open) menuState.add(false);
      return false;
    });
  }, []);
  // menuState is a module-level emitter that outlives the page, so leaving with the popup open
  // still has to post false.
  useEffect(() => () => menuState.add(false), []);
  // The system back closes the open popup before the page.
  usePageOverlay(isShowPopup, closePopup);

  // The header's completion is tied to the diaries' promise only; the month details and month list
  // reload alongside without being passed on. The month details call is dropped if such a load is
  // already running.
  const onRefresh = () => {
    const diariesIn = diaries.refresh();
    setFocusedDay(today());
    loadMonthDetails(today());
    calendarList(today());
    refreshController.resetLoadState();
    return headerDone('atOnce', diariesIn);
  };
  // The login listener is registered once, on mount. Going through this ref makes it run the
  // handler of the latest render instead of the first one, whose closures would be stale.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useEffect(() => LoginServices.result.listen(() => latestRefresh.current()), []);

  const bus = EventBusUtils.getInstance();
  useBusEvent(bus, PunchSuccessNotification, () => refreshController.callRefresh());
  useBusEvent(bus, CalendarFirstComment, ({ elementPosition }) => {
    const record = diaries.items[elementPosition];
    if (!record) return;
    addReply(record);
    rebuild();
  });
  // The position alone is not enough: the comment id must match too, or the like would be counted
  // on whichever record now sits at that index. applyLike returns false for values other than 1
  // and 2, and then no render is forced.
  useBusEvent(bus, CalendarFirstThumbsUpEvent, ({ isLike, typeId, elementPosition }) => {
    const record = diaries.items[elementPosition];
    if (!record || record.commentId !== typeId) return;
    if (applyLike(record, isLike)) rebuild();
  });

  // One quote share at a time on Android, until the host reports the share ended.
  const canShare = useRef(true);
  useContainerEvent('partnerShare', () => {
    canShare.current = true;
  });
  // A successful fetch leaves the guard closed until the partnerShare event arrives. An empty
  // picture address means no share page was opened and no such event can be expected, so the guard
  // is reopened here. On iOS the guard is not consulted.
  const calendarShare = async (record: CheckInMonthDetailsDatum) => {
    const guarded = !isIOS();
    if (guarded) {
      if (!canShare.current) return;
      canShare.current = false;
    }
    const imgUrl = await fetchQuoteShare(record);
    if (imgUrl) shareQuote(imgUrl);
    else canShare.current = true;
  };

  // Only today's card is active. Login comes before the clock check, and a record already checked
  // in (isClock 1) ends here without opening the comment page.
  const checkInEvent = async (record: CheckInMonthDetailsDatum, active: boolean) => {
    if (!active) return;
    if (!(await LoginServices.guard())) return;
    if (record.isClock !== 1) await MbBoostNavigatorWidget.boostNavigator('DynamicComment', { arguments: { is_check_in: '1' } });
  };

  // With March loaded, 9 March jumps straight to page 9. A day in February starts a load instead,
  // and the effect on month.data makes the jump later.
  const goToDay = (day: Day) => {
    if (firstLoadedDay && sameMonth(day, firstLoadedDay)) pageController.jumpToPage(day.date());
    else loadMonthDetails(day);
  };
  const backToToday = () => {
    setFocusedDay(today());
    goToDay(today());
    closePopup();
  };

  // Moves the popup alone; the strip keeps its month until a day is picked. From 3 February 2024
  // the focus goes to 25 January and that month's list is requested.
  const previousMonth = () => {
    const d = previousMonthTarget(focusedDay, firstDay);
    if (!d) return QZToast.show(NO_EARLIER);
    setFocusedDay(d);
    calendarList(d);
  };
  const nextMonth = () => {
    const d = nextMonthTarget(focusedDay, lastDay);
    if (!d) return QZToast.show(NO_LATER);
    setFocusedDay(d);
    calendarList(d);
  };
  const pickDay = (day: Day) => {
    if (!canPick(day, firstDay, now)) {
      QZToast.show(FUTURE);
      return;
    }
    setSelectedDay(day);
    setFocusedDay(day);
    goToDay(day);
    closePopup();
  };

  // With today on the 15th, passing page 16 shows the toast and returns to page 15. Page 15 itself
  // gives no jump, so the correction does not repeat.
  const onPageChanged = (page: number) => {
    const jump = stripPageChange(page, records, today(), firstDay);
    if (!jump) return;
    QZToast.show(jump.toast);
    pageController.jumpToPage(jump.page);
  };
  const onSettle = (page: number) => {
    if (!firstLoadedDay || !lastLoadedDay) return;
    // A drag that went on after the jump back can still come to rest on a card it may not show.
    const held = stripPageChange(page, records, today(), firstDay);
    if (held) {
      // No toast here, since passing the card has already shown one. Returning early also keeps a
      // held card from starting a month load.
      pageController.jumpToPage(held.page);
      return;
    }
    // With February 2024 loaded, resting on page 0 loads 31 January and later jumps to page 31,
    // while page 30 loads 1 March and jumps to page 1. If the range forbids the month, the strip
    // steps off the empty frame: page 0 goes to 1 and page 30 to 29.
    const next = stripSettle(page, { first: firstLoadedDay, last: lastLoadedDay }, { firstDay, lastDay });
    if (next) loadMonthDetails(next);
    else if (page === 0) pageController.jumpToPage(1);
    else if (page > records.length) pageController.jumpToPage(records.length);
  };

  // Both refs are set back to today first, so the retry does not ask again for whichever month was
  // requested last.
  const retry = () => {
    target.current = { day: today(), jump: true };
    calendarTarget.current = today();
    month.retry();
    diaries.retryFailed();
    calendarLoader.retry();
  };

  // An error in one of the three loads outweighs data already shown. Success needs only the month
  // details, so the cards can appear while the diaries and the month list are still on their way.
  const failed = month.status === 'error' || diaries.pageStatus === 'error' || calendarLoader.status === 'error';
  const state = failed ? LoadState.State_Error : month.data ? LoadState.State_Success : LoadState.State_Loading;

  return (
    <div className={classPrefix}>
      <LoadStateLayout state={state} errorRetry={retry}>
        <QZEasyRefresh updatedAtLine controller={refreshController} onRefresh={onRefresh} onLoad={diaries.onLoad} hasMore={diaries.hasMore}>
          <div className={`${classPrefix}-block`}>
            {records[0]?.bgImg && <img className={`${classPrefix}-bg`} src={records[0].bgImg} alt="" />}
            <div className={`${classPrefix}-strip`} data-testid="day-strip">
              <QZCustomPageView
                controller={pageController}
                scrollDirection="horizontal"
                itemCount={records.length + 2}
                onPageChanged={onPageChanged}
                onSettle={onSettle}
                itemBuilder={(page) => (
                  <CheckInDayCard
                    record={page >= 1 && page <= records.length ? records[page - 1] : null}
                    now={now}
                    popupOpen={isShowPopup}
                    calendarLoaded={calendar !== null}
                    onDateRow={showPopup}
                    onBackToToday={backToToday}
                    onShare={(record) => void calendarShare(record)}
                    onCheckIn={(record, active) => void checkInEvent(record, active)}
                  />
                )}
              />
            </div>
            <div className={`${classPrefix}-popup-layer`}>
              <DropDownMenuWidget
                child={
                  <CheckInDatePopup
                    focusedDay={focusedDay}
                    selectedDay={selectedDay}
                    now={now}
                    firstDay={firstDay}
                    lastDay={lastDay}
                    hasPreviousMonth={arrows.hasPrevious}
                    hasNextMonth={arrows.hasNext}
                    marks={calendar?.model.data?.list}
                    onPrevious={previousMonth}
                    onNext={nextMonth}
                    onPick={pickDay}
                  />
                }
              />
            </div>
          </div>
          <div className={`${classPrefix}-diaries`}>
            {diaries.items.map((record, index) => (
              <div key={recordKey(record)} className={`${classPrefix}-diary`} onClick={closePopup}>
                <CheckInCommentCell listMode={record} elementPosition={index} onOpenThread={() => setThread({ listMode: record, elementPosition: index })} />
              </div>
            ))}
          </div>
        </QZEasyRefresh>
      </LoadStateLayout>
      <CheckInComments thread={thread} onClose={() => setThread(null)} />
    </div>
  );
}
