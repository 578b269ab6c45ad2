/*
 * Shows a course with its price, card banner and coin balance, and sells it for coins. The
 * exported route pages share one component and differ by the family record they pass in. The
 * loader's records feed both the display and useCoinPayment, which returns the buy button's
 * handler. A login event reloads the records, and the payment hook is given the same reload. A
 * completed payment shows a toast and pops the page.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ErrorView, MissingView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import {
  coinText,
  loadOrder,
  ORDER_TITLE,
  PAID_TEXT,
  readOrderArgs,
  type OrderRecords,
} from './courseOrderLoader';
import { ORDER_FAMILIES, type OrderFamily, type OrderRoute } from './orderFamiliesLoader';
import { useCoinPayment } from './useCoinPayment';
import './CoinOrderPage.css';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-coin-order';
const PLACEHOLDER = 'images/ic_default.png';

/** A picture of the rules that cannot be loaded is left out. */
function hideBrokenPicture(event: Event): void {
  // Error events from other elements in the box are ignored. The picture is hidden, not removed,
  // so the rendered nodes stay in place.
  if (event.target instanceof HTMLImageElement) event.target.style.display = 'none';
}

function RulesHtml({ html }: { html: string | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs again when html changes, because a box left out for empty rules may have no element on an
  // earlier run. The optional calls cover that case.
  useEffect(() => {
    const element = box.current;
    // Load errors do not bubble; the capture phase still passes here.
    element?.addEventListener('error', hideBrokenPicture, true);
    // The capture flag has to be repeated: removeEventListener matches on it, and without it the
    // listener would stay.
    return () => element?.removeEventListener('error', hideBrokenPicture, true);
  }, [html]);
  return <ServerHtml ref={box} omitWhenEmpty className={`${classPrefix}-rules`} html={html} />;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${classPrefix}-row`}>
      <span>{label}</span>
      <span className={`${classPrefix}-row-value`}>{value}</span>
    </div>
  );
}

function OrderContent({ family, records, onBuy }: { family: OrderFamily; records: OrderRecords; onBuy: () => void }) {
  // The pictures below are keyed by their address, so a new address after a reload mounts a fresh
  // ImageWidget. Their fallback uses ||, so an empty address gets the placeholder too.
  const { offer, wallet, card } = records;
  return (
    <>
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-course`}>
          <ImageWidget key={offer.cover} url={offer.cover || assetUrl(PLACEHOLDER)} width={93} height={124} radius={4} placeholder={PLACEHOLDER} />
          <div className={`${classPrefix}-course-text`}>
            <div className={`${classPrefix}-course-title`}><ServerText text={offer.title} lines={1} /></div>
            <div className={`${classPrefix}-course-desc`}><ServerText text={offer.desc} lines={2} /></div>
            <div className={`${classPrefix}-course-price`}>{coinText(offer.price)}</div>
          </div>
        </div>
        <div className={`${classPrefix}-band`} />
        <Row label="实付金额:" value={coinText(offer.price)} />
        {family.lineBeforeCard && <div className={`${classPrefix}-line`} />}
        <div className={`${classPrefix}-card`}>
          <ImageWidget key={card.vipBanner ?? ''} url={card.vipBanner || assetUrl(PLACEHOLDER)} height={75} radius={0} placeholder={PLACEHOLDER} />
        </div>
        <Row label="支付方式:" value="Kavri币" />
        <div className={`${classPrefix}-line`} />
        <Row label="充值余额:" value={coinText(wallet.money)} />
        <div className={`${classPrefix}-band`} />
        <div className={`${classPrefix}-notice`}>
          <div className={`${classPrefix}-notice-title`}>购买须知：</div>
          <RulesHtml html={wallet.rules} />
        </div>
      </div>
      <div className={`${classPrefix}-bar ${classPrefix}-bar-${family.buyBar}`} style={family.buyBar === 'fixed' ? { height: w(60) } : undefined}>
        <button type="button" className={`${classPrefix}-buy`} style={{ height: w(42) }} onClick={onBuy}>
          {`立即购买 ${coinText(offer.price)}`}
        </button>
      </div>
    </>
  );
}

/**
 * The coin order page every course family shares: the course, the card
 * banner, the balance and rules, and one buy button that confirms, checks the
 * balance and pays.
 */
export function CoinOrderPage({ family, arguments: routeArgs }: PageProps & { family: OrderFamily }) {
  const page = usePage();
  // Read once on the first render, so args keeps its identity across renders and later changes of
  // routeArgs are not followed.
  const [args] = useState(() => readOrderArgs(routeArgs));
  const loader = useLoader((signal) => loadOrder(family, args, signal));
  const { reload } = loader;
  const records = loader.data;

  useEffect(() => {
    // The balance belongs to whoever is signed in, so records loaded before a login are out of
    // date after it.
    const remove = LoginServices.result.listen(() => void reload());
    return remove;
  }, [reload]);

  // Until the records arrive purchase holds no offer, so there is nothing to pay for.
  const onBuy = useCoinPayment({
    purchase: records && { offer: records.offer, money: records.wallet.money },
    payUrl: family.endpoints().pay,
    reload,
    // Returning false stops the purchase. Families without loginCheck go on even for a tourist.
    // The login page is opened without waiting for it, so after logging in the user has to tap buy
    // again.
    beforePay: () => {
      if (!family.loginCheck || !LoginServices.isNeedLogin) return true;
      void LoginServices.jumpToLogin();
      return false;
    },
    onPaid: () => {
      QZToast.show(PAID_TEXT);
      page.pop();
    },
  });

  let body;
  // Records are tested first, so while the loader holds them the order stays on screen whatever
  // its status says. A missing argument is told apart before the general error because loading
  // again with the same arguments could not help, and its view gets no retry.
  if (records) body = <OrderContent family={family} records={records} onBuy={onBuy} />;
  else if (loader.error instanceof MissingArgumentError) body = <MissingView />;
  else if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else body = <div className={`${classPrefix}-loading`}>加载中...</div>;

  return (
    <div className={classPrefix} data-order-route={family.route}>
      {PublicAppbar.backAppbar(ORDER_TITLE)}
      {body}
    </div>
  );
}

/**
 * Meant to be called at module level, once per route. Called during a render it would make a new
 * component type each time, and React would remount the page and lose its state.
 */
function orderPage(route: OrderRoute) {
  const family = ORDER_FAMILIES[route];
  const Page = (props: PageProps) => <CoinOrderPage family={family} {...props} />;
  Page.displayName = route;
  return Page;
}

// One page per course family, by the route names the opening pages push.
export const KnownBySubmitOrder = orderPage('KnownBySubmitOrder');
export const SubmitOrderPage = orderPage('SubmitOrderPage');
export const DisSubmitOrderPage = orderPage('DisSubmitOrderPage');
export const TSubmitOrderPage = orderPage('TSubmitOrderPage');
export const TeacherSubmitOrder = orderPage('TeacherSubmitOrder');
export const SelfSubmitOrderPage = orderPage('SelfSubmitOrderPage');
export const TakeawaySubmitOrder = orderPage('TakeawaySubmitOrder');
/**
 * The spelling has to equal the key in ORDER_FAMILIES and the name under which the page is opened;
 * the OrderRoute type rejects an unknown one.
 */
export const OpenCoureseSubmitOrderPage = orderPage('OpenCoureseSubmitOrderPage');
export const TogetherEvolutionSubmitOrderPage = orderPage('TogetherEvolutionSubmitOrderPage');
