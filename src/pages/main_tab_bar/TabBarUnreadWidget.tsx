import { shellAsset } from './shellAssets';
import { MINE_TAB_INDEX, type TabBarUnreadInfo } from './QZMainTabBar';

export interface TabBarUnreadWidgetProps {
  unreadInfo: TabBarUnreadInfo;
  /** Asset path of the icon. */
  icon: string;
  index?: number;
  width?: number;
  height?: number;
}

/** A tab icon that carries the red unread dot at its top-right corner when its tab has unread messages. */
export function TabBarUnreadWidget({ unreadInfo, icon, index = MINE_TAB_INDEX, width = 22, height = 22 }: TabBarUnreadWidgetProps) {
  const dot = unreadInfo.index === index && unreadInfo.isUnread === true;
  return (
    <span className="qz-main-tab-bar-icon" style={{ width, height }}>
      <img src={shellAsset(icon)} alt="" width={width} height={height} />
      {dot && <span className="qz-main-tab-bar-dot" data-testid="mine-unread-dot" />}
    </span>
  );
}
