/*
 * Sets up the shared video course frame for the self-account series. The family object names the
 * loader, the directory and introduction options and the action settings, and the component hands
 * it to the frame with the route arguments. The id is looked up in those arguments under the
 * family's argKey.
 */
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { defaultDirectoryTitles, VideoCourseDetailFrame, type VideoFamily } from '@/pages/course_detail';
import { loadTeacherSelfDetail } from './teacherSelfDetailLoader';

/** The self-account series (jump type 16): no recommendations, the bar on both tabs. */
export const teacherSelfFamily: VideoFamily = {
  argKey: 'courseId',
  loadDetail: loadTeacherSelfDetail,
  loadExtraTabs: null,
  recommendBubble: false,
  barOnEveryTab: true,
  retryVipCard: true,
  directory: { ...defaultDirectoryTitles, purchaseRoute: 'SelfSubmitOrderPage' },
  introduction: { descriptionInset: true, presenterOneTarget: true, strip: 'none', stripRoute: '' },
  actions: {
    // Given as a function, so the address is read when it is called and not while this module
    // loads.
    cartUrl: () => CommonUrl.userAddCart,
    cartGoodsType: 7,
    orderRoute: 'SelfSubmitOrderPage',
    orderSource: '名师自述',
    sharePageName: '名师自述',
    favouriteQueryFromDetail: false,
    favouriteToggleFromDetail: false,
    reminderRowStopsAtLogin: true,
  },
};

/**
 * Just the route arguments are passed on; other page props do not reach the frame.
 */
export function TeacherSelfDetailPage(props: PageProps) {
  return <VideoCourseDetailFrame family={teacherSelfFamily} arguments={props.arguments} />;
}
