/*
 * Shows one fee option with the user's balance and lets the user buy it with coins. Two loaders
 * work side by side, one for the option and one for the wallet and card, and the order is drawn
 * only when both have data. Missing data is turned into a rejection by need, which puts the loader
 * concerned into its error state. useCoinPayment receives the combined purchase and calls back
 * here once the payment has succeeded or got no answer.
 */
import { useEffect, useState } from 'react';
import { usePage } from '@/container/PageContext';
import { CommonUrl } from '@/http/comm_url';
import { requestOrNull } from '@/http/request';
import type { ExoPayListData } from '@/model/ExoPayListModel';
import { UserWalletBalance, type Wallet } from '@/model/UserWalletBalance';
import { VIPCardModel, type VipCard } from '@/model/VIPCardModel';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { coinText, PAID_TEXT, useCoinPayment } from '@/pages/course_order';
import { loadPayOptions, SIGN_UP_ROUTE, termsFor } from './officerLoader';
import './ExperienceOfficerPay.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'exo-pay';
const PLACEHOLDER = 'images/ic_default.png';

interface AccountRecords {
  wallet: Wallet;
  card: VipCard;
}

/**
 * Makes null and undefined into a rejection. Otherwise a loader would count as finished with
 * nothing in it, and the page would match neither the order nor the error branch. Other values,
 * even 0 or an empty string, pass through.
 */
async function need<T>(value: Promise<T | null | undefined>): Promise<T> {
  const got = await value;
  if (got === null || got === undefined) throw new Error('the fee payment could not load');
  return got;
}

/**
 * The index counts from zero. With two options, index 2 finds undefined, and so does NaN, and need
 * turns that into the error view.
 */
function loadOption(index: number): Promise<ExoPayListData> {
  return need(loadPayOptions().then((options) => options[index]));
}

/** The wallet and the card: what a login, a logout or a top-up changes. */
async function loadAccount(): Promise<AccountRecords> {
  // Both requests run at the same time, and one failure rejects the pair, so an account never has
  // a wallet without a card.
  const [wallet, card] = await Promise.all([
    need(requestOrNull('get', CommonUrl.userWalletDetail, {}, (reply) => UserWalletBalance.fromJson(reply).data)),
    need(requestOrNull('get', CommonUrl.vipCardUrl, {}, (reply) => VIPCardModel.fromJson(reply).data)),
  ]);
  return { wallet, card };
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${classPrefix}-row`}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** Pays the chosen fee option with coins, then opens the sign-up form in its place. */
export function ExperienceOfficerPay({ arguments: args }: PageProps) {
  const page = usePage();
  // The initializer runs on the first render only, so later changes to the arguments are ignored.
  // An index of "1" becomes 1 and a missing one 0, while a classId that is not a string becomes an
  // empty one.
  const [{ index, classId }] = useState(() => ({
    index: typeof args?.index === 'number' ? args.index : Number(args?.index ?? 0),
    classId: typeof args?.classId === 'string' ? args.classId : '',
  }));
  // The option is loaded once; the wallet and the card again after a login event or the wallet page.
  const optionLoader = useLoader(() => loadOption(index));
  const accountLoader = useLoader(loadAccount);
  const { reload } = accountLoader;
  const option = optionLoader.data;
  const account = accountLoader.data;
  // Only the account depends on who is logged in, so the option is not asked for again. The effect
  // hands back what listen returns as its cleanup.
  useEffect(() => LoginServices.result.listen(() => void reload()), [reload]);

  // The purchase stays empty until both loaders have data. Missing option fields are passed as
  // empty strings.
  const onBuy = useCoinPayment({
    purchase: account && option && {
      money: account.wallet.money,
      offer: {
        cover: option.classCoverImg ?? '',
        title: option.classTitle ?? '',
        desc: option.classDesc ?? '',
        price: option.classPrice ?? '',
        goodsType: option.goodsType ?? '',
        goodsId: option.goodsId ?? '',
      },
    },
    payUrl: CommonUrl.userBuyCourse,
    reload,
    // A payment without an answer leaves the page as it was, ready for another try.
    afterNoAnswer: () => undefined,
    // Runs only after a successful payment. The event makes the officer home reload, the sign-up
    // form is opened with the class kept from the first render, and the pop goes to this page's
    // own handle, so going back from the form does not return to a paid order.
    onPaid: () => {
      QZToast.show(PAID_TEXT);
      EventBusUtils.getInstance().fire(new refreshExperienceOfficer());
      void MbBoostNavigatorWidget.boostNavigator(SIGN_UP_ROUTE, { arguments: { classId } });
      page.pop();
    },
  });

  // Data is checked before errors. A reload of the wallet that fails after a good first load
  // therefore leaves the order on screen, and the error view appears only when one of the two has
  // no data.
  let body;
  if (option && account) {
    const { wallet } = account;
    body = (
      <>
        <div className={`${classPrefix}-body`}>
          <div className={`${classPrefix}-class`}>
            <ImageWidget key={option.classCoverImg ?? ''} url={option.classCoverImg ?? ''} width={93} height={124} radius={4} placeholder={PLACEHOLDER} />
            <div className={`${classPrefix}-class-text`}>
              <div className={`${classPrefix}-class-title`}><ServerText text={option.classTitle ?? ''} lines={1} /></div>
              <div className={`${classPrefix}-class-desc`}><ServerText text={option.classDesc ?? ''} lines={2} /></div>
              <div className={`${classPrefix}-class-price`}>{coinText(option.classPrice)}</div>
            </div>
          </div>
          <div className={`${classPrefix}-band`} />
          <Row label="实付金额:" value={coinText(option.classPrice)} />
          <div className={`${classPrefix}-line`} />
          <Row label="支付方式:" value="Kavri币" />
          <div className={`${classPrefix}-line`} />
          <Row label="充值余额:" value={coinText(wallet.money)} />
          <div className={`${classPrefix}-band`} />
          <div className={`${classPrefix}-terms`}>
            <div className={`${classPrefix}-terms-title`}>购买须知：</div>
            <div className={`${classPrefix}-terms-text`}>{termsFor(index)}</div>
          </div>
        </div>
        <div className={`${classPrefix}-bar`} style={{ height: w(60) }}>
          <button type="button" className={`${classPrefix}-buy`} onClick={onBuy}>
            {`立即购买 ${coinText(option.classPrice)}`}
          </button>
        </div>
      </>
    );
  } else if (optionLoader.status === 'error' || accountLoader.status === 'error') {
    // Each loader is retried only if it failed. When just the wallet failed, the loaded option is
    // kept and not requested again; when both failed, one press restarts both.
    const retry = () => {
      if (optionLoader.status === 'error') optionLoader.retry();
      if (accountLoader.status === 'error') accountLoader.retry();
    };
    body = <ErrorView onRetry={retry} />;
  }
  else body = <div className={`${classPrefix}-loading`}>加载中...</div>;

  return (
    <div className={classPrefix} data-testid="exo-pay">
      {PublicAppbar.backAppbar('提交订单')}
      {body}
    </div>
  );
}
