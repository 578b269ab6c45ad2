/*
 * Lists the wallet's movements in four columns, with the column heads outside the refreshable
 * part. usePagedListPage calls fetchTransactions and holds the items and the page status; the
 * status selects what the layout shows, and the refresh wrapper calls back into the same list
 * object for a refresh or a further page.
 */
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { amountColor, fetchTransactions, LIST_END_TEXT } from './transactionsLoader';
import './TransactionDetails.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-transactions';

/** The wallet's movements, page by page, as the server wrote them. */
export function TransactionDetails(_props: PageProps) {
  // The replies carry no paging flag, so an empty page does not close the list: after an empty
  // page 2 the next pull-up asks for page 3.
  const list = usePagedListPage(fetchTransactions, { end: 'none', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
  // Row keys join the id and the index, so two movements without an id at positions 0 and 1 get
  // "-0" and "-1" instead of clashing.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('交易明细')}
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <div className={`${classPrefix}-head`}>
          <span>订单时间</span>
          <span>订单类型</span>
          <span>
            金额
            <br />
            （Kavri币）
          </span>
          <span>
            账户余额
            <br />
            （Kavri币）
          </span>
        </div>
        <div className={`${classPrefix}-list`}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END_TEXT }}>
            {list.items.map((movement, index) => (
              <div key={`${movement.id ?? ''}-${index}`} className={`${classPrefix}-row`} data-testid="transaction-row">
                <span>{movement.receiveTime ?? ''}</span>
                <span className={`${classPrefix}-kind`}><ServerText text={movement.walletTypeName ?? ''} lines={1} /></span>
                <span style={{ color: amountColor(movement) }}>{movement.money ?? ''}</span>
                <span>{movement.balance ?? ''}</span>
              </div>
            ))}
          </QZEasyRefresh>
        </div>
      </LoadStateLayout>
    </div>
  );
}
