import { LoginServices } from '@/services/LoginServices';
import { AssetImage } from '@/style/QZImage';
import { cartBadgeText } from '@/widget/cart_bar/shoppingCar';
import { useTapGuard, type TapAction } from '@/widget/tap_guard/useTapGuard';

const classPrefix = 'qz-week-bar';

export interface WeekPurchaseBarProps {
  price: string;
  isAddCart: number;
  cartNum: number;
  onCart: TapAction;
  /** 1 the whole course, 2 the current season. */
  onBuy: (payType: 1 | 2) => Promise<void> | undefined;
  onVip: TapAction;
}

/** The week course's purchase bar: the season offer above the cart, buy and member buttons. */
export function WeekPurchaseBar({ price, isAddCart, cartNum, onCart, onBuy, onVip }: WeekPurchaseBarProps) {
  const { run, pending } = useTapGuard(false);
  // A tourist goes to the login first; the action never runs for them.
  const tap = (action: TapAction) => () =>
    run(() => {
      if (LoginServices.isNeedLogin) return LoginServices.jumpToLogin();
      return action?.();
    });
  const inCart = isAddCart !== 0;
  return (
    <div className={classPrefix} aria-busy={pending || undefined}>
      <button type="button" className={`${classPrefix}-season`} aria-label="购买本季" onClick={tap(() => onBuy(2))}>
        <span className={`${classPrefix}-season-picture`}>本季购买 更优惠</span>
      </button>
      <div className={`${classPrefix}-row`}>
        <button type="button" className={`${classPrefix}-cart`} aria-label="购物车" onClick={tap(onCart)}>
          <span className={`${classPrefix}-cart-icon`}>
            <AssetImage
              path={inCart ? 'images/added_shopping_cart.png' : 'images/noadded_shopping_cart.png'}
              width="0.22rem"
              height="0.22rem"
              fit="contain"
            />
            {inCart && <span className={`${classPrefix}-badge`}>{cartBadgeText(cartNum)}</span>}
          </span>
        </button>
        <button type="button" className={`${classPrefix}-buy`} onClick={tap(() => onBuy(1))}>{`购买 ${price}币`}</button>
        <button type="button" className={`${classPrefix}-vip`} onClick={tap(onVip)}>
          VIP免费观看
        </button>
      </div>
    </div>
  );
}
