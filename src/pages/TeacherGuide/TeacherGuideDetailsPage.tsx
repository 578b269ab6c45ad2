/*
 * Describes the classics-guide course to the shared VideoCourseDetailFrame, which draws the page.
 * The family joins the detail and extra-tab loaders with the recommendation tab, the directory and
 * introduction settings and the purchase actions. The page component adds only the route
 * arguments.
 */
import { ScienceUrl } from '@/http/science_url';
import type { PageProps } from '@/routers/pageRoute';
import { defaultDirectoryTitles, TAB_RECOMMEND, VideoCourseDetailFrame, type VideoFamily } from '@/pages/course_detail';
import { loadTeacherGuideDetail, loadTeacherGuideExtraTabs } from './teacherGuideDetailsLoader';
import { TeacherRecommend } from './TracherRecommend';

/** The classics guide (jump type 63). */
export const teacherGuideFamily: VideoFamily = {
  argKey: 'course_id',
  loadDetail: loadTeacherGuideDetail,
  loadExtraTabs: loadTeacherGuideExtraTabs,
  // Only the recommendation tab has content here; another title gives null. The frame's
  // replaceWith is passed down so that a tapped course takes this page's place.
  renderExtraTab: (title, { courseId, view, replaceWith }) =>
    title === TAB_RECOMMEND ? <TeacherRecommend courseId={courseId} jumpType={view.jumpType} replaceWith={replaceWith} /> : null,
  recommendBubble: true,
  barOnEveryTab: false,
  directory: { ...defaultDirectoryTitles, purchaseRoute: 'TSubmitOrderPage' },
  introduction: { descriptionInset: false, presenterOneTarget: true, strip: 'push', stripRoute: 'TeacherGuideDetailsPage', smallPresenterHeading: true },
  actions: {
    // Given as a function, so the address is read when it is called and not when the module loads.
    cartUrl: () => ScienceUrl.subjectUserAddCart,
    cartGoodsType: 36,
    orderRoute: 'TSubmitOrderPage',
    orderSource: '名著导读',
    sharePageName: '学科入门',
    favouriteQueryFromDetail: true,
    favouriteToggleFromDetail: false,
    reminderRowStopsAtLogin: false,
  },
};

export function TeacherGuideDetailsPage(props: PageProps) {
  return <VideoCourseDetailFrame family={teacherGuideFamily} arguments={props.arguments} />;
}
