/*
 * Configures the shared audio course page for one lecture. The family object brings together the
 * loader, the directory tab and the cart, order, share and favourite settings, and the component
 * passes its own props on with that object. The directory tab receives a LectureView, the type the
 * loader returns, plus a callback for refreshing the details.
 */
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { type AudioCourseFamily, AudioCoursePage } from '@/pages/AudioVideo';
import { LECTURE_ORDER_ROUTE, loadLecture, type LectureView } from './teacherLessonDetailLoader';
import { TeacherDirectory } from './TeacherDirectory';

/**
 * The purchase route of the directory and the order route of the actions come from one constant,
 * so both buying paths lead to the same page.
 */
export const lectureFamily: AudioCourseFamily<LectureView> = {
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
  retryVipCard: true,
  directoryTab: (view, refreshDetails) => <TeacherDirectory view={view} refreshDetails={refreshDetails} />,
  directoryBubble: true,
};

/** The lecture (jump type 2): audio items with videos among them, laid out as a video course. */
export function TeacherLessonDetails(props: PageProps) {
  return <AudioCoursePage {...props} family={lectureFamily} />;
}
