/*
 * Lists the user's coupons as foldable cards inside a pull-to-refresh. The loader supplies the
 * list, couponLook turns each status into a background, band and mark, and the page alone holds
 * which cards are open. Those flags are indexes into one particular array, so they are stored
 * together with the array they were made for. A card keeps no state of its own and reports a tap
 * through onFold.
 */
import { useState } from 'react';
import type { Datum } from '@/pages/mine/MineModle/MineCouponModel';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { FitText } from '@/widget/fit_text/FitText';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { couponLook, couponValue, COUPONS_TITLE, HOST_HOME, loadCoupons } from './couponsLoader';
import './MineCouponPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-coupons';

/**
 * One coupon with its rules strip. The arrow button toggles in both directions, while the strip
 * reacts to a tap only when open, so it can close the rules but not open them. A status outside 1
 * to 3 gets no mark, yet its rules can still be unfolded.
 */
function CouponCard({ coupon, open, onFold }: { coupon: Datum; open: boolean; onFold: () => void }) {
  const look = couponLook(coupon.status);
  return (
    <div className={`${classPrefix}-item`} data-coupon-status={coupon.status ?? ''}>
      <div className={`${classPrefix}-card`} style={{ backgroundImage: `url("${minePicture(look.background)}")` }}>
        <FitText text={couponValue(coupon.couponPrice)} className={`${classPrefix}-value`} />
        <span className={`${classPrefix}-text`}>
          <span className={`${classPrefix}-title`}><ServerText text={coupon.title ?? ''} /></span>
          <span className={`${classPrefix}-end`}>{`有效期至：${coupon.endTime ?? ''}`}</span>
        </span>
        <span className={`${classPrefix}-mark`}>
          {look.mark === 'use' && (
            <button type="button" className={`${classPrefix}-use`} onClick={() => void MbBoostNavigatorWidget.boostNavigator(HOST_HOME)}>
              去使用
            </button>
          )}
          {look.mark === 'used' && <img src={minePicture('images/coupon_use.png')} alt="已使用" />}
          {look.mark === 'expired' && <img src={minePicture('images/coupon_guoqi.png')} alt="已过期" />}
          <button type="button" className={`${classPrefix}-fold`} aria-label="使用规则" aria-expanded={open} onClick={onFold}>
            <img src={minePicture(open ? 'images/coupons_down.png' : 'images/coupons_up.png')} alt="" />
          </button>
        </span>
      </div>
      <div className={`${classPrefix}-band ${classPrefix}-band-${look.band}`} onClick={open ? onFold : undefined}>
        {open && (
          <>
            <div>使用规则：</div>
            <div><ServerText text={coupon.rules ?? ''} /></div>
          </>
        )}
      </div>
    </div>
  );
}

/** The user's coupons with their rules; a usable one leads to the host's home. */
export function MineCouponPage(_props: PageProps) {
  const loader = useLoader(loadCoupons);
  // The array's identity serves as the mark of one reply, so it is compared by reference below and
  // never by content.
  const coupons = loader.data;
  // Fold flags belong to one reply: every load folds all coupons again.
  const [folds, setFolds] = useState<{ source: Datum[] | undefined; open: ReadonlySet<number> }>({ source: undefined, open: new Set() });
  // Derived while rendering, so no effect has to clear old flags: if cards 0 and 2 were open and a
  // reload brings a new array, the sources differ and this render already sees an empty set.
  // Without the comparison, index 2 would open whichever coupon now stands there.
  const open = folds.source === coupons ? folds.open : new Set<number>();
  const flip = (index: number) => {
    // The set is copied because the current one is React state and must not be changed in place.
    const next = new Set(open);
    // delete returns false when the index was absent, which makes this a toggle: from {0, 2},
    // flipping 2 gives {0} and flipping 1 gives {0, 1, 2}.
    if (!next.delete(index)) next.add(index);
    // Storing the current array with the set is what keeps the flags valid on the next render.
    setFolds({ source: coupons, open: next });
  };
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(COUPONS_TITLE)}
      <LoaderLayout loader={loader}>
        {(list) => (
          <QZEasyRefresh onRefresh={() => headerDone('atOnce', loader.reload())}>
            {list.map((coupon, index) => (
              <CouponCard key={`${coupon.couponId ?? ''}-${index}`} coupon={coupon} open={open.has(index)} onFold={() => flip(index)} />
            ))}
          </QZEasyRefresh>
        )}
      </LoaderLayout>
    </div>
  );
}
