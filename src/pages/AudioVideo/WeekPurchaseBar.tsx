/*
 * Draws the week course's purchase bar and hands every tap back to its parent, keeping no purchase
 * state of its own. Each handler passes through the one `tap` of `useLoginFirstTap`, whose
 * `pending` also marks the bar busy. Price, cart state and count come in as props, so the parent
 * has to pass new ones after a change.
 */
import { CartButton } from '@/widget/cart_bar/CartButton';
import { useLoginFirstTap } from '@/widget/cart_bar/useLoginFirstTap';
import type { TapAction } from '@/widget/tap_guard/useTapGuard';

const classPrefix = 'qz-week-bar';

export interface WeekPurchaseBarProps {
  /**
   * Shown as given in front of "币"; no number formatting happens here.
   */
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
  const { tap, pending } = useLoginFirstTap(false);
  return (
    <div className={classPrefix} aria-busy={pending || undefined}>
      <button type="button" className={`${classPrefix}-season`} aria-label="购买本季" onClick={tap(() => onBuy(2))}>
        <span className={`${classPrefix}-season-picture`}>本季购买 更优惠</span>
      </button>
      <div className={`${classPrefix}-row`}>
        <CartButton classPrefix={classPrefix} isAddCart={isAddCart} cartNum={cartNum} onTap={tap(onCart)} />
        <button type="button" className={`${classPrefix}-buy`} onClick={tap(() => onBuy(1))}>{`购买 ${price}币`}</button>
        <button type="button" className={`${classPrefix}-vip`} onClick={tap(onVip)}>
          VIP免费观看
        </button>
      </div>
    </div>
  );
}
