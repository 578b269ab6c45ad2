import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { extractingUtil } from '@/utils/extractingUtil';
import { knowledgeAsset } from './knowledgeAssets';
import { textOrDigits } from '@/model/recordToolkit';
import { OrderListUnderTitle, orderListPrefix } from './OrderListUnderTitle';

/** The user's orders under the title it is given. */
export function KnowledgetTestShareImage({ arguments: args = {} }: PageProps) {
  const page = usePage();
  return (
    <div className={orderListPrefix} data-testid="knowledge-orders-share">
      <div className={`${orderListPrefix}-bar`}>
        <button type="button" className={`${orderListPrefix}-back`} aria-label="返回" onClick={() => page.pop()}>
          <img src={knowledgeAsset('images/ic_back.png')} alt="" />
        </button>
        <h1 className={`${orderListPrefix}-bar-title`}>{textOrDigits(args.title)}</h1>
        <span className={`${orderListPrefix}-bar-share`}>分享</span>
      </div>
      <div className={`${orderListPrefix}-body`}>
        {/* An order names no test record, so "查看" opens what the order bought, as the row does. */}
        <OrderListUnderTitle onView={(row) => extractingUtil.jumpPlanDetails(row.jumpType ?? 0, row.goodsId ?? '')} />
      </div>
    </div>
  );
}
