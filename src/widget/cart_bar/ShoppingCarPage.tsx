import type { TapAction } from '@/widget/tap_guard/useTapGuard';
import { CartButton } from './CartButton';
import { useLoginFirstTap } from './useLoginFirstTap';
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
  const { tap, pending } = useLoginFirstTap(busy);

  return (
    <div className={classPrefix} aria-busy={pending || undefined}>
      <div className={`${classPrefix}-row`}>
        <CartButton classPrefix={classPrefix} isAddCart={isAddCart} cartNum={cartNum} onTap={tap(onCart)} />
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
