/*
 * Shows one package order and lets the user pay for it or delete it. The route arguments give the
 * order number, useLoader fetches the order, and shownState turns both into the single state that
 * drives the banner, the action bar and the facts. Paying ends in a reload, so the new state is
 * read from the server, while a successful delete closes the page. Without data the body is a
 * missing-argument view, an error view with retry, or a loading text.
 */
import { useCallback, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { Data } from '@/pages/mine/MineModle/OrdersDetialModel';
import { usePackagePay } from '@/pages/mine/package_pay/usePackagePay';
import { orderEndTime } from '@/pages/mine/ViewWiedget/countDown';
import { GoodsRow } from '@/pages/mine/ViewWiedget/GoodsRow';
import { minePicture } from '@/pages/mine/minePictures';
import { OrderDetialBanner } from '@/pages/mine/ViewWiedget/OrderDetialBanner';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { ErrorView, MissingView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { deleteOrder } from './ordersLoader';
import { detailActions, DETAILS_TITLE, loadOrderDetail, readDetailsArgs, shownState, type DetailAction } from './orderDetailsLoader';
import './OrderDetailsPage.css';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-order-details';

/**
 * The trade time appears only in state 4. A value the order lacks leaves its label with an empty
 * text beside it.
 */
function Facts({ data, state }: { data: Data; state: number }) {
  return (
    <div className={`${classPrefix}-facts`}>
      <div className={`${classPrefix}-facts-title`}>订单信息：</div>
      <div className={`${classPrefix}-fact`}>
        <span>订单编号：</span>
        <span>{data.orderSn ?? ''}</span>
      </div>
      <div className={`${classPrefix}-fact`}>
        <span>创建时间：</span>
        <span>{data.createTime ?? ''}</span>
      </div>
      {state === 4 && (
        <div className={`${classPrefix}-fact`}>
          <span>交易时间：</span>
          <span>{data.tradeTime ?? ''}</span>
        </div>
      )}
    </div>
  );
}

/** One package order: state and countdown, address, goods, amount and facts, with delete and pay. */
export function OrderDetailsPage({ arguments: routeArgs }: PageProps) {
  const page = usePage();
  // Read once when the page mounts, so the order number stays the same for loading, paying and
  // deleting through every later render.
  const [args] = useState(() => readDetailsArgs(routeArgs));
  // The count runs from the order's own times; this stands in only for an order that names none.
  const [openedAt] = useState(() => Date.now());
  const loader = useLoader(() => loadOrderDetail(args.orderSn));
  const { reload } = loader;
  const data = loader.data;
  // Worked out once per render and passed on, so the banner, bar and facts cannot disagree about
  // the state.
  const state = shownState(data, args);
  const payment = usePackagePay();
  // Asked after the delete returns, to learn whether this page is still open.
  const requests = useLatestRequest();
  // A double tap on 删除订单 asks once and deletes once.
  const { confirm } = useTapGuard();

  const onAction = useCallback(
    (action: DetailAction) => {
      // Both outcomes of a payment reload the order, so the bar follows the server's state after a
      // failure as well. The price handed over is the loaded order's payPrice, which is why it is
      // among the callback's dependencies.
      if (action === '立即购买') {
        // No question and no wait here; the new state comes from the server after a payment. Until that
        // reload is in, the bar still offers the pending order's 立即购买: it stays held, so one order is paid once.
        void payment.pay(args.orderSn, { price: data?.payPrice, delayMs: 0, onPaid: () => reload(), onFailed: () => reload() });
        return;
      }
      // The first function asks and passes ok to the dialog as its confirm callback; the second
      // runs the delete. Cancelling sends nothing to the server and only shows a toast.
      confirm(
        (ok) => CommonDialog.show('确定要删除订单吗？', '取消', ok, '确定', { cancelCallBack: () => QZToast.show('取消删除') }),
        () =>
          deleteOrder(args.orderSn).then((taken) => {
            // A delete that did not go through leaves the page open without the success toast. If
            // the page was left while the request ran, popping here would act on a page the user
            // has already closed.
            if (!taken || !requests.isOpen()) return;
            QZToast.show('删除订单成功');
            page.pop();
          }),
      );
    },
    [args.orderSn, confirm, data?.payPrice, page, payment, reload, requests],
  );

  let body;
  // Data is tested before the error, so an order that is still held stays on screen even if a
  // later reload fails.
  if (data) {
    // null and an empty array differ: null draws no bar at all, while an empty array draws the bar
    // without its full style. The body gets its bar class only when there is at least one action.
    const actions = detailActions(state);
    body = (
      <>
        <div className={`${classPrefix}-body ${actions?.length ? `${classPrefix}-body-bar` : ''}`}>
          <OrderDetialBanner isHasPhysBook={data.hasPBook} orderType={state} endTime={orderEndTime(data, openedAt)} />
          {data.address && (
            <>
              <div className={`${classPrefix}-hint`}>请及时关注订单信息，以确保你能及时收到货品</div>
              <div className={`${classPrefix}-address`}>
                <img src={minePicture('images/address_icon_new.png')} alt="" />
                <div>
                  <div className={`${classPrefix}-clip2`}><ServerText text={`${data.address.shrName ?? ''}${data.address.shrTel ?? ''}`} lines={2} /></div>
                  <div className={`${classPrefix}-clip2`}><ServerText text={data.address.shrArea ?? ''} lines={2} /></div>
                </div>
              </div>
              <div className={`${classPrefix}-gap`} />
            </>
          )}
          {(data.goods ?? []).map((good, index) => (
            <GoodsRow courseTitleLines={1} key={`${good.goodsId ?? ''}-${index}`} goods={good} count={good.productType === 13 ? (good.num ?? 0) : undefined} />
          ))}
          <div className={`${classPrefix}-amount`}>
            <span>需付款</span>
            <span>
              {`共${data.goodsCount ?? ''}件，共计：`}
              <span className={`${classPrefix}-pay-price`}>{`${data.payPrice ?? ''}币`}</span>
            </span>
          </div>
          <div className={`${classPrefix}-gap`} />
          <Facts data={data} state={state} />
        </div>
        {actions !== null && (
          <div className={`${classPrefix}-bar ${actions.length ? `${classPrefix}-bar-full` : ''}`}>
            {actions.map((action) => (
              <button key={action} type="button" className={`mine-btn ${action === '立即购买' ? 'mine-btn-buy' : ''}`} onClick={() => onAction(action)}>
                {action}
              </button>
            ))}
          </div>
        )}
      </>
    );
  } else if (loader.error instanceof MissingArgumentError) {
    // No retry is offered here: the arguments are fixed for the life of the page, so another load
    // would miss the same one.
    body = <MissingView />;
  } else if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else body = <div className={`${classPrefix}-loading`}>加载中...</div>;

  // The state attribute is left out until an order is loaded, because shownState also returns a
  // value before there is data.
  return (
    <div className={classPrefix} data-order-state={data ? state : undefined}>
      {PublicAppbar.backAppbar(DETAILS_TITLE)}
      {body}
    </div>
  );
}
