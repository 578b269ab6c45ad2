import { LoginServices } from '@/services/LoginServices';
import { useTapGuard, type TapAction } from '@/widget/tap_guard/useTapGuard';
import type { CourseView, PurchaseActions } from '@/pages/course_detail';
import { openCartBadge } from './openCoursesDetailLoader';

const classPrefix = 'qz-open-bar';

function CartIcon({ inCart }: { inCart: boolean }) {
  return (
    <svg className={`${classPrefix}-cart-icon`} viewBox="0 0 24 24" width="0.25rem" height="0.25rem" aria-hidden>
      <path
        d="M7 18c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM7.2 14.8h9.4c.8 0 1.4-.4 1.7-1l3.6-6.5L20.2 6H5.2l-.9-2H1v2h2l3.6 7.6L5.2 16c-.1.3-.2.6-.2 1 0 1.1.9 2 2 2h12v-2H7.4l.8-2.2z"
        fill={inCart ? '#FFEB3B' : 'none'}
        stroke={inCart ? '#FFEB3B' : '#9E9E9E'}
        strokeWidth={inCart ? 0 : 1.5}
      />
    </svg>
  );
}

export interface OpenCoursePurchaseBarProps {
  view: CourseView;
  actions: PurchaseActions;
  /** 'open': framed strip with two pills; 'general': the general courses' bronze and black buttons as high as the bar. */
  look?: 'open' | 'general';
}

/** The open and general courses' purchase bar: cart with its badge, buy for coins, watch free as a member. */
export function OpenCoursePurchaseBar({ view, actions, look = 'open' }: OpenCoursePurchaseBarProps) {
  const { run, pending } = useTapGuard(false);
  // A tourist goes to login first; the action never runs for them.
  const tap = (action: TapAction) => () =>
    run(() => {
      if (LoginServices.isNeedLogin) return LoginServices.jumpToLogin();
      return action?.();
    });
  const badge = openCartBadge(view.isAddCart, view.cartNum);
  return (
    <div className={`${classPrefix} ${classPrefix}-${look}`} data-look={look} aria-busy={pending || undefined}>
      <button type="button" className={`${classPrefix}-cart`} aria-label="购物车" onClick={tap(actions.cart)}>
        <span className={`${classPrefix}-cart-box`}>
          <CartIcon inCart={badge !== null} />
          {badge !== null && <span className={`${classPrefix}-badge`}>{badge}</span>}
        </span>
        <span className={`${classPrefix}-cart-text`}>购物车</span>
      </button>
      <button type="button" className={`${classPrefix}-buy`} onClick={tap(actions.buy)}>{`购买 ${view.presentPrice}币`}</button>
      <button type="button" className={`${classPrefix}-vip`} onClick={tap(actions.membership)}>
        VIP免费观看
      </button>
    </div>
  );
}
