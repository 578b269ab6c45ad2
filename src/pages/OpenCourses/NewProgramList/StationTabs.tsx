/*
 * Draws the tab strip and keeps no selection of its own: the parent passes the current index and
 * learns of a tap through onSelect. Tab keys are strings in antd-mobile, so the index is written
 * out as a string for the strip and turned back into a number before it is reported.
 */
import { Tabs } from 'antd-mobile';
import { w } from '@/style/scale';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import type { ThemeClassListDatum } from '@/pages/OpenCourses/model/NewMediaThemeClassListModel';
import './NewProgramList.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'station-tabs';
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#BC8C5C', width: w(4.5) } });

/** The class tabs of a station: each class's title with its label chips at the top right; only a tap switches. */
export function StationTabs({ classes, current, onSelect }: { classes: readonly ThemeClassListDatum[]; current: number; onSelect: (index: number) => void }) {
  const { activeLineMode, style } = indicator.tabsProps();
  // Without classes the wrapper is still drawn, but no strip, whose active key "0" would match no
  // tab.
  if (classes.length === 0) return <div className={classPrefix} />;
  return (
    <div className={classPrefix}>
      <Tabs activeKey={String(current)} onChange={(key) => onSelect(Number(key))} activeLineMode={activeLineMode} stretch={false} style={style}>
        {classes.map((item, index) => (
          <Tabs.Tab
            key={String(index)}
            title={
              <span className={`${classPrefix}-tab`} data-selected={index === current}>
                <ServerText text={item.categoryTitle ?? ''} />
                {item.labels.length > 0 && <span className={`${classPrefix}-chips`}>{QZContainerBox.tags(item.labels)}</span>}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
}
