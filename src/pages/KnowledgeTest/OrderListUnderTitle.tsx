import { useCallback } from 'react';
import type { ListData } from '@/model/MineUserOrderModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { NoDataView } from '@/widget/no_data/NoDataView';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { loadOrdersPage } from './knowledgeListsLoader';
import './OrderListUnderTitle.css';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

export const orderListPrefix = 'knowledge-orders';

const ORDER_TEST_TITLE = '你懂历史吗？-测试2';

/** The user's orders page by page under the test title; a row opens its order's page, "查看" does what the page says. */
export function OrderListUnderTitle({ onView }: { onView?: (row: ListData) => void }) {
  const fetchPage = useCallback((page: number, signal: AbortSignal) => loadOrdersPage(page, signal), []);
  // Each pull asks for one further page and the footer is answered at once; any failure covers the list.
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  if (list.pageStatus === 'loading') return <LoadingView />;
  if (list.pageStatus === 'error') return <ErrorView onRetry={list.retryFailed} />;
  if (list.pageStatus === 'empty') return <NoDataView />;
  return (
    <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
      {list.items.map((row, index) => (
        <div
          key={index}
          className={`${orderListPrefix}-row`}
          data-testid="order-row"
          onClick={() => extractingUtil.jumpPlanDetails(row.jumpType ?? 0, row.goodsId ?? '')}
        >
          <div className={`${orderListPrefix}-texts`}>
            {/* Every row carries the page's one test title, whatever the order. */}
            <div className={`${orderListPrefix}-title`}>{ORDER_TEST_TITLE}</div>
            <div className={`${orderListPrefix}-desc`}><ServerText text={row.description ?? ''} lines={2} /></div>
          </div>
          <button
            type="button"
            className={`${orderListPrefix}-view`}
            onClick={(event) => {
              event.stopPropagation();
              onView?.(row);
            }}
          >
            查看
          </button>
        </div>
      ))}
    </QZEasyRefresh>
  );
}
