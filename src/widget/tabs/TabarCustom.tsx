import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { w } from '@/style/scale';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { CustomUnderlineTabIndicator } from './CustomUnderlineTabIndicator';
import type { TabController } from './TabController';
import { useTabLineFollowsLabels } from './useTabLineFollowsLabels';
import './tabs.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-tabar';

/** One preset tab: its title and whether it carries the "new" bubble (a page sets "is_new" to 1). */
export type TabTitleEntry = { title: string; is_new: unknown };

export interface TabarOptions {
  isCenter?: boolean;
  /** Semi-bold titles (default true). */
  isJiacu?: boolean;
}

const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#b58d63', width: w(5) } });

/** The tab bar of the course detail pages, with seven preset titles that can each carry a "new" bubble. */
export class TabarCustom {
  readonly titleList: TabTitleEntry[] = ['名师简介', '名师课程', '文萃精编', '名师自述', '相关推荐', '课程目录', '推荐文章'].map(
    (title) => ({ title, is_new: 0 }),
  );

  /** Whether a tab title shows the bubble: its entry (first match) has "is_new" equal to the number 1. */
  isNew(title: string): boolean {
    return this.titleList.find((entry) => entry.title === title)?.is_new === 1;
  }

  tabar(controller: TabController, titles: readonly string[], { isCenter = false, isJiacu = true }: TabarOptions = {}): ReactNode {
    return <TabarView tabar={this} controller={controller} titles={titles} isCenter={isCenter} isJiacu={isJiacu} />;
  }
}

interface TabarViewProps {
  tabar: TabarCustom;
  controller: TabController;
  titles: readonly string[];
  isCenter: boolean;
  isJiacu: boolean;
}

function TabarView({ tabar, controller, titles, isCenter, isJiacu }: TabarViewProps) {
  const index = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index,
  );
  const { activeLineMode, style } = indicator.tabsProps();
  const titleStyle = { fontSize: w(16), fontWeight: isJiacu ? 600 : 400 };
  // A "new" bubble arriving with the page's data widens its tab after the line was placed.
  const bar = useRef<HTMLDivElement>(null);
  useTabLineFollowsLabels(bar, titles.length);
  return (
    <div ref={bar} className={`${classPrefix}${isCenter ? ` ${classPrefix}-center` : ''}`}>
      <div style={{ height: w(55), padding: `0 ${w(10)}`, boxSizing: 'border-box', background: '#fff' }}>
        <Tabs
          activeKey={String(index)}
          onChange={(key) => controller.animateTo(Number(key))}
          activeLineMode={activeLineMode}
          stretch={false}
          style={{ ...style, '--title-font-size': w(16), height: '100%' } as typeof style}
        >
          {titles.map((title, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span
                  className={`${classPrefix}-tab`}
                  style={{ ...titleStyle, padding: `0 ${w(10)} 0 ${w(6)}` }}
                >
                  <ServerText text={title} lines={1} />
                  {isCenter ? <span style={{ width: w(8) }} /> : tabar.isNew(title) ? QZContainerBox.bubblesNew() : null}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div className={`${classPrefix}-line`} style={{ width: w(375) }} />
    </div>
  );
}
