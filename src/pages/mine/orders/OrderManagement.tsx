/*
 * Renders one tab of a paged order list as cards and carries out what their buttons ask for. Pages
 * come from fetchOrders for the tab's type, and stateOf turns an order's state into the text and
 * buttons of its card. A tap travels up from the card to onAction or open, passes the tap guard
 * and ends in a payment, a cancel or delete request, or the details page. Nothing edits the list
 * locally: after a change the list is refreshed, so a card's new state is the one the server
 * reports.
 */
import { useCallback } from 'react';
import type { Datum } from '@/pages/mine/MineModle/OderMangerModel';
import { askAlert } from '@/pages/mine/ViewWiedget/askAlert';
import { GoodsRow } from '@/pages/mine/ViewWiedget/GoodsRow';
import { PayProgress } from '@/pages/mine/package_pay/PayProgress';
import { usePackagePay } from '@/pages/mine/package_pay/usePackagePay';
import { QZToast } from '@/utils/QZToast';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { cancelOrder, deleteOrder, DETAILS_ROUTE, detailsArgs, fetchOrders, LIST_END_TEXT, stateOf, type OrderAction } from './ordersLoader';

const classPrefix = 'mine-orders';

/**
 * Draws from its props alone and keeps no state. A state whose actions are empty leaves the button
 * area empty. For goods with productType 13 the quantity is passed on, 0 when num is missing,
 * together with the red price class; other goods get undefined for both.
 */
function OrderCard({ order, onOpen, onAction }: { order: Datum; onOpen: () => void; onAction: (action: OrderAction) => void }) {
  const state = stateOf(order.orderType);
  return (
    <div className={`${classPrefix}-card`} data-order-sn={order.orderSn ?? ''}>
      <div className={`${classPrefix}-head`}>
        <span>
          订单时间：<span className={`${classPrefix}-time`}>{order.createTime ?? ''}</span>
        </span>
        <span className={order.orderType === 1 ? `${classPrefix}-state-gold` : `${classPrefix}-state`}>{state.text}</span>
      </div>
      {(order.goods ?? []).map((good, index) => (
        <GoodsRow courseTitleLines={1}
          key={`${good.goodsId ?? ''}-${index}`}
          goods={good}
          count={good.productType === 13 ? (good.num ?? 0) : undefined}
          priceClass={good.productType === 13 ? 'red' : undefined}
          onClick={onOpen}
        />
      ))}
      <div className={`${classPrefix}-foot`}>
        <span>{`共${order.goodsCount ?? ''}共计：`}</span>
        <span className={`${classPrefix}-price`}>{`${order.payPrice ?? ''}币`}</span>
        <span className={`${classPrefix}-actions`}>
          {state.actions.map((action) => (
            <button key={action} type="button" className={`mine-btn ${action === '立即购买' ? 'mine-btn-buy' : ''}`} onClick={() => onAction(action)}>
              {action}
            </button>
          ))}
        </span>
      </div>
    </div>
  );
}

/** One tab of the order list: its state's orders, paged, with their actions. */
export function OrderManagement({ type }: { type: string }) {
  // The function keeps its identity while type stays the same, so usePagedListPage is handed a new
  // one only for a new type.
  const fetchPage = useCallback((page: number) => fetchOrders(type, page), [type]);
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
  const { refresh } = list;
  const payment = usePackagePay();
  const page = useLatestRequest();
  // One question and what it starts at a time: a double tap on pay, cancel or delete asks once and sends once.
  const { confirm, run } = useTapGuard();

  // Shared by cancel and delete, which differ in the request and the success text. The promise is
  // returned so that confirm receives the work it started.
  const send = useCallback(
    (order: Datum, request: (sn: string | undefined) => Promise<boolean>, done: string) =>
      request(order.orderSn).then((taken) => {
        // The page may have closed while the request was out, so isOpen is asked after the answer,
        // not before sending. A false answer ends here with neither toast nor reload.
        if (!taken || !page.isOpen()) return;
        QZToast.show(done);
        // Started but not awaited: the promise of send settles while the reload is still running.
        // A payment differs, as its onPaid returns the refresh promise.
        void refresh();
      }),
    [page, refresh],
  );

  // Each branch gives confirm two functions: one shows the question and passes on ok, the other
  // does the work. The last branch takes whatever is not 立即购买 or 取消订单, so a new action needs its
  // own branch above it or it would delete.
  const onAction = useCallback(
    (order: Datum, action: OrderAction) => {
      // Until the reloaded list is in, the paid card still offers 立即购买: the pay control stays held, so one order is paid once.
      if (action === '立即购买') confirm((ok) => askAlert('是否确购买吗？', ok), () => payment.pay(order.orderSn, { price: order.payPrice, onPaid: () => refresh() }));
      else if (action === '取消订单') confirm((ok) => askAlert('是否确定取消订单吗？', ok), () => send(order, cancelOrder, '取消订单'));
      else {
        confirm(
          (ok) => CommonDialog.show('确定要删除订单吗？', '取消', ok, '确定', { cancelCallBack: () => QZToast.show('取消删除') }),
          () => send(order, deleteOrder, '删除订单成功'),
        );
      }
    },
    [confirm, payment, refresh, send],
  );

  const open = useCallback(
    (order: Datum) => {
      // The promise settles when the details page closes. The order may have been paid or deleted
      // there, hence the reload on return.
      run(() =>
        MbBoostNavigatorWidget.boostNavigator(DETAILS_ROUTE, { arguments: detailsArgs(order) }).then(() => {
          if (page.isOpen()) void refresh();
        }),
      );
    },
    [page, refresh, run],
  );

  return (
    <div className={`${classPrefix}-list`} data-order-tab={type}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END_TEXT }}>
          {list.items.map((order, index) => (
            <OrderCard key={`${order.orderSn ?? ''}-${index}`} order={order} onOpen={() => open(order)} onAction={(action) => onAction(order, action)} />
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
      <PayProgress visible={payment.paying} />
    </div>
  );
}
