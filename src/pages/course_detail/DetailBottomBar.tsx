import type { ReactNode } from 'react';
import { ShoppingCarPage } from '@/widget/cart_bar/ShoppingCarPage';
import type { CourseView } from './courseView';
import { bottomBar } from './decisions';
import { ReminderBar } from './ReminderBar';
import type { ReminderStatus } from './useCourseDetail';
import type { DetailActions } from './useDetailActions';
import type { PurchaseActions } from './videoFamily';

export interface DetailBottomBarProps {
  view: CourseView;
  reminder: ReminderStatus;
  /** False on the tabs that show no bar. */
  barVisible: boolean;
  actions: DetailActions;
  /** A family's own purchase bar in place of the shared one. */
  renderPurchaseBar?: (view: CourseView, actions: PurchaseActions) => ReactNode;
}

/** The purchase bar of a course not bought, the "更新提醒" bar of a bought one without a reminder, or nothing. */
export function DetailBottomBar({ view, reminder, barVisible, actions, renderPurchaseBar }: DetailBottomBarProps) {
  const choice = bottomBar({
    barVisible,
    detailLoaded: true,
    bought: view.bought,
    isSubscribe: reminder.state ? (reminder.state.isSubscribe ?? 0) : null,
  });
  if (choice === 'reminder') return <ReminderBar onTap={() => void actions.reminderBar()} />;
  if (choice !== 'purchase') return null;
  if (renderPurchaseBar) return <>{renderPurchaseBar(view, actions)}</>;
  return (
    <ShoppingCarPage
      price={view.presentPrice}
      cartNum={view.cartNum}
      isAddCart={view.isAddCart}
      markingPrice={view.markingPrice}
      onCart={actions.cart}
      onBuy={actions.buy}
      onVip={actions.membership}
    />
  );
}
