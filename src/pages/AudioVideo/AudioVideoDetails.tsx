/*
 * Loads one week course and lays it out as a banner with a card, a tab strip, the tab body and a
 * purchase bar. The course view from useAudioCourseDetail drives everything drawn, while tap
 * handlers fetch the current course through latest() when they run. Purchases and posted questions
 * hand over or call reload, which brings the page up to date. The selected tab is page state, but
 * the card's visibility lives in a region flag, so scrolling redraws the card without the rest of
 * the page. Tab bodies are picked by title, since the titles come with the course.
 */
import { createContext, use, useCallback, useState, type ReactNode, type UIEvent } from 'react';
import { usePage } from '@/container/PageContext';
import { CommonUrl } from '@/http/comm_url';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { QZImage } from '@/style/QZImage';
import { QZToast } from '@/utils/QZToast';
import { argumentText } from '@/utils/routeArguments';
import { KnownPunchingQuizDialog } from '@/widget/dialog/KnownPunchingQuizDialog';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import { PartRefreshWidget } from '@/widget/refresh/PartRefreshWidget';
import { useRegionFlag } from '@/widget/refresh/useRegionFlag';
import { ScreenAdapter } from '@/widget/ScreenAdapter';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { type DetailFamily, TAB_DIRECTORY, TAB_INTRO, useDetailTabs } from '@/pages/course_detail';
import { KonwRecommendedPage, openKonwMyQuestionsPage, putQuestion, QUESTION_FAILED, QUESTION_POSTED } from '@/pages/knowledge';
import { argumentNumber } from './audioViewLoader';
import { AudioDetailAppBar } from './AudioDetailAppBar';
import { CourseDirectory, WEEK_ORDER_ROUTE } from './CourseDirectory';
import { CourseIntro } from './CourseIntro';
import { openOrderPage, useAudioCourseDetail } from './useAudioCourseDetail';
import {
  ASK_QUESTION,
  loadWeekCourse,
  MY_QUESTIONS,
  TAB_RECOMMENDED_ARTICLES,
  tellWeekCourseListeners,
  WEEK_SHARE_NOT_READY,
  weekTabIndex,
  type WeekCourseView,
} from './weekCourseDetailLoader';
import { WeekPurchaseBar } from './WeekPurchaseBar';
import './AudioVideoDetails.css';
import { ServerText } from '@/utils/ServerText';
import { FitText } from '@/widget/fit_text/FitText';

const classPrefix = 'qz-week-detail';

/** Past this scroll offset (design px) the header card hides. */
const CARD_HIDE_OFFSET = 186;

/**
 * Defined once at module level, so each render hands the hook the same object. The order route
 * given here is also the one used by the page's own buy and by the directory, all through
 * WEEK_ORDER_ROUTE; a new route belongs in that constant, or the ways to buy would part.
 */
export const weekCourseFamily: DetailFamily<WeekCourseView> = {
  loadDetail: loadWeekCourse,
  loadExtraTabs: null,
  directory: { purchaseRoute: WEEK_ORDER_ROUTE },
  actions: {
    // A function, so the address is read when it is called and not while the module loads.
    cartUrl: () => CommonUrl.userAddCart,
    cartGoodsType: 0,
    orderRoute: WEEK_ORDER_ROUTE,
    orderSource: '名著导读',
    sharePageName: 'Orvo',
    favouriteQueryFromDetail: true,
    favouriteToggleFromDetail: true,
    reminderRowStopsAtLogin: false,
  },
  afterDetail: tellWeekCourseListeners,
  reminder: false,
  retryVipCard: true,
};

/** What the header card shows; the page hands it down so the card's own region can redraw alone. */
interface WeekCardContent {
  view: WeekCourseView;
  /**
   * Already wrapped in the tap guard by the page, so the card can call it directly.
   */
  onQuestion: () => void;
}
/**
 * The null default makes a card outside the provider draw nothing instead of failing on a missing
 * view.
 */
const WeekCardContext = createContext<WeekCardContent | null>(null);

/** Title, teacher and start time over the counts strip with the question button. */
function WeekCard({ hidden }: { hidden: boolean }) {
  const content = use(WeekCardContext);
  if (!content) return null;
  const { view: current, onQuestion } = content;
  return (
    <div className={`${classPrefix}-card`} hidden={hidden} data-testid="week-card">
      <div className={`${classPrefix}-card-text`}>
        <div className={`${classPrefix}-title`}><ServerText text={current.title} lines={2} /></div>
        <div className={`${classPrefix}-teacher`}><ServerText text={current.teacherLine} /></div>
        <div className={`${classPrefix}-time`}>{current.startTime}</div>
      </div>
      <div className={`${classPrefix}-strip`}>
        <FitText text={current.countsLine} className={`${classPrefix}-counts`} testId="week-counts" />
        {current.questionShown && (
          <button type="button" className={`${classPrefix}-question`} onClick={onQuestion}>
            {current.questionAllowed ? ASK_QUESTION : MY_QUESTIONS}
          </button>
        )}
      </div>
    </div>
  );
}

/** The week course (jump type 28): server tabs, the counts line, questions and its own purchase bar with the season offer. */
export function AudioVideoDetails(props: PageProps) {
  const page = usePage();
  const args = props.arguments ?? page.entry.args;
  const courseId = argumentText(args.courseId);
  const mediaType = argumentNumber(args.media_type);
  const { state, actions, latest, reload } = useAudioCourseDetail(weekCourseFamily, courseId);
  const { view } = state;

  // Holds the tab asked for, not the one shown. Before the course arrives there is a single title,
  // so 1 would point past its end; weekTabIndex therefore works out the index from this value and
  // the number of titles on each render.
  const [remembered, setRemembered] = useState(1);
  const titles = view?.tabTitles ?? [TAB_INTRO];
  const tabIndex = weekTabIndex(remembered, titles.length);
  const { tabController, tabar } = useDetailTabs(titles, tabIndex, setRemembered, { directory: view?.columnIsNew ?? 0, recommend: 0 });
  const title = titles[tabIndex] ?? '';

  // Crossing the threshold redraws the card's region alone; the page and its tabs stay as they are.
  const [cardRegion, cardHidden, setCardHidden] = useRegionFlag();
  // The design offset is converted before it is compared with scrollTop, which is in CSS pixels.
  // The test is strict: if 186 converts to 93, the card still shows at 93 and hides at 94.
  // Scrolling back up shows it again, as the flag is set from the position on each event.
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => setCardHidden(event.currentTarget.scrollTop > ScreenAdapter.width(CARD_HIDE_OFFSET)),
    [setCardHidden],
  );

  // Does nothing until a course is loaded. The payType chosen in the bar goes to the order page
  // unchanged, and reload is passed along so that the page can refresh after the order.
  const buy = (payType: 1 | 2) => {
    const current = latest();
    if (!current) return undefined;
    return openOrderPage(WEEK_ORDER_ROUTE, { course_id: current.record.id ?? '', pay_type: payType }, {}, reload);
  };

  // The title bar is drawn before the course has loaded, so share can be tapped early; that tap
  // gets a toast, and the shared action runs only with a course in hand.
  const share = () => {
    if (!latest()) QZToast.show(WEEK_SHARE_NOT_READY);
    else actions.share();
  };

  // Two quick taps open one question dialog (each would post its own question) or one questions page.
  const questionTap = useTapGuard();
  // Login comes first, and the course is read after that wait because it may have changed
  // meanwhile. A course with questionAllowed false leads to the user's own questions instead of
  // the dialog, matching the button's label in WeekCard.
  const question = async () => {
    if (!(await LoginServices.guard())) return;
    const current = latest();
    if (!current) return;
    if (!current.questionAllowed) {
      await openKonwMyQuestionsPage(courseId);
      return;
    }
    // The two handlers go to one then call, so the failure toast stands for a failed post alone
    // and not for an error thrown by the success handler. Only a successful post reloads the
    // course, from which the card takes its counts line.
    await KnownPunchingQuizDialog.show((text) => {
      putQuestion(courseId, text).then(
        () => {
          QZToast.show(QUESTION_POSTED);
          reload();
        },
        () => QZToast.show(QUESTION_FAILED),
      );
    });
  };

  // Compares titles, not positions, so the tabs may come in another order or number without a
  // change here. A title with no body of its own gets the placeholder.
  const tabBody = (current: WeekCourseView): ReactNode => {
    if (title === TAB_INTRO) return <CourseIntro view={current} />;
    if (title === TAB_DIRECTORY) return <CourseDirectory view={current} mediaType={mediaType} refreshDetails={reload} />;
    if (title === TAB_RECOMMENDED_ARTICLES) return <KonwRecommendedPage courseId={courseId} />;
    return <div className={`${classPrefix}-placeholder`}>加载中</div>;
  };

  // The banner, card and tabs sit inside the element that reports scrolling, while the purchase
  // bar is its sibling and so does not scroll away. A flag of 1 removes the bar. The card takes
  // its course from the context and its visibility from cardHidden(), read when the region's
  // builder runs; that is what lets the region redraw alone with the current values.
  const content = (current: WeekCourseView) => (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-scroll`} onScroll={onScroll}>
        <header className={`${classPrefix}-header`}>
          <div className={`${classPrefix}-banner`}>
            {QZImage.network(current.bannerImg, { width: '100%', height: '100%', fit: 'cover', borderRadius: 0 })}
          </div>
          <WeekCardContext value={{ view: current, onQuestion: () => questionTap.run(question) }}>
            <PartRefreshWidget ref={cardRegion} builder={() => <WeekCard hidden={cardHidden()} />} />
          </WeekCardContext>
        </header>
        <div className={`${classPrefix}-tabs`}>{tabar.tabar(tabController, titles)}</div>
        <div className={`${classPrefix}-tab`} data-tab={title}>
          {tabBody(current)}
        </div>
      </div>
      {current.flag !== 1 && (
        <div className={`${classPrefix}-bar`}>
          <WeekPurchaseBar
            price={current.presentPrice}
            isAddCart={current.isAddCart}
            cartNum={current.cartNum}
            onCart={actions.cart}
            onBuy={buy}
            onVip={actions.membership}
          />
        </div>
      )}
    </div>
  );

  // The title bar stays outside the load state layout, so going back works while the course is
  // loading or has failed. Its title is empty until a view exists.
  return (
    <div className={classPrefix} data-course-id={courseId}>
      <AudioDetailAppBar
        title={view?.title ?? ''}
        collection={state.collection}
        onBack={() => page.pop()}
        onFavourite={() => void actions.favourite()}
        onShare={share}
      />
      <div className={`${classPrefix}-body`}>
        <QZLoadStateLayout loadState={state.loader.loadState} errorRetry={state.retry} builder={() => (view ? content(view) : null)} />
      </div>
    </div>
  );
}
