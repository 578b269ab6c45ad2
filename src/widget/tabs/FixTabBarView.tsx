import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { QZPageController } from '@/widget/refresh/QZPageController';
import type { TabController } from './TabController';
import './tabs.css';

const classPrefix = 'qz-fix-tab-bar-view';

export interface FixTabBarViewProps {
  tabController: TabController;
  pageController: QZPageController;
  pages: readonly ReactNode[];
}

/**
 * Pages that follow the page controller (they cannot be dragged; the page
 * jumps the controller from its tab bar) and move the tab bar with them. The
 * view owns both controllers once given them and disposes them when removed.
 * A page is built the first time it is shown and kept from then on, so a tab
 * the user never opens asks for nothing.
 */
export function FixTabBarView({ tabController, pageController, pages }: FixTabBarViewProps) {
  const page = useSyncExternalStore(
    (listener) => pageController.subscribe(listener),
    () => pageController.page,
  );

  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!built.has(page)) setBuilt(new Set([...built, page]));

  useEffect(() => {
    tabController.animateTo(page);
  }, [page, tabController]);

  useEffect(
    () => () => {
      tabController.dispose();
      pageController.dispose();
    },
    [tabController, pageController],
  );

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-track`} style={{ transform: `translateX(${-page * 100}%)` }}>
        {pages.map((content, index) => (
          <div key={index} className={`${classPrefix}-page`} aria-hidden={index !== page} data-page={index}>
            {built.has(index) ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
