import { usePage } from '@/container/PageContext';
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { ShoppingCarPage } from '@/widget/cart_bar/ShoppingCarPage';
import { TAB_DIRECTORY, TAB_INTRO } from '@/pages/course_detail/decisions';
import type { DetailFamily } from '@/pages/course_detail/video_family';
import { argumentText } from '@/pages/AudioVideo/audio_view';
import { AudioCourseFrame } from '@/pages/AudioVideo/AudioCourseFrame';
import { CourseIntro } from '@/pages/AudioVideo/CourseIntro';
import { useAudioCourseDetail } from '@/pages/AudioVideo/useAudioCourseDetail';
import { LECTURE_ORDER_ROUTE, loadLecture, type LectureView } from './teacherLessonDetail';
import { TeacherDirectory } from './TeacherDirectory';

export const lectureFamily: DetailFamily<LectureView> = {
  loadDetail: loadLecture,
  loadExtraTabs: null,
  directory: { purchaseRoute: LECTURE_ORDER_ROUTE },
  actions: {
    cartUrl: () => CommonUrl.userAddCart,
    cartGoodsType: 0,
    orderRoute: LECTURE_ORDER_ROUTE,
    orderSource: '名著导读',
    sharePageName: '名师大课',
    favouriteQueryFromDetail: true,
    favouriteToggleFromDetail: true,
    reminderRowStopsAtLogin: false,
  },
  reminder: false,
};

/** The lecture (jump type 2): audio items with videos among them, laid out as a video course. */
export function TeacherLessonDetails(props: PageProps) {
  const page = usePage();
  const courseId = argumentText((props.arguments ?? page.entry.args).courseId);
  const detail = useAudioCourseDetail(lectureFamily, courseId);
  const { actions, reload } = detail;
  return (
    <AudioCourseFrame
      detail={detail}
      courseId={courseId}
      directoryBubble
      onShare={actions.share}
      renderTab={(title, view) => {
        if (title === TAB_INTRO) return <CourseIntro view={view} />;
        if (title === TAB_DIRECTORY) return <TeacherDirectory view={view} refreshDetails={reload} />;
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
            onBuy={actions.buy}
            onVip={actions.membership}
          />
        )
      }
    />
  );
}
