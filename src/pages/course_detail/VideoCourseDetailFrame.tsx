/*
 * Loads one course through useCourseDetail and draws the resulting state as the page. The title of
 * the selected tab, not its index, decides which body is drawn and whether the bottom bar may
 * show. The family object supplies the argument key, the list titles and optional render hooks;
 * where its directory or extra-tab hook is absent or returns nothing, the frame draws its own
 * default.
 */
import { useCallback, type ReactNode } from 'react';
import { usePage } from '@/container/PageContext';
import { argumentText } from '@/utils/routeArguments';
import { CustomTopBanner } from '@/widget/cells/CustomTopBanner';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import type { CourseView } from './courseView';
import { TAB_DIRECTORY, TAB_INTRO } from './decisions';
import { DetailAppBar } from './DetailAppBar';
import { DetailBottomBar } from './DetailBottomBar';
import { DirectoryTab } from './DirectoryTab';
import { IntroductionTab } from './IntroductionTab';
import { replacePage } from './replacePage';
import { useCourseDetail } from './useCourseDetail';
import { useDetailActions } from './useDetailActions';
import { useDetailTabs } from './useDetailTabs';
import type { DirectorySection, VideoFamily } from './videoFamily';
import './VideoCourseDetailFrame.css';

const classPrefix = 'qz-video-detail';

export interface VideoCourseDetailFrameProps {
  family: VideoFamily;
  /**
   * When given, these replace the page entry's arguments as a whole. The two are not merged, so an
   * object without the family's argKey does not fall back to the entry's value.
   */
  arguments?: Record<string, unknown>;
}

/**
 * The kind is the number by which directoryTap tells the lists apart: with bought 0, a row under
 * kind 2 that was not bought on its own asks for purchase, while under kind 1 it opens or is
 * coming soon. Both sections are returned even when a list is empty.
 */
function directorySections(family: VideoFamily, view: CourseView): DirectorySection[] {
  return [
    { title: family.directory.freeTitle, kind: 1, items: view.freeList },
    { title: family.directory.paidTitle, kind: 2, items: view.paidList },
  ];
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

  // Both bubble values are 0 until the view has loaded. A family without recommendBubble keeps the
  // second at 0 even when its record carries a recommendIsNew.
  const { tabController, tabar } = useDetailTabs(titles, tabIndex, selectTab, {
    directory: view?.columnIsNew ?? 0,
    recommend: family.recommendBubble ? (view?.recommendIsNew ?? 0) : 0,
  });

  const pageId = page.entry.id;
  // Stays the same function until the page id changes, so a re-render alone does not hand the tabs
  // a new prop.
  const replaceWith = useCallback((name: string, map: Record<string, unknown>) => replacePage(pageId, name, map), [pageId]);

  // An index outside the titles gives an empty title, which matches neither fixed tab: the body
  // then comes from the extra-tab branch, and the bar needs barOnEveryTab.
  const title = titles[tabIndex] ?? '';
  const barVisible = family.barOnEveryTab || title === TAB_INTRO || title === TAB_DIRECTORY;

  const tabBody = (current: CourseView): ReactNode => {
    if (title === TAB_INTRO) return <IntroductionTab view={current} options={family.introduction} replaceWith={replaceWith} />;
    if (title === TAB_DIRECTORY) {
      const sections = directorySections(family, current);
      return family.directory.render?.(sections, actions.tapDirectoryItem) ?? (
        <DirectoryTab sections={sections} bought={current.bought} onTap={actions.tapDirectoryItem} comingSoonBlank />
      );
    }
    return family.renderExtraTab?.(title, { courseId, view: current, replaceWith }) ?? <div className={`${classPrefix}-placeholder`}>加载中</div>;
  };

  const content = (current: CourseView) => (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-scroll`}>
        {CustomTopBanner.customTop(current.bannerImg, current.title, current.headerLine, tabController, titles, { tabarCustom: tabar })}
        <div className={`${classPrefix}-tab`} data-tab={title}>
          {tabBody(current)}
        </div>
      </div>
      <div className={`${classPrefix}-bar`}>
        <DetailBottomBar
          view={current}
          reminder={state.reminder}
          barVisible={barVisible}
          actions={actions}
          renderPurchaseBar={family.chrome?.renderPurchaseBar}
        />
      </div>
    </div>
  );

  // The app bar stands outside the load-state layout, so the back button is there while the detail
  // is loading or has failed; its title is empty until then. The builder checks the view again
  // because a load state alone does not prove to the type checker that one exists.
  return (
    <div className={classPrefix} data-course-id={courseId}>
      <DetailAppBar
        title={view?.title ?? ''}
        onBack={() => page.pop()}
        onShare={actions.share}
        onMore={actions.openMoreSheet}
        base={family.chrome?.baseAppBar}
      />
      <div className={`${classPrefix}-body`}>
        <QZLoadStateLayout loadState={state.loader.loadState} errorRetry={state.retry} builder={() => (view ? content(view) : null)} />
      </div>
    </div>
  );
}
