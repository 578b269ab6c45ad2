import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { type AudioCourseFamily, AudioCoursePage, openOrderPage } from '@/pages/AudioVideo';
import { loadTakeaway, TAKEAWAY_ORDER_ROUTE, type TakeawayView } from './takeawayDetailLoader';
import { TakeawayDirectory } from './TakeawayDirectory';

export const takeawayFamily: AudioCourseFamily<TakeawayView> = {
  loadDetail: loadTakeaway,
  loadExtraTabs: null,
  directory: { purchaseRoute: TAKEAWAY_ORDER_ROUTE },
  actions: {
    cartUrl: () => CommonUrl.userAddCart,
    cartGoodsType: 0,
    orderRoute: TAKEAWAY_ORDER_ROUTE,
    orderSource: '名著导读',
    sharePageName: '经典导读',
    favouriteQueryFromDetail: false,
    favouriteToggleFromDetail: false,
    reminderRowStopsAtLogin: false,
  },
  reminder: false,
  retryVipCard: true,
  purchaseEventReload: false,
  directoryTab: (view, refreshDetails) => <TakeawayDirectory view={view} refreshDetails={refreshDetails} />,
  directoryBubble: false,
  // The order page takes the book id; the audio stops and the floating window closes once it is back.
  buy: (view, reload) => openOrderPage(TAKEAWAY_ORDER_ROUTE, { course_id: view.record.bookId ?? '' }, { stopAudio: 'before', closeWindow: true }, reload),
};

/** The classics reading (jump type 13): laid out as the lecture; its rows open their media pages. */
export function TakeawayDetails(props: PageProps) {
  return <AudioCoursePage {...props} family={takeawayFamily} />;
}
