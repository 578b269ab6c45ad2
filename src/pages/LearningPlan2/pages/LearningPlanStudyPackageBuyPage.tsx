/*
 * Shows one order and pays for it with coins, either for an ability's whole pack or for a single
 * package, depending on which id the page was opened with. The preview comes through the loader
 * and is read again when the page is shown, so price and balance follow what happened elsewhere. A
 * tap on the buy button goes through gotoBuy, which checks the login, asks buyDecision for the way
 * on, and starts a payment that ends in finish. Two refs live beside the render state: one holds
 * off a second payment, the other tells late replies whether the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage, usePageVisibility } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import type { PackageSubmitOrderData } from '@/pages/LearningPlan2/models/PackageSubmitOrderModel';
import {
  balanceText,
  buyDecision,
  createPackOrder,
  goodsCount,
  loadOrderPreview,
  ORDER_MISSING,
  PAY_FAILED,
  payOnePackage,
  payPackOrder,
} from '@/pages/LearningPlan2/studyPackages2Loader';
import { yuanPrice } from '@/pages/LearningPlan2/widgets/packageRows';
import { PlanHtml } from '@/pages/LearningPlan2/widgets/PlanHtml';
import { textArg } from './learnTest2';
import './LearningPlanStudyPackageBuyPage.css';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';
import { LoginServices } from '@/services/LoginServices';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-order';
/** How long an order without goods stays, under its toast, before it closes. */
const MISSING_CLOSE_MS = 1500;

/** "提交订单": buys an ability's whole pack or one package with coins, at once. */
export function LearningPlanStudyPackageBuyPage({ arguments: args = {} }: PageProps) {
  const page = usePage();
  // Read once at mount, so later argument changes cannot swap the goods under a running payment.
  // An empty id becomes null and counts as not given.
  const [goods] = useState(() => ({ abilityId: textArg(args.ability_id) || null, packageId: textArg(args.package_id) || null }));
  const missing = !goods.abilityId && !goods.packageId;
  // Without any id no request goes out: the loader gets a rejected promise and settles as failed,
  // while the effect below shows the toast and closes the page.
  const loader = useLoader(() => (missing ? Promise.reject(new MissingArgumentError('the goods')) : loadOrderPreview(goods)), { key: 'LearningPlanStudyPackageBuyPage' });
  const { reload, retry } = loader;
  usePageVisibility({ onShow: () => void reload() });
  // A ref and not state, because a second tap can arrive before React renders again and must
  // already see the flag set.
  const paying = useRef(false);
  const alive = useRef(true);
  // The way to the wallet has a guard of its own: it opens even while a payment is under way, once per tap run.
  const wallet = useTapGuard();

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run has left it false, for example
    // when React runs effects twice in strict mode.
    alive.current = true;
    let closing: ReturnType<typeof setTimeout> | undefined;
    if (missing) {
      QZToast.show(ORDER_MISSING);
      // The page goes once the user has seen why.
      closing = setTimeout(() => page.pop(), MISSING_CLOSE_MS);
    }
    // A page left before the delay is over must not pop a second time, which would close the page
    // below it, so the timer is cleared along with the flag.
    return () => {
      alive.current = false;
      clearTimeout(closing);
    };
  }, [missing, page]);

  // Common end of both payment ways. The flag is released first so that the user can try again
  // after a failure. The toast appears even when the page has gone, but the pop is left out then,
  // as it would hit another page.
  const finish = (ok: boolean, success: string) => {
    paying.current = false;
    EasyLoading.dismiss();
    QZToast.show(ok ? success : PAY_FAILED);
    if (ok && alive.current) page.pop();
  };

  // The checks run from login to price to balance, and the paying flag is looked at only after the
  // wallet branch. Moving that check to the top would block the wallet while a payment is pending.
  const gotoBuy = (order: PackageSubmitOrderData) => {
    if (!LoginServices.loggedInOrLogin()) return;
    const decision = buyDecision(order);
    if (decision === 'unpriced') return QZToast.show(PAY_FAILED);
    if (decision === 'wallet') {
      // Back from the wallet, the preview is read again with the new balance.
      wallet.run(() => MbBoostNavigatorWidget.boostNavigator('MineWalletPage').then(() => alive.current && retry()));
      return;
    }
    if (paying.current) return;
    paying.current = true;
    // The ability id wins when both ids are given, so the whole pack is bought then and the
    // package id is ignored.
    if (goods.abilityId) {
      EasyLoading.show({ status: '开始创建订单' });
      void createPackOrder(order).then(async (created) => {
        // No order means nothing to pay. The success text is left blank because finish shows the
        // failure text whenever ok is false.
        if (!created) return finish(false, '');
        EasyLoading.show({ status: created.message });
        // The order number of the order just created is what gets paid, so the two calls must stay
        // in this order.
        finish(await payPackOrder(created.orderSn), '支付成功！');
      });
      return;
    }
    // A single package needs no separate order step here: one call yields the result, and finish
    // treats it like the pack's.
    void payOnePackage(order, goods.packageId ?? '').then((ok) => finish(ok, '购买成功。'));
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar('提交订单', <BackButton onBack={() => page.pop()} />, [], { elevation: 0.5 })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(model) => {
            const order = model.data;
            return (
              <div className={`${classPrefix}-frame`}>
                <div className={`${classPrefix}-scroll`}>
                  <div className={`${classPrefix}-goods`}>
                    <ImageWidget key={order?.coverImg} url={order?.coverImg ?? ''} width={105} height={140} radius={4} placeholder="images/ic_default.png" />
                    <div className={`${classPrefix}-goods-text`}>
                      <p className={`${classPrefix}-goods-title`}><ServerText text={order?.title} lines={2} /></p>
                      <p className={`${classPrefix}-goods-desc`}><ServerText text={order?.desc} lines={2} /></p>
                      <p className={`${classPrefix}-goods-price`}>{yuanPrice(order?.presentPrice)}</p>
                    </div>
                  </div>
                  <div className={`${classPrefix}-gap`} />
                  <div className={`${classPrefix}-pay`}>
                    <p>
                      <span>Kavri币余额：</span>
                      <span data-balance>{balanceText(order?.walletMoney)}</span>
                    </p>
                    <p>
                      <span>支付方式：</span>
                      <span>Kavri币</span>
                    </p>
                    <p>
                      <span>实际支付：</span>
                      <span>{yuanPrice(order?.presentPrice)}</span>
                    </p>
                  </div>
                  <div className={`${classPrefix}-gap`} />
                  <PlanHtml className={`${classPrefix}-notice`} html={order?.notice} />
                </div>
                <div className={`${classPrefix}-bar`}>
                  <span>
                    共{goodsCount(order)}件，共计：<b>{order?.presentPrice}Kavri币</b>
                  </span>
                  <i />
                  <button type="button" onClick={() => order && gotoBuy(order)}>
                    立即购买
                  </button>
                </div>
              </div>
            );
          }}
        </LoaderLayout>
      </div>
    </div>
  );
}
