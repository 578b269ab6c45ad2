import { useEffect, useMemo } from 'react';
import { TabarCustom } from '@/widget/tabs/TabarCustom';
import { TabController } from '@/widget/tabs/TabController';
import { TAB_DIRECTORY, TAB_RECOMMEND } from './decisions';

/**
 * The tab controller and tab bar model of a detail page: the controller
 * follows the page's titles and index, and a tap on the bar selects the tab.
 */
export function useDetailTabs(
  titles: readonly string[],
  tabIndex: number,
  selectTab: (index: number) => void,
  bubbles: { directory: number; recommend: number },
): { tabController: TabController; tabar: TabarCustom } {
  const tabController = useMemo(() => new TabController(titles.length, tabIndex), [titles, tabIndex]);
  useEffect(() => tabController.subscribe(() => selectTab(tabController.index)), [tabController, selectTab]);

  const { directory, recommend } = bubbles;
  const tabar = useMemo(() => {
    const model = new TabarCustom();
    for (const entry of model.titleList) {
      if (entry.title === TAB_DIRECTORY) entry.is_new = directory;
      if (entry.title === TAB_RECOMMEND) entry.is_new = recommend;
    }
    return model;
  }, [directory, recommend]);

  return { tabController, tabar };
}
