import { pageContainer } from '@/container';
import { isIOS } from '@/host';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { MINE_TAB_INDEX, QZMainTabBar, TabBarInfo, TabBarUnreadInfo } from './QZMainTabBar';

/** Sets the Mine tab's dot; the shell draws it. */
export function postMineDot(isUnread: boolean): void {
  QZMainTabBar.add(new TabBarInfo({ unreadInfo: new TabBarUnreadInfo({ index: MINE_TAB_INDEX, isUnread }) }));
}

/** The badge and the host's count follow a new unread count. */
export function announceUnread(count: number): void {
  postMineDot(count > 0);
  if (isIOS()) {
    pageContainer().sendEvent('refreshNewsNumber', {});
  } else {
    void MbBoostNavigatorWidget.boostNavigator('refreshNewsNumber', { arguments: { unread: count }, withContainer: false });
  }
}
