/*
 * Shows the bookable classes under two tabs, with a share button in the app bar. The tab index
 * plus one becomes the list's type, which picks the classes fetched and decides whether a guest
 * sees a login prompt instead. The list page loads the rows and, separately, the officer status,
 * and hands both to the cells, which do the booking. A successful booking or cancellation in a
 * cell comes back as a refreshExperienceList event and reloads the rows. A login result reloads
 * rows, status and share data.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { ReservationList, ReservationListModel } from '@/model/ReservationListModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceList } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { ExperienceBookingListCell } from './ExperienceBookingListCell';
import { bookingPage, loadShare, loadStatus, NO_MORE_TEXT, officerAsset, shareOfficer } from './officerLoader';
import './ExperienceBooking.css';
import './exoShareIcon.css';

const classPrefix = 'exo-booking';
const TABS = ['可报名', '已报名'] as const;
const STATE_OF = { loading: LoadState.State_Loading, error: LoadState.State_Error, success: LoadState.State_Success, empty: LoadState.State_Empty } as const;

function GuestView() {
  return (
    <div className={`${classPrefix}-guest`}>
      <img src={officerAsset('images/bg_no_login.png')} alt="" />
      <div>你还没有登录~</div>
      <button type="button" onClick={() => void MbBoostNavigatorWidget.boostNavigator('login')}>
        去登录
      </button>
    </div>
  );
}

/**
 * Rows are recognised by id, so a repeated answer holding ids 1, 2 and 3 after 1 and 2 are listed
 * adds just 3.
 */
const bookableKey = (row: ReservationList) => row.id;

/** One tab's classes ("可报名" all of them, "已报名" the user's bookings), with the status a booking acts on. */
export function ExperienceBookingListPage({ type }: { type: number }) {
  // Memoised on type so that the fetcher keeps its identity between renders and changes only with
  // the list it serves.
  const fetchPage = useCallback((page: number, signal: AbortSignal) => bookingPage(type, page, signal), [type]);
  const list = usePagedListPage(fetchPage, {
    end: 'onNextPull',
    footer: 'atOnce',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    // "可报名" asks for no page number: a further page answers the same classes again, and only new ones are added.
    keyOf: type === 1 ? bookableKey : undefined,
  });
  // Taken out of list so that the login effect below depends on this function and not on the whole
  // list object.
  const { refresh } = list;
  const [status, setStatus] = useState<number>();
  const [needLogin, setNeedLogin] = useState(() => LoginServices.isNeedLogin);
  const statusRequest = useLatestRequest();

  // Replies may come back out of order, for example when a login result asks again while the first
  // request is out; a reply that is no longer the latest is dropped. An empty reply leaves the
  // status already held in place, and before the first good reply the cells get undefined.
  const getStatus = useCallback(() => {
    const turn = statusRequest.next();
    void loadStatus().then((next) => {
      if (turn.isLatest() && next !== null && next !== undefined) setStatus(next);
    });
  }, [statusRequest]);

  useEffect(() => getStatus(), [getStatus]);
  useEffect(
    () =>
      LoginServices.result.listen(() => {
        // The login state is copied into React state here, as a change in LoginServices alone
        // would not render the page again. This is what swaps the guest view for the list after
        // login.
        setNeedLogin(LoginServices.isNeedLogin);
        void refresh();
        getStatus();
      }),
    [getStatus, refresh],
  );
  useBusEvent(EventBusUtils.getInstance(), refreshExperienceList, () => void refresh());

  // Must stay below the hooks: needLogin can change while the page is mounted, and React needs the
  // same hooks to run on each render. Type 1 is shown to guests as well.
  if (type === 2 && needLogin) return <GuestView />;
  // The cell key joins id and position, so rows without an id, or with the same one, still get
  // distinct keys: ids 7 and 7 at positions 0 and 1 become "7-0" and "7-1".
  return (
    <div className={`${classPrefix}-list`} data-booking-type={type}>
      <LoadStateLayout state={STATE_OF[list.pageStatus]} errorRetry={list.retryFailed} emptyRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
          {list.items.map((row, index) => (
            <ExperienceBookingListCell key={`${row.id ?? ''}-${index}`} row={row} status={status} />
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}

/** "Kavri课程预约体验": the classes open for booking and the user's own bookings, one tab each. */
export function ExperienceBooking() {
  const [selected, setSelected] = useState(0);
  const [share, setShare] = useState<ReservationListModel>();
  const shareRequest = useLatestRequest();

  // Fetched ahead of the tap so that the share button has its data at hand; until a reply arrives,
  // shareOfficer is given undefined.
  const getReservationlist = useCallback(() => {
    const turn = shareRequest.next();
    void loadShare(1).then((reply) => {
      if (turn.isLatest() && reply) setShare(reply);
    });
  }, [shareRequest]);
  useEffect(() => getReservationlist(), [getReservationlist]);
  useEffect(() => LoginServices.result.listen(getReservationlist), [getReservationlist]);

  const shareButton = (
    <button type="button" className="exo-share-icon" aria-label="分享" onClick={() => shareOfficer(share?.data, '体验官预约')}>
      <img src={officerAsset('images/icon_arrow_shareuse_problem.png')} alt="" />
    </button>
  );

  // Tab keys are strings, so the index goes out through String and comes back through Number.
  // Tapping "已报名" gives "1", selected becomes 1 and the list gets type 2.
  return (
    <div className={classPrefix} data-testid="exo-booking">
      {PublicAppbar.backActionAppbar('Kavri课程预约体验', shareButton)}
      <div className={`${classPrefix}-tabs`}>
        <Tabs activeKey={String(selected)} onChange={(key) => setSelected(Number(key))}>
          {TABS.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </div>
      {/* Only the tab shown has a list: each time a tab is shown its list starts afresh. */}
      <ExperienceBookingListPage key={selected} type={selected + 1} />
    </div>
  );
}
