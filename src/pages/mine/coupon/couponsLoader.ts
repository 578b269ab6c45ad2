import Big from 'big.js';
import { requestOrNull } from '@/http/request';
import { MineUrl } from '@/http/mine_url';
import { coins } from '@/pages/course_order';
import { MineCouponModel, type Datum } from '@/pages/mine/MineModle/MineCouponModel';

export const COUPONS_TITLE = '优惠券';
export const HOST_HOME = 'ToMaster';

/** The user's coupons; null when the request failed. */
export async function loadCoupons(): Promise<Datum[] | null> {
  return requestOrNull('get', MineUrl.get_my_coupons, {}, (reply) => MineCouponModel.fromJson(reply).data ?? []);
}

/** "¥10" for 9.99, "¥13" for 12.5, "¥0" for 0.4: whole units, halves up; a value that is no number is shown as sent. */
export function couponValue(price: string | undefined): string {
  const value = coins(price);
  return `¥${value ? value.round(0, Big.roundHalfUp).toFixed(0) : (price ?? '')}`;
}

export type CouponLook = { background: string; band: 'grey' | 'beige'; mark: 'use' | 'used' | 'expired' | null };

export function couponLook(status: number | undefined): CouponLook {
  const expired = status === 3;
  return {
    background: expired ? 'images/coupons_bg.png' : 'images/coupons_bg_s.png',
    band: expired ? 'grey' : 'beige',
    mark: status === 1 ? 'use' : status === 2 ? 'used' : status === 3 ? 'expired' : null,
  };
}
