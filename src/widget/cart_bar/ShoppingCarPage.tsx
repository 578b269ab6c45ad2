import { AssetImage } from '@/style/QZImage';
import { LoginServices } from '@/services/LoginServices';
import { useTapGuard, type TapAction } from '@/widget/tap_guard/useTapGuard';
import { cartBadgeText } from './shoppingCar';
import './ShoppingCarPage.css';

const classPrefix = 'qz-cart-bar';

export interface ShoppingCarPageProps {
  /** Course price in coins, as the detail record gives it. */
  price: string;
  cartNum: number;
  /** Any value but 0: the course is in the cart already. */
  isAddCart: number;
  /** The callbacks may return the promise of their request or payment: taps wait for it. */
  onCart?: TapAction;
  onBuy?: TapAction;
  markingPrice?: string | null;
  onVip?: TapAction;
  /** Set by the page while its cart, order or payment request runs: every button ignores taps. */
  busy?: boolean;
}

export const shoppingCarPageDefaults = { busy: false };

/** The purchase bar of a course detail page: cart, buy for coins, watch free as a member. */
export function ShoppingCarPage(props: ShoppingCarPageProps) {
  const { price, cartNum, isAddCart, onCart, onBuy, onVip, busy } = { ...shoppingCarPageDefaults, ...props };
  const markingPrice = props.markingPrice ?? '';
  const { run, pending } = useTapGuard(busy);

  // A tourist goes to the login first; the page's action never runs for them.
  const tap = (action: TapAction) => () =>
    run(() => {
      if (LoginServices.isNeedLogin) return LoginServices.jumpToLogin();
      return action?.();
    });

  const inCart = isAddCart !== 0;
  return (
    <div className={classPrefix} aria-busy={pending || undefined}>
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
        <button type="button" className={`${classPrefix}-buy`} onClick={tap(onBuy)}>
          <span className={`${classPrefix}-price`}>{`购买 ${price}币`}</span>
          {markingPrice !== '' && <span className={`${classPrefix}-marking`}>{`${markingPrice}币`}</span>}
        </button>
        <button type="button" className={`${classPrefix}-vip`} onClick={tap(onVip)}>
          VIP免费观看
        </button>
      </div>
    </div>
  );
}
