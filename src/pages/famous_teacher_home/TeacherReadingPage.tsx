/*
 * Draws a teacher's page from the snapshot of one `TeacherReadingStore` and sends every load
 * through that store. Mounting, a login, two bus events and a host event start loads; the new
 * snapshot then redraws header, tabs and purchase bar together. The selected tab is kept here and
 * not in the store: taps and swipes move a `TabController`, whose index flows back into state.
 * Cart, purchase and membership actions of the bar finish by loading the self-description again,
 * so what it shows comes from the server and not from a local guess.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HostEvent } from '@/channel/hostPages';
import { useContainerEvent, usePage, usePageVisibility } from '@/container/PageContext';
import { confirmPaymentArgs, type DirectoryItem, DirectoryTab, directoryTap, HtmlContent, type ListKind } from '@/pages/course_detail';
import { mediaAsset } from '@/pages/course_media';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, refreshOneData } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { ShoppingCarPage } from '@/widget/cart_bar/ShoppingCarPage';
import { CustomTopBanner } from '@/widget/cells/CustomTopBanner';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { TabarCustom } from '@/widget/tabs/TabarCustom';
import { TabController } from '@/widget/tabs/TabController';
import { TeacherCoursePage } from './pages/TeacherCoursePage';
import { WenCuiChoreographyPage } from './pages/WenCuiChoreographyPage';
import {
  ORDER_SOURCE,
  purchaseBarShown,
  SELF_ORDER_ROUTE,
  SHARE_PAGE_NAME,
  shareStep,
  TAB_ARTICLES,
  TAB_COURSES,
  TAB_INTRO,
  TAB_SELF,
  userAddCart,
} from './teacherReadingLoader';
import { TeacherReadingStore } from './TeacherReadingStore';
import './TeacherReadingPage.css';
import { openConfirmPayment } from '@/pages/mymember';
import { textOrDigits } from '@/model/recordToolkit';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';

/**
 * Prefix of the page's class names. The tests look up names built from it, such as
 * qz-teacher-reading-tab and qz-teacher-reading-bar, so a change here has to be made there too.
 */
const classPrefix = 'qz-teacher-reading';

/** A teacher's home page: header, the server's tabs (introduction, courses, articles, self-description) and the self-description's sale. */
export function TeacherReadingPage({ arguments: args }: PageProps) {
  const page = usePage();
  // Arguments passed as a prop win; without them the page's own stack entry supplies the id.
  const teacherId = textOrDigits((args ?? page.entry.args).teacherId);
  // The initialiser runs once, so the store keeps the `teacherId` of the first render for as long
  // as the component lives.
  const [store] = useState(() => new TeacherReadingStore(teacherId));
  // Both methods are passed without their object, so they must work unbound. `getSnapshot` must
  // also return the same object until something changes, or React would keep rendering.
  const { loadState, detail, catalogue, self, card, titles, marks } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const [tabIndex, setTabIndex] = useState(0);
  // A ref and not state, because showing or hiding the page changes nothing that is drawn; only
  // the audio event below reads it.
  const shown = useRef(true);

  useEffect(() => {
    // The effect can run again on the same store, as in React's Strict Mode, which mounts, cleans
    // up and mounts again. Reopening therefore comes before the load, to match the `close` of the
    // cleanup.
    store.reopen();
    store.loadMain();
    return () => store.close();
  }, [store]);

  // These wrappers stay the same function while the store does, so the login effect below does not
  // subscribe anew on every render.
  const loadMain = useCallback(() => store.loadMain(), [store]);
  const loadSelf = useCallback(() => store.loadSelf(), [store]);
  const loadCatalogue = useCallback(() => store.loadCatalogue(), [store]);

  useEffect(() => LoginServices.result.listen(() => loadMain()), [loadMain]);
  useBusEvent(EventBusUtils.getInstance(), refreshOneData, () => loadMain());
  useBusEvent(EventBusUtils.getInstance(), RefreshCourseDetails, () => {
    // Only these two parts are loaded again here, not the whole main load that `refreshOneData`
    // starts.
    void loadSelf();
    void loadCatalogue();
  });
  usePageVisibility({ onShow: () => (shown.current = true), onHide: () => (shown.current = false) });
  useContainerEvent(HostEvent.audioEndRefreshNotification, () => {
    // A page that is covered ignores the event, so several teacher pages on the stack do not all
    // ask for their catalogue at once.
    if (shown.current) void loadCatalogue();
  });

  // A reload that shortens the titles below the selected tab selects the first one.
  const selected = tabIndex < titles.length ? tabIndex : 0;
  // The controller is built for a fixed number of tabs, so new titles need a new one, starting at
  // the tab in use. For example, with the fourth tab open (`tabIndex` 3) and a reload that leaves
  // three titles, 3 < 3 fails and the controller starts at 0.
  const tabController = useMemo(() => new TabController(titles.length, selected), [titles, selected]);
  useEffect(() => tabController.subscribe(() => setTabIndex(tabController.index)), [tabController]);
  // Stands after the subscribing effect on purpose: React runs cleanups in the order of
  // declaration, so the listener is removed before the controller is disposed of.
  useEffect(() => () => tabController.dispose(), [tabController]);
  // The marks are written into the entries of the model itself, so each change of `marks` gets a
  // fresh model rather than an altered old one.
  const tabar = useMemo(() => {
    const model = new TabarCustom();
    for (const entry of model.titleList) {
      if (entry.title === TAB_COURSES) entry.is_new = marks.courses;
      if (entry.title === TAB_ARTICLES) entry.is_new = marks.articles;
      if (entry.title === TAB_SELF) entry.is_new = marks.self;
    }
    return model;
  }, [marks]);

  // Undefined while there are no titles, since `selected` is then 0.
  const title = titles[selected];
  // The tab views turn by a sideways swipe as well as by the tab bar.
  const swipe = useTabSwipe(selected, titles.length, (index) => tabController.animateTo(index));

  const share = () => {
    const step = shareStep(detail);
    if (step.kind === 'notReady') {
      QZToast.show('请刷新后重试');
      return;
    }
    extractingUtil.detailsPageShare(step.title, step.desc, step.url, step.sourceId, 1, SHARE_PAGE_NAME, { shareIcon: step.icon });
  };

  const tapSelfItem = (item: DirectoryItem, kind: ListKind) => {
    // Narrows `self` for the lines below; the rows exist only once it has loaded.
    if (!self) return;
    switch (directoryTap(item, kind, self.bought)) {
      case 'open':
        extractingUtil.jumpMediaDetails(self.jumpType, teacherId, item.mediaId, self.bought, 2);
        return;
      case 'purchase':
        void new extractingUtil().purchaseCourse(self.goodsId, 1, { routeName: SELF_ORDER_ROUTE });
        return;
      default:
        QZToast.show('即将上新');
    }
  };

  // The parameter hides the `shown` ref of the page: in here it is the title of the pane being
  // drawn, which need not be the selected one.
  const tabBody = (shown: string): ReactNode => {
    switch (shown) {
      case TAB_INTRO:
        return <HtmlContent html={detail?.teacher_intro ?? ''} inset />;
      case TAB_COURSES:
        return <TeacherCoursePage catalogue={catalogue} />;
      case TAB_ARTICLES:
        return <WenCuiChoreographyPage teacherId={teacherId} />;
      case TAB_SELF:
        return self ? (
          <DirectoryTab
            sections={[
              { title: '免费试看', kind: 1, items: self.freeList },
              { title: '全部', kind: 2, items: self.paidList },
            ]}
            bought={self.bought}
            onTap={tapSelfItem}
          />
        ) : null;
      default:
        return null;
    }
  };

  const purchaseBar = () => {
    // Needs both the loaded self-description and the consent of `purchaseBarShown` for the
    // selected title. A cart call that fails is swallowed in `onCart` and loads nothing again.
    if (!self || !purchaseBarShown(title, self)) return null;
    return (
      <div className={`${classPrefix}-bar`}>
        <ShoppingCarPage
          price={self.presentPrice}
          cartNum={self.cartNum}
          isAddCart={self.isAddCart}
          markingPrice={self.markingPrice}
          onCart={() => userAddCart(self.goodsId).then(() => void loadSelf(), () => undefined)}
          onBuy={() =>
            MbBoostNavigatorWidget.boostNavigator(SELF_ORDER_ROUTE, { arguments: { course_id: self.goodsId } }).then(() => void loadSelf())
          }
          onVip={() => {
            // Without the card offer there is nothing to buy yet.
            if (!card) return undefined;
            // The reload runs once the payment page's promise resolves, whatever its result, so an
            // abandoned payment costs one request and a completed one is picked up.
            return openConfirmPayment(confirmPaymentArgs(card, ORDER_SOURCE)).then(() => void loadSelf());
          }}
        />
      </div>
    );
  };

  // The children are evaluated on every render, even while the loading or error view is up, hence
  // the fallbacks to '' for a missing `detail`. The panes are keyed by title, so titles must be
  // distinct, and a pane keeps its state when a reload shifts its position.
  return (
    <div className={classPrefix} data-teacher-id={teacherId}>
      <LoadStateLayout
        state={loadState}
        errorRetry={() => store.retry()}
        errorBack={() => page.pop()}
      >
        <div className={`${classPrefix}-content`}>
          {CustomAppBar.customAppbar(
            detail?.teacher_name ?? '',
            [
              <button key="share" type="button" className={`${classPrefix}-share`} aria-label="分享" onClick={share}>
                <img src={mediaAsset('images/ic_black_share.png')} alt="" />
              </button>,
            ],
            () => page.pop(),
          )}
          <div className={`${classPrefix}-scroll`}>
            {CustomTopBanner.customTop(detail?.self_bg_img ?? '', detail?.teacher_name ?? '', detail?.identity ?? '', tabController, titles, { tabarCustom: tabar })}
            <div className={`${classPrefix}-tabs`} data-testid="teacher-reading-pages" {...swipe.box}>
              {swipe.panes.map((index) => (
                <div key={titles[index]} className={`${classPrefix}-tab${titles[index] === TAB_SELF ? ` ${classPrefix}-tab-self` : ''}`} data-tab={titles[index]} {...swipe.pane(index)}>
                  {tabBody(titles[index])}
                </div>
              ))}
            </div>
          </div>
          {purchaseBar()}
        </div>
      </LoadStateLayout>
    </div>
  );
}
