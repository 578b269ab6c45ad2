/*
 * Shows the user's points with the entries to the mall, income and spending, above a short grid of
 * hot goods. Balance and hot goods load apart, and the page body is chosen from both results. The
 * balance is asked for again on a RefreshIntegral event and after a details page opened from the
 * grid closes; the goods are left as they are.
 */
import { usePage } from '@/container/PageContext';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { RefreshIntegral } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { showModalBottomSheet } from '@/widget/dialog/dialogRoute';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { BottomIntegralRules } from './BottomIntegralRules';
import { DETAILS_ROUTE, HOT_SHOWN, loadBalance, loadHotGoods, MALL_ROUTE, NO_DATA_TEXT, NO_RULES_TEXT } from './pointsLoader';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { PointsGoodsCell } from './PointsGoodsCell';
import './points.css';

/** The points balance, the ways to the mall, income and spending, and the hot goods. */
export function MineIntegralPage(_props: PageProps) {
  const page = usePage();
  // No balance reply counts as empty for the loader, so a user without points still gets the
  // normal page.
  const balance = useLoader(loadBalance, { isEmpty: () => false });
  const hot = useLoader(loadHotGoods);
  const requests = useLatestRequest();
  const reloadBalance = balance.reload;
  // The event reaches this page while another one lies on top of it, so the total can change
  // before the user comes back.
  useBusEvent(eventBus, RefreshIntegral, () => void reloadBalance());

  // The fallback covers both a balance that is not loaded and one without rules, so the rules
  // button works in each state of the page.
  const rules = balance.data?.rules ?? NO_RULES_TEXT;
  const openTap = useTapGuard();
  const openRules = () => void showModalBottomSheet(() => <BottomIntegralRules rule={rules} />);
  // One details page per tap run: further taps wait until it closes.
  const open = (id: string | undefined) =>
    openTap.run(() =>
      MbBoostNavigatorWidget.boostNavigator(DETAILS_ROUTE, { arguments: { ID: id ?? '' } }).then(() => {
        // Runs once the details page has closed, as points may have been spent from there. This
        // page may be gone by then too, hence the check before the reload.
        if (requests.isOpen()) void reloadBalance();
      }),
    );

  // One retry asks again for every load that failed, so one tap brings the whole page back.
  const retryFailed = () => {
    // Each load is checked on its own, so one that succeeded is not requested again.
    if (hot.status === 'error') hot.retry();
    if (balance.status === 'error') balance.retry();
  };

  // The hot goods decide first: without them the balance stays hidden even if it has loaded. With
  // goods but no balance, the body is an error view after a failure and blank until then. Goods
  // already held stay on screen even if the status turns to error.
  let body;
  const goods = hot.data ?? [];
  if (hot.status === 'error' && goods.length === 0) body = <ErrorView onRetry={retryFailed} />;
  else if (goods.length === 0) {
    body = (
      <div className="mine-empty mine-points-empty">
        <img src={minePicture('images/ic_empty_record.png')} alt="" width={100} height={150} />
        <span>{NO_DATA_TEXT}</span>
      </div>
    );
  } else if (!balance.data) body = balance.status === 'error' ? <ErrorView onRetry={retryFailed} /> : <div />;
  else {
    // The slice caps the grid: 12 goods show the first 9, and 4 goods show all 4.
    body = (
      <div className="mine-points-body">
        <div className="mine-points-balance">
          <span>积分总额</span>
          <span className="mine-points-gold" data-testid="points-balance">
            {balance.data.integralNum ?? ''}
          </span>
        </div>
        <div className="mine-points-entries">
          <button type="button" onClick={() => void MbBoostNavigatorWidget.boostNavigator(MALL_ROUTE)}>
            积分兑换
          </button>
          <button type="button" onClick={() => void MbBoostNavigatorWidget.boostNavigator('IntegralIncome')}>
            积分收入
          </button>
          <button type="button" onClick={() => void MbBoostNavigatorWidget.boostNavigator('IntegralSpending')}>
            积分支出
          </button>
        </div>
        <div className="mine-points-gap" />
        <div className="mine-points-label">热门商品</div>
        <div className="mine-points-grid">
          {goods.slice(0, HOT_SHOWN).map((item, index) => (
            <PointsGoodsCell key={`${item.id ?? ''}-${index}`} goods={item} wholeCell onOpen={() => open(item.id)} />
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className="mine-points">
      {PublicAppbar.baseAppbar(
        '我的积分',
        <BackButton onBack={() => page.pop()} />,
        [
          <button key="rules" type="button" className="mine-points-link" onClick={openRules}>
            规则
          </button>,
        ],
        { elevation: 0.5 },
      )}
      {body}
    </div>
  );
}
