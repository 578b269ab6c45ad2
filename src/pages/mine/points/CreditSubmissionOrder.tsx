/*
 * Loads the item named by the route arguments, shows it as an order and exchanges points for it
 * after a confirmation. A tap on the bar goes through the tap guard to the dialog, then to the
 * local points check, then to the server. A successful exchange reloads the item for its new
 * balance and fires RefreshIntegral for listeners elsewhere. Without an item the page shows the
 * missing, error or loading view instead.
 */
import { useState } from 'react';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { RefreshIntegral } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ErrorView, MissingView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { exchange, exchangeBarText, loadItem, pointsCover, readItemId, SHORT_POINTS_TEXT } from './pointsLoader';
import './points.css';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const NOTICE = '1.本商品为虚拟内容服务，购买后不支持退换,转让，请谨慎购买； \n2. 购买后可直接观看，也可在<我的-我的课程>中查看。';

function Line({ label, value, gold }: { label: string; value: string; gold?: boolean }) {
  return (
    <div className="mine-points-line">
      <span>{label}</span>
      <span className={gold ? 'mine-points-gold' : 'mine-points-grey'}>{value}</span>
    </div>
  );
}

/** Confirms and carries out the exchange of points for one item; the points home hears of it. */
export function CreditSubmissionOrder({ arguments: routeArgs }: PageProps) {
  // Read once, when the page mounts, so a later render with other arguments still loads and
  // exchanges the same item.
  const [id] = useState(() => readItemId(routeArgs));
  const loader = useLoader(() => loadItem(id));
  const { reload } = loader;
  const item = loader.data;
  // Used further down to tell whether the page is still open when the exchange is answered.
  const requests = useLatestRequest();
  // One question and one exchange at a time: a double tap asks once and sends once.
  const guard = useTapGuard();

  const confirmed = () => {
    // The item whose price and balance were on screen when the bar was tapped; without one there
    // is nothing to exchange.
    const current = loader.data;
    if (!current) return;
    const covered = pointsCover(current);
    // null is kept apart from false: it ends the exchange without a message, whereas false means
    // too few points and says so.
    if (covered === null) return;
    if (!covered) {
      QZToast.show(SHORT_POINTS_TEXT);
      return;
    }
    // The promise is returned so that the guard can wait for the exchange and the reload behind
    // it.
    return exchange(current).then((outcome) => {
      if (!outcome.ok) {
        // The server checks the points too; its reason is worth showing.
        if (outcome.message) QZToast.show(outcome.message);
        // A refused exchange leaves the balance as it was, so there is neither a reload nor an
        // event.
        return;
      }
      QZToast.show(outcome.message);
      // A page that was closed in the meantime is not reloaded, but the event below still fires,
      // because the points were spent either way.
      const reloaded = requests.isOpen() ? reload() : undefined;
      eventBus.fire(new RefreshIntegral());
      // Until the new balance is in, the bar stays held: the points check of the next exchange reads that balance.
      return reloaded;
    });
  };

  let body;
  // A loaded item comes before the loader's status, so the error and loading views appear only
  // while there is no item to show.
  if (item) {
    body = (
      <>
        <div className="mine-points-submit-body">
          <QZEasyRefresh onRefresh={() => headerDone('atOnce', reload())}>
            <div className="mine-points-hairline" />
            <div className="mine-points-goods">
              <ImageWidget url={item.coverImg || minePicture('images/bg_placeholder.png')} width={105} height={140} radius={0} placeholder="images/bg_placeholder.png" />
              <div className="mine-points-goods-text">
                <div className="mine-points-clip1"><ServerText text={item.title ?? ''} lines={1} /></div>
                <div className="mine-points-clip2 mine-points-grey"><ServerText text={item.desc ?? ''} lines={2} /></div>
                <div className="mine-points-goods-price">{`${item.price ?? ''} 积分`}</div>
              </div>
            </div>
            <div className="mine-points-gap" />
            <Line label="合计：" value={`${item.price ?? ''}积分`} gold />
            <Line label="支付方式：" value="积分" />
            <Line label="剩余积分：" value={`${item.userIntegral ?? ''}积分`} />
            <div className="mine-points-gap" />
            <div className="mine-points-notice-title">购买须知：</div>
            <div className="mine-points-notice"><ServerText text={NOTICE} lines={6} /></div>
          </QZEasyRefresh>
        </div>
        <button
          type="button"
          className="mine-points-bar"
          onClick={() => guard.confirm((onConfirm) => CommonDialog.show('是否确定兑换积分', '取消', onConfirm, '确定 '), confirmed)}
        >
          {exchangeBarText(item.price)}
        </button>
      </>
    );
  } else if (loader.error instanceof MissingArgumentError) {
    // No retry is offered here: the id was fixed on mount, so loading again would miss the same
    // argument.
    body = <MissingView />;
  } else if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else body = <div className="mine-points-loading">加载中...</div>;

  return (
    <div className="mine-points">
      {PublicAppbar.backAppbar('提交订单')}
      {body}
    </div>
  );
}
