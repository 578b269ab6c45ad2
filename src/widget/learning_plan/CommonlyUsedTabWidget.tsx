/*
 * Draws a tab bar whose selected position lives in the caller's controller, not in the component.
 * A tap is reported to the caller and then passed to the controller, whose change notice renders
 * the bar again with the new active tab. Tabs are identified by their position in the item list,
 * as text keys.
 */
import { useState, useSyncExternalStore } from 'react';
import { Tabs } from 'antd-mobile';
import type { CommonlyUsedTabDataModel } from '@/model/CommonlyUsedTabDataModel';
import { w } from '@/style/scale';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import type { TabController } from '@/widget/tabs/TabController';
import './learning_plan.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'commonly-used-tab';

/**
 * One indicator serves every bar, since its colour and line width don't depend on props.
 */
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#DBC5A6', width: w(4.5) } });

export interface CommonlyUsedTabWidgetProps {
  controller: TabController;
  items: readonly CommonlyUsedTabDataModel[];
  /** Accepted for the callers' sake; the bar draws no dividing line. */
  dividingLineWidth?: number;
  /**
   * Called before the controller moves, so controller.index still holds the previous tab during
   * the call.
   */
  itemSelected?: ((index: number, item: CommonlyUsedTabDataModel) => void) | null;
}

/** The ability tab bar of the study-package pages: one scrollable tab per ability, with its badge labels. */
export function CommonlyUsedTabWidget({ controller, items, itemSelected }: CommonlyUsedTabWidgetProps) {
  // Subscribing also lets moves made outside this bar, through the same controller, change the
  // highlighted tab.
  const index = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
  );
  // Fixed when the bar is made, as its layout is.
  const [count] = useState(items.length);
  const { activeLineMode, style } = indicator.tabsProps();
  const bar = (
    <Tabs
      className={`${classPrefix}-tabs`}
      activeKey={String(index)}
      onChange={(key) => {
        const at = Number(key);
        // A key with no matching item skips the callback, though the controller is still told to
        // move.
        const item = items[at];
        if (item) itemSelected?.(at, item);
        controller.animateTo(at);
      }}
      activeLineMode={activeLineMode}
      stretch={false}
      style={{ ...style, '--title-font-size': w(16) } as typeof style}
    >
      {items.map((item, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span className={`${classPrefix}-tab`} data-ability-id={item.id}>
              <ServerText text={item.title} />
              {item.labels.length > 0 ? QZContainerBox.tags(item.labels) : <span className={`${classPrefix}-blank`} />}
            </span>
          }
        />
      ))}
    </Tabs>
  );
  // The count is the one from the first render: a bar made with 2 items keeps the row and spacer
  // even if a third arrives later.
  return (
    <div className={classPrefix} data-tab-count={count}>
      {count <= 2 ? (
        <div className={`${classPrefix}-row`}>
          {bar}
          <span className={`${classPrefix}-spacer`} />
        </div>
      ) : (
        bar
      )}
    </div>
  );
}

