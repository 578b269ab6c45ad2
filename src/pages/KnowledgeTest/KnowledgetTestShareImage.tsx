/*
 * Frames the paged order list with a title bar, whose heading comes from the route's title
 * argument and whose back button pops the page. The list does its own loading, paging and row
 * taps; this page hands it just the action for "查看".
 */
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { knowledgeAsset } from './knowledgeAssets';
import { textOrDigits } from '@/model/recordToolkit';
import { OrderListUnderTitle, orderListPrefix } from './OrderListUnderTitle';
import { ServerText } from '@/utils/ServerText';

/** The user's orders under the title it is given. */
export function KnowledgetTestShareImage({ arguments: args = {} }: PageProps) {
  const page = usePage();
  // The class prefix belongs to the list component, and so does the stylesheet: that component
  // imports the CSS, so renaming the prefix there also affects this bar and body.
  return (
    <div className={orderListPrefix} data-testid="knowledge-orders-share">
      <div className={`${orderListPrefix}-bar`}>
        <button type="button" className={`${orderListPrefix}-back`} aria-label="返回" onClick={() => page.pop()}>
          <img src={knowledgeAsset('images/ic_back.png')} alt="" />
        </button>
        <h1 className={`${orderListPrefix}-bar-title`}><ServerText text={textOrDigits(args.title)} /></h1>
        <span className={`${orderListPrefix}-bar-share`}>分享</span>
      </div>
      <div className={`${orderListPrefix}-body`}>
        {/* "查看" opens the basis review page under the page's fixed record key. */}
        <OrderListUnderTitle onView={() => void MbBoostNavigatorWidget.boostNavigator('BasisKnowledgeTestDetialResults', { arguments: { record_id: 'themeId' } })} />
      </div>
    </div>
  );
}
