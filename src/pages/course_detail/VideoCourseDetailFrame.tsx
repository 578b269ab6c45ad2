import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { usePage } from '../../container/PageContext';
import { BackButton } from '../../widget/app_bar/AppBarView';
import { CustomAppBar } from '../../widget/app_bar/CustomAppBar';
import { PublicAppbar } from '../../widget/app_bar/PublicAppbar';
import { ShoppingCarPage } from '../../widget/cart_bar/ShoppingCarPage';
import { CustomTopBanner } from '../../widget/cells/CustomTopBanner';
import { QZLoadStateLayout } from '../../widget/load_state/QZLoadStateLayout';
import { TabarCustom } from '../../widget/tabs/TabarCustom';
import { TabController } from '../../widget/tabs/TabController';
import type { CourseView } from './course_view';
import { bottomBar, TAB_DIRECTORY, TAB_INTRO, TAB_RECOMMEND } from './decisions';
import { DirectoryTab } from './DirectoryTab';
import moreIcon from './images/more.svg';
import shareIcon from './images/share.svg';
import { IntroductionTab } from './IntroductionTab';
import { ReminderBar } from './ReminderBar';
import { replacePage } from './replacePage';
import { useCourseDetail } from './useCourseDetail';
import { useDetailActions, type DetailActions } from './useDetailActions';
import type { DirectorySection, VideoFamily } from './video_family';
import './VideoCourseDetailFrame.css';

const classPrefix = 'qz-video-detail';

export interface VideoCourseDetailFrameProps {
  family: VideoFamily;
  arguments?: Record<string, unknown>;
}

function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function directorySections(family: VideoFamily, view: CourseView): DirectorySection[] {
  return [
    { title: family.directory.freeTitle, kind: 1, items: view.freeList },
    { title: family.directory.paidTitle, kind: 2, items: view.paidList },
  ];
}

function AppBarActions({ actions }: { actions: DetailActions }) {
  return (
    <span className={`${classPrefix}-actions`}>
      <button type="button" className={`${classPrefix}-icon`} aria-label="分享" onClick={actions.share}>
        <img src={shareIcon} alt="" />
      </button>
      <button type="button" className={`${classPrefix}-icon`} aria-label="更多" onClick={actions.openMoreSheet}>
        <img src={moreIcon} alt="" />
      </button>
    </span>
  );
}

/**
 * The detail page of a video course: collapsing head with the banner and the
 * tab strip, the introduction, directory and family tabs, and the bottom bar
 * that sells the course or offers the update reminder. Each family gives the
 * frame its table of differences.
 */
export function VideoCourseDetailFrame({ family, arguments: args }: VideoCourseDetailFrameProps) {
  const page = usePage();
  const courseId = argumentText((args ?? page.entry.args)[family.argKey]);
  const state = useCourseDetail(family, courseId);
  const actions = useDetailActions(family, state);
  const { view, titles, tabIndex, selectTab } = state;

  const tabController = useMemo(() => new TabController(titles.length, tabIndex), [titles, tabIndex]);
  useEffect(() => tabController.subscribe(() => selectTab(tabController.index)), [tabController, selectTab]);

  const columnIsNew = view?.columnIsNew ?? 0;
  const recommendIsNew = family.recommendBubble ? (view?.recommendIsNew ?? 0) : 0;
  const tabar = useMemo(() => {
    const model = new TabarCustom();
    for (const entry of model.titleList) {
      if (entry.title === TAB_DIRECTORY) entry.is_new = columnIsNew;
      if (entry.title === TAB_RECOMMEND) entry.is_new = recommendIsNew;
    }
    return model;
  }, [columnIsNew, recommendIsNew]);

  const pageId = page.entry.id;
  const replaceWith = useCallback((name: string, map: Record<string, unknown>) => replacePage(pageId, name, map), [pageId]);

  const title = titles[tabIndex] ?? '';
  const barVisible = family.barOnEveryTab || title === TAB_INTRO || title === TAB_DIRECTORY;

  const tabBody = (current: CourseView): ReactNode => {
    if (title === TAB_INTRO) return <IntroductionTab view={current} options={family.introduction} replaceWith={replaceWith} />;
    if (title === TAB_DIRECTORY) {
      const sections = directorySections(family, current);
      return family.directory.render?.(sections, actions.tapDirectoryItem) ?? (
        <DirectoryTab sections={sections} bought={current.bought} onTap={actions.tapDirectoryItem} />
      );
    }
    return family.renderExtraTab?.(title, { courseId, view: current, replaceWith }) ?? <div className={`${classPrefix}-placeholder`}>加载中</div>;
  };

  const bar = (current: CourseView): ReactNode => {
    const reminderState = state.reminder.state;
    const choice = bottomBar({
      barVisible,
      detailLoaded: true,
      bought: current.bought,
      isSubscribe: reminderState ? (reminderState.isSubscribe ?? 0) : null,
    });
    if (choice === 'reminder') return <ReminderBar onTap={() => void actions.reminderBar()} />;
    if (choice !== 'purchase') return null;
    return (
      family.chrome?.renderPurchaseBar?.(current, actions) ?? (
        <ShoppingCarPage
          price={current.presentPrice}
          cartNum={current.cartNum}
          isAddCart={current.isAddCart}
          markingPrice={current.markingPrice}
          onCart={actions.cart}
          onBuy={actions.buy}
          onVip={actions.membership}
        />
      )
    );
  };

  const appBarTitle = view?.title ?? '';
  const appBarActions = [<AppBarActions key="actions" actions={actions} />];
  const back = () => page.pop();

  return (
    <div className={classPrefix} data-course-id={courseId}>
      {family.chrome?.baseAppBar
        ? PublicAppbar.baseAppbar(appBarTitle, <BackButton onBack={back} />, appBarActions)
        : CustomAppBar.customAppbar(appBarTitle, appBarActions, back)}
      <div className={`${classPrefix}-body`}>
        <QZLoadStateLayout
          loadState={state.loader.loadState}
          errorRetry={state.retry}
          builder={() => {
            const current = state.view;
            if (!current) return null;
            return (
            <div className={`${classPrefix}-content`}>
              <div className={`${classPrefix}-scroll`}>
                {CustomTopBanner.customTop(current.bannerImg, current.title, current.headerLine, tabController, titles, {
                  tabarCustom: tabar,
                })}
                <div className={`${classPrefix}-tab`} data-tab={title}>
                  {tabBody(current)}
                </div>
              </div>
              <div className={`${classPrefix}-bar`}>{bar(current)}</div>
            </div>
            );
          }}
        />
      </div>
    </div>
  );
}
