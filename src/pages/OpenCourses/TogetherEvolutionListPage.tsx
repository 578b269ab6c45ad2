/*
 * Assembles the page of a general course from the shared audio course frame. The route's type and
 * course_id give a family and an id, useAudioCourseDetail takes both and returns the detail state
 * with its actions, and AudioCourseFrame draws that state through the tab and bar callbacks given
 * here. One buy function serves the directory's audio dialog and the purchase bar, and it reloads
 * the detail once the order page has closed.
 */
import { useCallback, useMemo } from 'react';
import { usePage } from '@/container/PageContext';
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { type DetailFamily, HtmlContent, replacePage, TAB_DIRECTORY, TAB_INTRO, TAB_RECOMMEND } from '@/pages/course_detail';
import { isIOS } from '@/host';
import { argumentNumber, AudioCourseFrame, useAudioCourseDetail } from '@/pages/AudioVideo';
import { argumentText } from '@/utils/routeArguments';
import { LoginServices } from '@/services/LoginServices';
import { OpenCoursePurchaseBar } from './OpenCoursePurchaseBar';
import { OpenCoursesRecommend } from './OpenCoursesRecommend';
import { loadOpenExtraTabs } from './openCoursesDetailLoader';
import { GENERAL_ORDER_ROUTE, loadGeneralCourse, type GeneralCourseView } from './togetherEvolutionLoader';
import { TogetherEvolutionDirectory } from './TogetherEvolutionDirectory';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import './OpenCoursesDetilsPage.css';

/**
 * loadDetail receives just the course id, so the type is captured here; another type therefore
 * needs another family.
 */
function generalFamily(type: number | undefined): DetailFamily<GeneralCourseView> {
  return {
    loadDetail: (courseId) => loadGeneralCourse(type, courseId),
    loadExtraTabs: loadOpenExtraTabs,
    directory: { purchaseRoute: GENERAL_ORDER_ROUTE },
    actions: {
      cartUrl: () => CommonUrl.userAddCart,
      cartGoodsType: 0,
      orderRoute: GENERAL_ORDER_ROUTE,
      orderSource: '公开课',
      sharePageName: '六大通识课',
      favouriteQueryFromDetail: false,
      favouriteToggleFromDetail: false,
      reminderRowStopsAtLogin: false,
    },
    reminder: false,
  };
}

/** The six general courses (jump types 4 to 9): the route's type picks the detail endpoint; items mix audio and video. */
export function TogetherEvolutionListPage(props: PageProps) {
  const page = usePage();
  // Arguments passed as props win over those of the page entry.
  const args = props.arguments ?? page.entry.args;
  const courseId = argumentText(args.course_id);
  const type = argumentNumber(args.type);
  // Renders with the same type hand useAudioCourseDetail the same family object.
  const family = useMemo(() => generalFamily(type), [type]);
  const detail = useAudioCourseDetail(family, courseId);
  const { actions, reload, latest } = detail;
  const pageId = page.entry.id;
  const replaceWith = useCallback((name: string, map: Record<string, unknown>) => replacePage(pageId, name, map), [pageId]);

  const buy = () => {
    // Read at the time of the tap, so the order uses the newest detail and not the one of an
    // earlier render. Before a detail has loaded, the tap does nothing.
    const current = latest();
    if (!current) return undefined;
    if (LoginServices.isNeedLogin) {
      void LoginServices.jumpToLogin();
      return undefined;
    }
    // The result of the order page is not looked at: the reload also follows an order page left
    // without buying. On iOS the player is stopped before the reload starts.
    return MbBoostNavigatorWidget.boostNavigator(GENERAL_ORDER_ROUTE, { arguments: { course_id: current.detail.id ?? '', type } }).then(() => {
      if (isIOS()) iOSAudioControl.stop();
      reload();
    });
  };

  // The purchase bar needs two things: a flag other than 1, and the intro or directory tab in
  // front.
  return (
    <AudioCourseFrame
      detail={detail}
      courseId={courseId}
      baseAppBar
      directoryBubble={false}
      onShare={actions.share}
      renderTab={(title, view) => {
        if (title === TAB_INTRO) return <div className="qz-general-intro"><HtmlContent html={view.description} inset /></div>;
        if (title === TAB_DIRECTORY) {
          // A route without a usable type opens the directory with jump type 0.
          return <TogetherEvolutionDirectory view={view} jumpType={type ?? 0} courseId={courseId} onBuy={buy} />;
        }
        // This tab takes the jump type from the loaded view, unlike the directory, which takes it
        // from the route.
        if (title === TAB_RECOMMEND) return <OpenCoursesRecommend courseId={courseId} jumpType={view.jumpType} replaceWith={replaceWith} />;
        return null;
      }}
      renderBar={(view, title) =>
        view.flag === 1 || (title !== TAB_INTRO && title !== TAB_DIRECTORY) ? null : (
          <OpenCoursePurchaseBar view={view} actions={{ cart: actions.cart, buy, membership: actions.membership }} look="general" />
        )
      }
    />
  );
}
