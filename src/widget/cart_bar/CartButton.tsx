import { AssetImage } from '@/style/QZImage';
import { cartBadgeText } from './shoppingCar';

export interface CartButtonProps {
  /** The bar's own class prefix: the parts are `-cart`, `-cart-icon` and `-badge`. */
  classPrefix: string;
  /** Any value but 0: the course is in the cart already. */
  isAddCart: number;
  cartNum: number;
  onTap(): void;
}

/** The cart button of a purchase bar: the cart picture, with the cart's count on it once the course is in. */
export function CartButton({ classPrefix, isAddCart, cartNum, onTap }: CartButtonProps) {
  const inCart = isAddCart !== 0;
  return (
    <button type="button" className={`${classPrefix}-cart`} aria-label="购物车" onClick={onTap}>
      <span className={`${classPrefix}-cart-icon`}>
        <AssetImage path={inCart ? 'images/added_shopping_cart.png' : 'images/noadded_shopping_cart.png'} width="0.22rem" height="0.22rem" fit="contain" />
        {inCart && <span className={`${classPrefix}-badge`}>{cartBadgeText(cartNum)}</span>}
      </span>
    </button>
  );
}
