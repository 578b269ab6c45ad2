/*
 * Describes the open course to the shared video-course frame through one family object. Its
 * loaders supply the detail and the extra tabs, its render callbacks draw the directory, the
 * recommend tab and the purchase bar, and its flags and route names set the rest. The page
 * component adds only the route arguments and holds no state of its own, so a change to this page
 * is a change to a field of that object.
 */
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { TAB_RECOMMEND, VideoCourseDetailFrame, type VideoFamily } from '@/pages/course_detail';
import { OpenCoursePurchaseBar } from './OpenCoursePurchaseBar';
import { OpenCoursesDirectory } from './OpenCoursesDirectory';
import { OpenCoursesRecommend } from './OpenCoursesRecommend';
import { loadOpenCourseDetail, loadOpenExtraTabs, tellKnowledgeCircle } from './openCoursesDetailLoader';
import './OpenCoursesDetilsPage.css';

/** The open course (jump type 65): a plain title bar, its own directory rows and purchase bar. */
export const openCourseFamily: VideoFamily = {
  argKey: 'course_id',
  loadDetail: loadOpenCourseDetail,
  loadExtraTabs: loadOpenExtraTabs,
  // A title other than the recommend tab's gives null, so a further extra tab needs its own branch
  // here.
  renderExtraTab: (title, { courseId, view, replaceWith }) =>
    title === TAB_RECOMMEND ? <OpenCoursesRecommend courseId={courseId} jumpType={view.jumpType} replaceWith={replaceWith} /> : null,
  recommendBubble: false,
  barOnEveryTab: false,
  directory: {
    freeTitle: '今日限免',
    paidTitle: '视频',
    purchaseRoute: 'OpenCoureseSubmitOrderPage',
    render: (sections, onTap) => <OpenCoursesDirectory sections={sections} onTap={onTap} />,
  },
  introduction: { descriptionInset: true, presenterOneTarget: true, strip: 'replace', stripRoute: 'OpenCoursesDetilsPage' },
  actions: {
    // Being a function, this reads the address from CommonUrl on each call and not once when the
    // module loads.
    cartUrl: () => CommonUrl.userAddCart,
    cartGoodsType: 37,
    orderRoute: 'OpenCoureseSubmitOrderPage',
    orderSource: '公开课',
    sharePageName: '公开课',
    favouriteQueryFromDetail: false,
    favouriteToggleFromDetail: false,
    reminderRowStopsAtLogin: false,
  },
  chrome: {
    baseAppBar: true,
    renderPurchaseBar: (view, actions) => <OpenCoursePurchaseBar view={view} actions={actions} />,
  },
  afterDetail: tellKnowledgeCircle,
};

export function OpenCoursesDetilsPage(props: PageProps) {
  return <VideoCourseDetailFrame family={openCourseFamily} arguments={props.arguments} />;
}
