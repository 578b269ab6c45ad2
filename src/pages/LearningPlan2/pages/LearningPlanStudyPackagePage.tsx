/*
 * Loads the list of abilities and turns it into tabs, each leading either to that ability's
 * packages or to its test. The list is read again when the page is shown, but a fresh reply
 * replaces the tabs only if tabsChanged reports a difference. A replacement brings a new
 * controller and a higher generation, which remounts AbilityTabs, while the effect disposes of the
 * old controller. The selected id lives in the page, above the tabs, so it outlasts such a
 * rebuild.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePage, usePageVisibility } from '@/container/PageContext';
import type { CommonlyUsedTabDataModel } from '@/model/CommonlyUsedTabDataModel';
import type { LearningPackageClassDatum } from '@/model/LearningPackageClassModel';
import type { PageProps } from '@/routers/pageRoute';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommonlyUsedTabWidget } from '@/widget/learning_plan/CommonlyUsedTabWidget';
import { PlanEmptyDataWidget } from '@/widget/learning_plan/PlanEmptyDataWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { TabController } from '@/widget/tabs/TabController';
import { openPush } from '@/pages/LearningPlan2/planHome2';
import { loadPackageClassification, tabsOf } from '@/pages/LearningPlan';
import { tabsChanged } from '@/pages/LearningPlan2/studyPackages2Loader';
import { AbilityStudyPackageWidget2 } from '@/pages/LearningPlan2/widgets/AbilityStudyPackageWidget2';
import { textArg } from './learnTest2';
import './LearningPlanStudyPackagePage.css';
import { LoginServices } from '@/services/LoginServices';

const classPrefix = 'plan2-study-packages';

/** Tabs and their controller, made anew only when the abilities or their test states changed. */
interface TabSet {
  items: CommonlyUsedTabDataModel[];
  controller: TabController;
  /**
   * Used as the React key of AbilityTabs: the first set gets 1, the next 2, and each step remounts
   * the tabs with their new controller.
   */
  generation: number;
}

/** "提升通识能力": one tab per ability; a tested ability shows its packages, another the way to its test. */
export function LearningPlanStudyPackagePage({ arguments: args = {} }: PageProps) {
  const page = usePage();
  // The ability to open on, from the arguments at first and from the user's taps later.
  const [selected, setSelected] = useState(() => textArg(args.latitude_id) ?? '');
  const loader = useLoader(loadPackageClassification, { isEmpty: (list) => list.length === 0, key: 'LearningPlanStudyPackagePage2' });
  const { reload } = loader;
  usePageVisibility({ onShow: () => void reload() });

  const [tabs, setTabs] = useState<TabSet | null>(null);
  const [seen, setSeen] = useState<LearningPackageClassDatum[] | undefined>(undefined);
  const list = loader.status === 'success' ? loader.data : undefined;
  // State is set during render here, so React renders again at once without painting the outdated
  // tabs. Remembering the list in seen is what ends this: without it each render would set state
  // again and loop.
  if (list && list !== seen) {
    setSeen(list);
    // With equal tabs the old controller stays, so a refresh on show does not throw the user off
    // the current tab.
    if (!tabs || tabsChanged(tabs.items, list)) {
      const { items, firstIndex } = tabsOf(list, selected);
      // With no ability asked for, the first tab's id is kept as the selection, so a later rebuild
      // has an id to start from.
      if (!selected) setSelected(items[0]?.id ?? '');
      setTabs({ items, controller: new TabController(items.length, firstIndex), generation: (tabs?.generation ?? 0) + 1 });
    }
  }
  useEffect(() => {
    const controller = tabs?.controller;
    // The cleanup holds the controller of its own run, so after a rebuild it disposes of the
    // replaced one and not of the new one.
    return () => controller?.dispose();
  }, [tabs]);

  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar('提升通识能力', <BackButton onBack={() => page.pop()} />, [], { elevation: 0.5 })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {() =>
            tabs ? (
              <AbilityTabs
                key={tabs.generation}
                tabs={tabs}
                onSelect={(item) => setSelected(item.id)}
                onTest={(item) => {
                  if (!LoginServices.loggedInOrLogin()) return;
                  void openPush({ route: 'LearnTest2Page', args: { AbilityID: item.id } });
                  // The test is pushed before this page is popped, and the pop has no animation,
                  // so the user does not watch this page slide away.
                  page.pop({ animated: false });
                }}
              />
            ) : null
          }
        </LoaderLayout>
      </div>
    </div>
  );
}

function AbilityTabs({ tabs, onSelect, onTest }: { tabs: TabSet; onSelect: (item: CommonlyUsedTabDataModel) => void; onTest: (item: CommonlyUsedTabDataModel) => void }) {
  const { items, controller } = tabs;
  // The index lives in the controller, outside React, so subscribing is what makes the content
  // below the tab bar follow a tab change.
  const index = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
  );
  // Undefined when the index has no tab, as with an empty list; the content area then stays blank.
  const item = items[index];
  return (
    <div className={`${classPrefix}-content`}>
      <CommonlyUsedTabWidget controller={controller} items={items} itemSelected={(_, tapped) => onSelect(tapped)} />
      <div className={`${classPrefix}-page`} data-tab-ability={item?.id}>
        {item ? (
          item.status === 1 ? (
            <AbilityStudyPackageWidget2 key={item.id} abilityId={item.id} />
          ) : (
            <PlanEmptyDataWidget text="你还没有测试" icon="images/ic_no_test.png" buttonTitle="去测试" callback={() => onTest(item)} />
          )
        ) : null}
      </div>
    </div>
  );
}
