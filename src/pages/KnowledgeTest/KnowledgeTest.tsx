/*
 * Stacks a back app bar on OrderListUnderTitle, which gets no props; the page's class names reuse
 * that list's prefix.
 */
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { OrderListUnderTitle, orderListPrefix } from './OrderListUnderTitle';

/** "我的测试": the user's orders under the test title. */
export function KnowledgeTest() {
  return (
    <div className={orderListPrefix} data-testid="knowledge-orders">
      {PublicAppbar.backAppbar('我的测试')}
      <div className={`${orderListPrefix}-body`}>
        <OrderListUnderTitle />
      </div>
    </div>
  );
}
