/*
 * Draws the head of a course page from plain values: a picture, a decorative band, a card with
 * title and subtitle, and a tab strip. The view keeps no state and listens to no scrolling; the
 * selected tab belongs to the caller's `TabController`, which is handed on to the tab bar.
 * `CustomTopBanner.customTop` wraps the same view for callers that pass positional arguments.
 */
import type { ReactNode } from 'react';
import { PLACEHOLDER_ASSET, QZImage } from '@/style/QZImage';
import type { TabController } from '@/widget/tabs/TabController';
import { TabarCustom } from '@/widget/tabs/TabarCustom';
import './CustomTopBanner.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-top-banner';

export interface CustomTopBannerProps {
  bannerImg: string;
  title: string;
  subtitle: string;
  tabController: TabController;
  tabTitles: readonly string[];
  /**
   * Replaces the tab bar's drawing; null and a missing value both fall back to a plain
   * `TabarCustom`.
   */
  tabarCustom?: TabarCustom | null;
}

/**
 * The head of a course detail page: banner, title card and tab bar. While the
 * page scrolls the head slides away until only its tab strip is left, pinned
 * at the top.
 */
export function CustomTopBannerView({ bannerImg, title, subtitle, tabController, tabTitles, tabarCustom }: CustomTopBannerProps) {
  // Without one from the caller a new `TabarCustom` is made on each render, so nothing may be kept
  // on it between renders.
  const tabar = tabarCustom ?? new TabarCustom();
  // An empty `bannerImg` shows the bundled placeholder and makes no network request. Both pictures
  // get the same size and fit, so the layout does not depend on which one is used.
  return (
    <header className={classPrefix}>
      <div className={`${classPrefix}-picture`}>
        {bannerImg
          ? QZImage.network(bannerImg, { width: '100%', height: '100%', fit: 'cover' })
          : QZImage.asset(PLACEHOLDER_ASSET, { width: '100%', height: '100%', fit: 'cover' })}
      </div>
      <div className={`${classPrefix}-band`} />
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-title`}><ServerText text={title} /></div>
        <div className={`${classPrefix}-subtitle`}><ServerText text={subtitle} /></div>
      </div>
      <div className={`${classPrefix}-tabs`}>{tabar.tabar(tabController, tabTitles)}</div>
    </header>
  );
}

/**
 * The last argument defaults to an empty object, so callers without a tab bar of their own can
 * leave it out. The result is an element, and the view runs only when React renders it.
 */
export const CustomTopBanner = {
  customTop(
    bannerImg: string,
    title: string,
    subtitle: string,
    tabController: TabController,
    tabTitles: readonly string[],
    { tabarCustom }: { tabarCustom?: TabarCustom | null } = {},
  ): ReactNode {
    return (
      <CustomTopBannerView
        bannerImg={bannerImg}
        title={title}
        subtitle={subtitle}
        tabController={tabController}
        tabTitles={tabTitles}
        tabarCustom={tabarCustom}
      />
    );
  },
};
