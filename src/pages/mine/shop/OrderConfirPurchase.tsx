/*
 * Shows the picked goods with their total and, for an order with a book, the delivery address. The
 * route arguments give the goods and the amount, and the address comes from its own loader.
 * Settling first creates the order and then pays it; the order number is remembered, so later taps
 * only pay. The page closes itself once a payment is confirmed.
 */
import { useCallback, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import { PayProgress } from '@/pages/mine/package_pay/PayProgress';
import { usePackagePay } from '@/pages/mine/package_pay/usePackagePay';
import { GoodsRow } from '@/pages/mine/ViewWiedget/GoodsRow';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { loadAddresses } from '@/pages/mine/address/addressLoader';
import { CHECKOUT_TITLE, createOrder, createOrderBody, readCheckoutArgs } from './checkoutLoader';
import './OrderConfirPurchase.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-checkout';

/** The picked goods, the delivery address of a book order and the amount; "结算" places the order and pays it. */
export function OrderConfirPurchase({ arguments: routeArgs }: PageProps) {
  const page = usePage();
  // Read once when the page opens, so the goods shown, the order body and the amount paid all come
  // from the same arguments.
  const [args] = useState(() => readCheckoutArgs(routeArgs));
  const addresses = useLoader(loadAddresses, { isEmpty: neverEmpty });
  // The first entry of the address list is used, for display and for the order alike; it is
  // undefined while the list loads or when it is empty.
  const address = addresses.data?.[0];
  // A top-up from the short-balance card lands between two taps on "结算": each payment reads the balance again.
  const payment = usePackagePay();
  const requests = useLatestRequest();
  // One order per checkout: a second tap while it is placed sends nothing, and after a short balance "结算" pays the order already placed.
  const placing = useRef(false);
  // Refs instead of state: a tap sees the new value at once, without waiting for a render. Null
  // means no order has been placed yet.
  const placed = useRef<string | null>(null);

  const pay = useCallback(
    // The checkout closes only on a payment the server and the held balance both call done.
    (orderSn: string) => payment.pay(orderSn, { price: args.totalAmount, onPaid: (outcome) => outcome.confirmed && page.pop() }),
    [args.totalAmount, page, payment],
  );

  // Three cases in order: a tap during placing or paying does nothing, a placed order is paid
  // again by its number, and otherwise a new order is created. Testing for the placed order before
  // creating one is what prevents a second order.
  const settle = () => {
    if (placing.current || payment.paying) return;
    if (placed.current !== null) {
      pay(placed.current);
      return;
    }
    // Set before the request starts, so a second tap in the same moment already finds it true.
    placing.current = true;
    void createOrder(createOrderBody(args, address)).then((outcome) => {
      // Cleared before the early returns below; otherwise a failed order would leave the button
      // dead.
      placing.current = false;
      if (!requests.isOpen()) return;
      // The order number stays null here, so the next tap tries to create the order again.
      if (outcome.status === 'failed') {
        if (outcome.message) QZToast.show(outcome.message);
        return;
      }
      // Stored before paying. If the balance is short, the user can top up and tap again, and
      // settle then goes straight to pay with this number.
      placed.current = outcome.orderSn;
      pay(outcome.orderSn);
    });
  };

  const openAddresses = () => {
    void MbBoostNavigatorWidget.boostNavigator('AddressManagement', { withContainer: false }).then(() => {
      // An address added there is the one this order can use now.
      if (requests.isOpen()) void addresses.reload();
    });
  };

  // Returns without the bottom bar, so an empty order cannot be settled. It has to stay below the
  // hooks, which must run in the same order on every render.
  if (args.items.length === 0) {
    return (
      <div className={classPrefix}>
        {PublicAppbar.backAppbar(CHECKOUT_TITLE)}
        <div className="mine-empty">
          <img src={minePicture('images/shopping_cart_no.png')} alt="" width={100} height={100} />
          <span>购物车空空的...</span>
        </div>
      </div>
    );
  }

  // The address button appears only when hasPBook is 1. It shows the first address, or an
  // invitation to add one, and opens the address page in both cases.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(CHECKOUT_TITLE)}
      <div className={`${classPrefix}-body`}>
        {args.hasPBook === 1 && (
          <button type="button" className={`${classPrefix}-address`} onClick={openAddresses} data-testid="checkout-address">
            <img src={minePicture('images/address_icon_new.png')} alt="" />
            {address ? (
              <span className={`${classPrefix}-address-text`}>
                <span className={`${classPrefix}-clip2`}><ServerText text={`${address.shrName ?? ''}  ${address.shrTel ?? ''}`} lines={2} /></span>
                <span className={`${classPrefix}-clip2 ${classPrefix}-grey`}><ServerText text={address.shrAddress ?? ''} lines={2} /></span>
              </span>
            ) : (
              <span className={`${classPrefix}-address-text ${classPrefix}-address-new`}>
                <img src={minePicture('images/add_iocn_new.png')} alt="" />
                新增地址
              </span>
            )}
            <img src={minePicture('images/ic_right_arrow.png')} alt="" />
          </button>
        )}
        {args.items.map((item, index) => (
          <GoodsRow courseTitleLines={null} key={`${item.goodsId}-${index}`} goods={item} count={Number(item.goodsNumber)} />
        ))}
      </div>
      <div className="mine-bottom-bar">
        <span>共计:</span>
        <span className={`${classPrefix}-total`}>{`${args.totalAmount}币`}</span>
        <span className="mine-cart-divider" />
        <button type="button" className={`${classPrefix}-go`} onClick={settle}>
          结算
        </button>
      </div>
      <PayProgress visible={payment.paying} />
    </div>
  );
}
