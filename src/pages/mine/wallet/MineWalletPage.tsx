/*
 * Shows the coin balance and the top-up packages, and hands the chosen package to the host's
 * payment page. A load through loadWallet yields one view object with the record and the raw
 * packages, and the selection is tied to that object. Showing the page pushes the pay-state check,
 * while the host's RefreshPurchase event starts the reload that brings a new balance. The body is
 * picked from the loader's status and the view: error, loading, empty text or the wallet content.
 */
import { useCallback, useEffect, useState } from 'react';
import { usePage, useContainerEvent, usePageVisibility } from '@/container/PageContext';
import { HostEvent, HostPage } from '@/channel/hostPages';
import { openHostPayment } from '@/widget/openHostPayment';
import type { PageProps } from '@/routers/pageRoute';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { minePicture } from '@/pages/mine/minePictures';
import {
  AGREEMENT_LINK,
  CHECK_PAY_STATE,
  loadWallet,
  NO_PACKAGES_TEXT,
  packageText,
  purchasingArgs,
  WALLET_TITLE,
  type WalletView,
} from './walletLoader';
import './MineWalletPage.css';

const classPrefix = 'mine-wallet';

function checkPayState(): void {
  void MbBoostNavigatorWidget.boostNavigator(CHECK_PAY_STATE, { withContainer: false });
}

/**
 * Keeps no state of its own: the selected index and its setter belong to the page, which is what
 * lets a new load drop the choice.
 */
function WalletContent({ view, selected, onSelect }: { view: WalletView; selected: number; onSelect: (index: number) => void }) {
  const { record, packages } = view;
  const pay = () => {
    // An index outside the list gives undefined, and the tap then does nothing.
    const pack = packages[selected];
    // Nothing is checked first: the host's store page does the buying; a second tap while it is shown opens none.
    if (pack) void openHostPayment(HostPage.Purchasing, purchasingArgs(pack, record));
  };
  return (
    <>
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-balance`}>
          <span>账户余额（Kavri币）</span>
          <span className={`${classPrefix}-money`} data-testid="wallet-money">{`${record.data?.money ?? ''}/Kavri币`}</span>
        </div>
        <div className={`${classPrefix}-band`} />
        <div className={`${classPrefix}-label`}>充值Kavri币：</div>
        <div className={`${classPrefix}-grid`}>
          {packages.map((pack, index) => (
            <button
              type="button"
              key={index}
              className={`${classPrefix}-cell ${index === selected ? `${classPrefix}-cell-selected` : ''}`}
              aria-pressed={index === selected}
              onClick={() => onSelect(index)}
            >
              {packageText(pack)}
            </button>
          ))}
        </div>
        <div className={`${classPrefix}-notes`}>
          {'1.选择购买数量，购买成功后可赠送好友； \n2.购买成功后可在我的礼品卡中查看您的赠送状态；\n3.更多详情请查看'}
          <a
            className={`${classPrefix}-link`}
            onClick={() =>
              void MbBoostNavigatorWidget.boostNavigator('HtmlWiedget', { arguments: { title: AGREEMENT_LINK, content: record.data?.rulesOne ?? '' } })
            }
          >
            {AGREEMENT_LINK}
          </a>
          {'\n4.Kavri会员为虚拟商品，提供虚拟内容服务，购买成功后概不支持退款，退换'}
        </div>
      </div>
      <button type="button" className={`${classPrefix}-pay`} onClick={pay}>
        确定支付
      </button>
    </>
  );
}

/** The coin balance and the top-up packages; the host's store does the buying and says when it is done. */
export function MineWalletPage(_props: PageProps) {
  const page = usePage();
  const loader = useLoader(loadWallet, { isEmpty: (view) => view.packages.length === 0 });
  const { reload } = loader;
  const view = loader.data;
  // Every successful load selects the first package again.
  const [selection, setSelection] = useState<{ view: WalletView | undefined; index: number }>({ view, index: 0 });
  // An index counts only for the view object it was picked on. Pick index 2, then reload: the new
  // view is a different object, the comparison fails and selected is 0 again, with no effect
  // needed to reset the state.
  const selected = selection.view === view ? selection.index : 0;

  // The balance on screen comes from a load alone, so without this reload a finished purchase
  // would leave the old figure standing.
  useContainerEvent(HostEvent.RefreshPurchase, () => void reload());
  // The first show happened before the page was built; later ones come from the container.
  useEffect(checkPayState, []);
  usePageVisibility({ onShow: checkPayState });
  // The view is stored beside the index, and it must stay in the dependencies: a callback holding
  // an older view would save a choice that the comparison above discards.
  const select = useCallback((index: number) => setSelection({ view, index }), [view]);

  let body;
  // The order of these branches matters. An error wins even when a view is held, while a reload
  // with a view in hand skips the loading view and leaves the content on screen.
  if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else if (loader.status === 'loading' && !view) body = <LoadingView lighter />;
  else if (!view || view.packages.length === 0) {
    body = (
      <div className="mine-empty">
        <img src={minePicture('images/ic_empty_record.png')} alt="" width={100} height={150} />
        <span>{NO_PACKAGES_TEXT}</span>
      </div>
    );
  } else body = <WalletContent view={view} selected={selected} onSelect={select} />;

  return (
    <div className={classPrefix}>
      {CustomAppBar.customAppbar(
        WALLET_TITLE,
        [
          <button key="records" type="button" className={`${classPrefix}-records`} onClick={() => void MbBoostNavigatorWidget.boostNavigator('TransactionDetails')}>
            交易明细
          </button>,
        ],
        () => page.pop(),
      )}
      {body}
    </div>
  );
}
