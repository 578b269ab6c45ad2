/*
 * Supplies the subject entry's variant of the shared video course frame. The family names the
 * loaders, the extra tabs, the order routes and the cart settings, and VideoCourseDetailFrame
 * receives it with the route arguments. The tab titles link two places: loadSubjectExtraTabs
 * returns them, and renderExtraTab picks the component by the same constants.
 */
import { ScienceUrl } from '@/http/science_url';
import type { PageProps } from '@/routers/pageRoute';
import { defaultDirectoryTitles, TAB_COMMENTS, TAB_RECOMMEND, VideoCourseDetailFrame, type VideoFamily } from '@/pages/course_detail';
import { loadSubjectCourseDetail, loadSubjectExtraTabs } from './entryVideoListLoader';
import { RelationRecommend } from './RelationRecommend';
import { SelectionComments } from './SelectionComments';

/** The subject entry (jump type 53). */
export const subjectEntryFamily: VideoFamily = {
  argKey: 'course_id',
  loadDetail: loadSubjectCourseDetail,
  loadExtraTabs: loadSubjectExtraTabs,
  // A title that matches neither test draws nothing, so a new tab needs both an entry in
  // loadSubjectExtraTabs and a branch here. The recommendations also get replaceWith, because
  // their teacher cards put another course in this page's place.
  renderExtraTab: (title, { courseId, view, replaceWith }) => {
    if (title === TAB_RECOMMEND) return <RelationRecommend courseId={courseId} jumpType={view.jumpType} replaceWith={replaceWith} />;
    if (title === TAB_COMMENTS) return <SelectionComments courseId={courseId} />;
    return null;
  },
  recommendBubble: true,
  barOnEveryTab: false,
  directory: { ...defaultDirectoryTitles, purchaseRoute: 'DisSubmitOrderPage' },
  introduction: { descriptionInset: false, presenterOneTarget: true, strip: 'replace', stripRoute: 'EntryVideoListPage' },
  actions: {
    cartUrl: () => ScienceUrl.subjectUserAddCart,
    cartGoodsType: 33,
    orderRoute: 'DisSubmitOrderPage',
    orderSource: '学科入门',
    sharePageName: '学科入门',
    favouriteQueryFromDetail: true,
    favouriteToggleFromDetail: true,
    reminderRowStopsAtLogin: false,
  },
};

export function EntryVideoListPage(props: PageProps) {
  return <VideoCourseDetailFrame family={subjectEntryFamily} arguments={props.arguments} />;
}
