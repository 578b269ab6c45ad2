/*
 * Describes the basic course to the shared video-course frame, which does the loading, tabs and
 * purchase bar from this one object. The frame calls back into it for the detail, the extra tabs
 * and their content.
 */
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { defaultDirectoryTitles, TAB_RECOMMEND, VideoCourseDetailFrame, type VideoFamily } from '@/pages/course_detail';
import { loadBasisCourseDetail, loadBasisExtraTabs } from './basisCourseDetailLoader';
import { RelationRecommend } from './RelationRecommend';

/** The basic course (jump type 62). */
export const basisCourseFamily: VideoFamily = {
  argKey: 'course_id',
  loadDetail: loadBasisCourseDetail,
  loadExtraTabs: loadBasisExtraTabs,
  // A title other than the recommendation tab yields null, so a further extra tab needs its own
  // branch here. `replaceWith` is handed down so that a recommended course can take this page's
  // place.
  renderExtraTab: (title, { courseId, view, replaceWith }) =>
    title === TAB_RECOMMEND ? <RelationRecommend courseId={courseId} jumpType={view.jumpType} replaceWith={replaceWith} /> : null,
  recommendBubble: true,
  barOnEveryTab: false,
  directory: { ...defaultDirectoryTitles, purchaseRoute: 'SubmitOrderPage' },
  introduction: { descriptionInset: true, presenterOneTarget: false, strip: 'replace', stripRoute: 'BasisCourseDetailPage' },
  actions: {
    // A function, so the address is read when it is asked for, not when the module loads.
    cartUrl: () => CommonUrl.userAddCart,
    cartGoodsType: 35,
    orderRoute: 'SubmitOrderPage',
    orderSource: '名著导读',
    sharePageName: '学科入门',
    favouriteQueryFromDetail: true,
    favouriteToggleFromDetail: false,
    reminderRowStopsAtLogin: false,
  },
};

export function BasisCourseDetailPage(props: PageProps) {
  return <VideoCourseDetailFrame family={basisCourseFamily} arguments={props.arguments} />;
}
