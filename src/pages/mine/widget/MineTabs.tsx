import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import './mineTabs.css';

const classPrefix = 'mine-tabs';

export interface MineTab {
  title: string;
  /** Built the first time its tab is shown, then kept while the page lives. */
  build: () => ReactNode;
}

export interface MineTabsProps {
  tabs: readonly MineTab[];
  /** Told of every selection, the first one included. */
  onSelect?: (index: number) => void;
}

/**
 * The bronze-underlined tab bar of the Mine pages over pages that cannot be
 * swiped: a tap jumps straight to its page; a page is made when first shown
 * and then kept, with its list and scroll position.
 */
export function MineTabs({ tabs, onSelect }: MineTabsProps) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (next: number) => {
    setIndex(next);
    setShown((previous) => (previous.has(next) ? previous : new Set([...previous, next])));
    onSelect?.(next);
  };
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-bar`}>
        <Tabs activeKey={String(index)} onChange={(key) => select(Number(key))} activeLineMode="fixed">
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <div className={`${classPrefix}-pages`}>
        {tabs.map((tab, i) =>
          shown.has(i) ? (
            <div key={i} className={`${classPrefix}-page`} hidden={i !== index} data-tab={tab.title}>
              {tab.build()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
