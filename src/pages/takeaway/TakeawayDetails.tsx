import { usePage } from '@/container/PageContext';
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { ShoppingCarPage } from '@/widget/cart_bar/ShoppingCarPage';
import { TAB_DIRECTORY, TAB_INTRO } from '@/pages/course_detail/decisions';
import type { DetailFamily } from '@/pages/course_detail/video_family';
import { argumentText } from '@/pages/AudioVideo/audio_view';
import { AudioCourseFrame } from '@/pages/AudioVideo/AudioCourseFrame';
import { CourseIntro } from '@/pages/AudioVideo/CourseIntro';
import { openOrderPage, useAudioCourseDetail } from '@/pages/AudioVideo/useAudioCourseDetail';
import { loadTakeaway, TAKEAWAY_ORDER_ROUTE, type TakeawayView } from './takeawayDetail';
import { TakeawayDirectory } from './TakeawayDirectory';

export const takeawayFamily: DetailFamily<TakeawayView> = {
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
  purchaseEventReload: false,
};

/** The classics reading (jump type 13): laid out as the lecture; its rows open their media pages. */
export function TakeawayDetails(props: PageProps) {
  const page = usePage();
  const courseId = argumentText((props.arguments ?? page.entry.args).courseId);
  const detail = useAudioCourseDetail(takeawayFamily, courseId);
  const { actions, reload, latest } = detail;

  const buy = () => {
    const current = latest();
    if (!current) return undefined;
    return openOrderPage(TAKEAWAY_ORDER_ROUTE, { course_id: current.record.bookId ?? '' }, { stopAudio: 'before', closeWindow: true }, reload);
  };

  return (
    <AudioCourseFrame
      detail={detail}
      courseId={courseId}
      directoryBubble={false}
      onShare={actions.share}
      renderTab={(title, view) => {
        if (title === TAB_INTRO) return <CourseIntro view={view} />;
        if (title === TAB_DIRECTORY) return <TakeawayDirectory view={view} refreshDetails={reload} />;
        return null;
      }}
      renderBar={(view) =>
        view.flag === 1 ? null : (
          <ShoppingCarPage
            price={view.presentPrice}
            cartNum={view.cartNum}
            isAddCart={view.isAddCart}
            markingPrice={view.markingPrice}
            onCart={actions.cart}
            onBuy={buy}
            onVip={actions.membership}
          />
        )
      }
    />
  );
}
