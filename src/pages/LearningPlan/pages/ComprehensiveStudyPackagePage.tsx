/*
 * Shows the abilities as tabs and, under each, its study packages or a prompt to take its test.
 * The loader brings the ability list, and PackageTabs turns it into tab items and a TabController,
 * whose index the tab bar and the pages share. The wanted ability sits in a ref: the route
 * arguments fill it first, and a refresh event rewrites it and then reloads, so the rebuilt tabs
 * open on that ability.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommonlyUsedTabWidget } from '@/widget/learning_plan/CommonlyUsedTabWidget';
import { PlanEmptyDataWidget } from '@/widget/learning_plan/PlanEmptyDataWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { TabController } from '@/widget/tabs/TabController';
import type { CommonlyUsedTabDataModel } from '@/model/CommonlyUsedTabDataModel';
import { AbilityStudyPackageWidget } from '@/pages/LearningPlan/widgets/AbilityStudyPackageWidget';
import { loadPackageClassification, tabsOf } from '@/pages/LearningPlan/widgets/abilityNavigationLoader';
import { UNTESTED_TEXT } from './comprehensiveStudyPackageLoader';
import './ComprehensiveStudyPackagePage.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { textOrDigits } from '@/model/recordToolkit';

const classPrefix = 'comprehensive-study-package';

/** The first edition's study packages: one tab per ability, its packages or the prompt to test it. */
export function ComprehensiveStudyPackagePage({ arguments: args = {} }: PageProps) {
  // A ref is enough: the retry that follows a change renders the page, and that render reads the
  // new value.
  const selected = useRef(textOrDigits(args.latitudeId));
  const loader = useLoader(loadPackageClassification, { isEmpty: neverEmpty, key: 'ComprehensiveStudyPackagePage' });
  const back = useStandardBack();

  useBusEvent(EventBusUtils.getInstance(), RefreshComprehensiveLearningPackage, (event) => {
    // Drops events for an ability without a tab, and also those that come while there is no list
    // to look in.
    if (!loader.data?.some((datum) => datum.abilityId === event.abilityId)) return;
    // Must precede the retry, since PackageTabs reads the selected id only once, when it mounts.
    selected.current = event.abilityId;
    loader.retry();
  });

  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar('综合学习包', <BackButton onBack={back} />, [], { elevation: 0.5 })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>{(list) => <PackageTabs list={list} selectedId={selected.current} />}</LoaderLayout>
      </div>
    </div>
  );
}

/** Every load builds the tabs anew (the loading view stands between two loads): a new controller on the selected ability and new package views. */
function PackageTabs({ list, selectedId }: { list: Parameters<typeof tabsOf>[0]; selectedId: string }) {
  // The initializer runs once per mount, so the controller outlives renders; a new list or
  // selectedId has no effect on tabs already mounted.
  const [{ items, controller }] = useState(() => {
    const tabs = tabsOf(list, selectedId);
    return { items: tabs.items, controller: new TabController(tabs.items.length, tabs.firstIndex) };
  });
  useEffect(() => () => controller.dispose(), [controller]);
  // The index lives in the controller, outside React, so without this subscription a switch would
  // not redraw the pages.
  const index = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
  );
  // A tab once shown keeps its loaded packages when the user switches away and back.
  const [visited, setVisited] = useState(() => new Set([controller.index]));
  // Builds a new set, because React skips an update that returns the same object. Starting on tab
  // 0 and switching to 2 turns {0} into {0, 2}; tab 1 stays unmounted and loads nothing.
  useEffect(() => controller.subscribe(() => setVisited((shown) => new Set(shown).add(controller.index))), [controller]);

  return (
    <div className={`${classPrefix}-content`}>
      <CommonlyUsedTabWidget controller={controller} items={items} />
      <div className={`${classPrefix}-pages`}>
        {items.map((item, i) =>
          visited.has(i) ? (
            <div key={i} className={`${classPrefix}-page`} hidden={i !== index} data-tab-ability={item.id}>
              <TabPage item={item} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

function TabPage({ item }: { item: CommonlyUsedTabDataModel }) {
  // Status 1 alone shows packages; any other value leads to the test prompt.
  if (item.status === 1) return <AbilityStudyPackageWidget abilityId={item.id} />;
  return (
    <PlanEmptyDataWidget
      text={UNTESTED_TEXT}
      callback={() => void MbBoostNavigatorWidget.boostNavigator('LearnIndividualTestPage', { arguments: { AbilityID: item.id } })}
    />
  );
}
