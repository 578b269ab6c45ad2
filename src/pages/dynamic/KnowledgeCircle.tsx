/*
 * Shows a server-defined row of tabs and mounts the page that belongs to each title. A loaded menu
 * is adopted during drawing: the first one chooses the tab from the pending request, later ones
 * only clamp the current choice. Bus events start a reload or move the selection, and a tap on a
 * tab sets it directly. Pages mount on their first visit and are hidden afterwards instead of
 * removed.
 */
import { useCallback, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import type { PageProps } from '@/routers/pageRoute';
import { EmbeddedRoute } from '@/routers/EmbeddedRoute';
import { eventBus } from '@/services/EventBus';
import { KnowledgeCirclePosition, refreshKnowledgeTab } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { useTabLineFollowsLabels } from '@/widget/tabs/useTabLineFollowsLabels';
import { clampIndex, DEFAULT_TAB, firstLoadIndex, hostedPageFor, loadMenu, takeRequestedTab, type MenuLoad } from './knowledgeCircleMenuLoader';
import type { MenuData } from './model/KnowledgeMenuModel';
import './KnowledgeCircle.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-circle';
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#CAAA7C', width: w(4.5) } });

/**
 * The page is found by title, not by position, so the server may reorder its menu; an unknown
 * title gets the placeholder. `onBuild` runs on every draw of this component, before the hosted
 * route is drawn, so it must bear being repeated.
 */
function HostedTab({ entry }: { entry: MenuData }) {
  const hosted = hostedPageFor(entry.menuTitle);
  if (!hosted) return <div className={`${classPrefix}-placeholder`}>加载中</div>;
  hosted.onBuild?.();
  return <EmbeddedRoute name={hosted.route} arguments={hosted.arguments} />;
}

/**
 * The knowledge-circle tab: one tab per section of the server's menu, each
 * hosting a page of its own subsystem. Other pages pick the tab through
 * `Constant.task_type` and `KnowledgeCirclePosition`, and ask for a menu
 * reload (new-marks) with `refreshKnowledgeTab`.
 */
export function KnowledgeCircle(_props: PageProps) {
  const loader = useLoader<MenuLoad>(() => loadMenu());
  const [selected, setSelected] = useState(DEFAULT_TAB);
  // Tabs shown once stay mounted, so a hosted page keeps its state when the user comes back.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  // The menu on screen: the first one picks the tab, a refresh keeps it.
  const [applied, setApplied] = useState<MenuLoad | undefined>(undefined);

  const menu = loader.data?.menu;
  const count = menu?.length ?? 0;

  // Setting state while drawing makes React draw again at once, before children see the outdated
  // selection. The identity check lets each load result through once; without it the component
  // would draw forever.
  if (loader.data && loader.data !== applied) {
    const { menu: entries, requested } = loader.data;
    setApplied(loader.data);
    // A refresh keeps the tab, clamped when the menu got shorter.
    setSelected((current) => (applied ? clampIndex(current, entries.length) : firstLoadIndex(requested, entries.length)));
  }

  // Clamped here as well, so the index used for drawing fits the menu even while `selected` is
  // still the old one.
  const active = clampIndex(selected, count);
  // A new Set is needed because React compares by identity, and the `has` check ends the repeat.
  // With no menu yet, nothing is marked as visited.
  if (count > 0 && !visited.has(active)) setVisited(new Set([...visited, active]));

  const { reload, retry } = loader;
  useBusEvent(eventBus, refreshKnowledgeTab, () => void reload());
  useBusEvent(eventBus, KnowledgeCirclePosition, () => {
    // Before the first menu the request stays pending: the first load reads it.
    if (!applied) return;
    // Taking the request also resets `task_type` to -1, so a later first load does not follow it a
    // second time.
    setSelected(firstLoadIndex(takeRequestedTab(), count));
  });

  // Forgetting the applied menu makes the next result count as a first load, so a tab requested
  // while the error view was up is honoured.
  const retryFirst = useCallback(() => {
    setApplied(undefined);
    retry();
  }, [retry]);

  const bar = useRef<HTMLDivElement>(null);
  // The count is passed along because the labels exist only once a menu has been drawn.
  useTabLineFollowsLabels(bar, count);

  const { activeLineMode, style } = indicator.tabsProps();
  // Tab keys are indexes as strings, turned back into numbers on change. Page keys add the title,
  // so a refresh that puts another title at the same index mounts a new page instead of reusing
  // the old one's state.
  return (
    <div className={classPrefix}>
      <LoaderLayout loader={{ ...loader, retry: retryFirst }}>
        {({ menu: entries }) =>
          entries.length === 0 ? null : (
            <div className={`${classPrefix}-content`}>
              <div className={`${classPrefix}-bar`} ref={bar}>
                <Tabs
                  activeKey={String(active)}
                  onChange={(key) => setSelected(Number(key))}
                  activeLineMode={activeLineMode}
                  stretch={false}
                  style={style}
                >
                  {entries.map((entry, index) => (
                    <Tabs.Tab
                      key={String(index)}
                      title={
                        <span className={`${classPrefix}-tab`} data-selected={index === active || undefined}>
                          <span className={`${classPrefix}-tab-title`}><ServerText text={entry.menuTitle ?? ''} /></span>
                          <span className={`${classPrefix}-dot`} data-new={entry.isNew === 1 || undefined} data-testid={entry.isNew === 1 ? 'tab-new-mark' : undefined} />
                        </span>
                      }
                    />
                  ))}
                </Tabs>
              </div>
              <div className={`${classPrefix}-pages`}>
                {entries.map((entry, index) =>
                  visited.has(index) || index === active ? (
                    <div key={`${index}-${entry.menuTitle ?? ''}`} className={`${classPrefix}-page`} hidden={index !== active} data-tab-title={entry.menuTitle}>
                      <HostedTab entry={entry} />
                    </div>
                  ) : null,
                )}
              </div>
            </div>
          )
        }
      </LoaderLayout>
    </div>
  );
}
