/*
 * Shows one points item, picked by the id in the route arguments, and leads on to its order page.
 * The id goes through useLoader to loadItem, and the outcome picks the body: the item, a missing
 * view, an error view with a retry, or the loading text. Loaded data is tested first, so an item
 * in hand wins over an error. The bar passes the item's id to the order page; nothing is exchanged
 * here.
 */
import { useState } from 'react';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ErrorView, MissingView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { exchangeBarText, loadItem, readItemId, SUBMIT_ROUTE } from './pointsLoader';
import './points.css';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

/** Server HTML of an item, with nothing that runs. */
export function ItemContent({ html }: { html: string | undefined }) {
  return <ServerHtml omitWhenEmpty className="mine-points-content mine-points-content-html" data-testid="points-content" html={html} />;
}

/** One item of the points mall: picture, name, description, and the way to exchange it. */
export function IntegralDetails({ arguments: routeArgs }: PageProps) {
  // The first render's id is kept, so new route arguments do not switch the item under a mounted
  // page. A number becomes text (12 gives "12"); a value that is neither text nor number gives "".
  const [id] = useState(() => readItemId(routeArgs));
  // With an empty id loadItem throws before it sends a request.
  const loader = useLoader(() => loadItem(id));
  const item = loader.data;
  // A double tap opens the order page once.
  const guard = useTapGuard();

  let body;
  if (item) {
    // Missing and empty banners both give undefined here; the || below also swaps an empty address
    // for the placeholder.
    const picture = item.banners?.[0]?.img;
    body = (
      <>
        <div className="mine-points-detail-body">
          <div className="mine-points-banner">
            <ImageWidget url={picture || minePicture('images/bg_placeholder.png')} width={375} height={200} radius={0} placeholder="images/bg_placeholder.png" />
          </div>
          <div className="mine-points-detail-title"><ServerText text={item.title ?? ''} lines={1} /></div>
          <div className="mine-points-support">支持：积分</div>
          <div className="mine-points-gap" />
          <ItemContent html={item.content} />
        </div>
        <button
          type="button"
          className="mine-points-bar"
          onClick={() => guard.run(() => MbBoostNavigatorWidget.boostNavigator(SUBMIT_ROUTE, { arguments: { ID: item.id ?? id } }))}
        >
          {exchangeBarText(item.price)}
        </button>
      </>
    );
  } else if (loader.error instanceof MissingArgumentError) {
    // Tested before the general error: without an id a retry would fail the same way, so none is
    // offered.
    body = <MissingView />;
  } else if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else body = <div className="mine-points-loading">加载中...</div>;

  return (
    <div className="mine-points">
      {PublicAppbar.backAppbar('积分明细')}
      {body}
    </div>
  );
}
