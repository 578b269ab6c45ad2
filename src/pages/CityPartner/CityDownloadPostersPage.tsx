/*
 * Shows the poster gallery as a paged grid fed by posterPage. The paging hook owns the items, the
 * status and the pull handlers; the page maps the status to a load view, and each cell tracks how
 * its own picture loads. A tap passes the poster's id on to the details page.
 */
import { useState } from 'react';
import type { ListElement } from '@/model/CityImageListModel';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { NO_MORE_TEXT, posterPage } from './cityPartnerLoader';
import './CityPartnerPage.css';

const classPrefix = 'city-posters';
/**
 * An empty gallery counts as success, so it shows an empty grid and the list's footer.
 */
const STATE_OF = { loading: LoadState.State_Loading, error: LoadState.State_Error, success: LoadState.State_Success, empty: LoadState.State_Success } as const;

function PosterCell({ poster }: { poster: ListElement }) {
  // Neither flag is ever set back, so a cell serves one poster. The grid's key joins index and id,
  // for example "1-102", so another poster at the same place gets a fresh cell.
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const open = () =>
    void MbBoostNavigatorWidget.boostNavigator('CityPostersDetailsPage', { arguments: { imageID: poster.id ?? '' }, withContainer: true });
  // The picture is mounted before it has loaded, because its own load event takes the placeholder
  // away. An error unmounts the picture and keeps the placeholder, and a poster without a
  // listImage never mounts one.
  return (
    <button type="button" className={`${classPrefix}-cell`} onClick={open} data-testid="city-poster">
      {(!shown || failed) && <img className={`${classPrefix}-placeholder`} src={assetUrl('images/bg_placeholder.png')} alt="" />}
      {!failed && poster.listImage && (
        <img className={`${classPrefix}-picture`} src={poster.listImage} alt="" onLoad={() => setShown(true)} onError={() => setFailed(true)} />
      )}
    </button>
  );
}

/** The programme's posters, two to a row, page by page; a tap opens the poster to share. */
export function CityDownloadPostersPage() {
  // posterPage is a module-level function with one identity across renders, so it needs no
  // useCallback.
  const list = usePagedListPage(posterPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  return (
    <div className={classPrefix} data-testid="city-download-posters">
      {PublicAppbar.backAppbar('下载海报')}
      <div className={`${classPrefix}-body`}>
        <LoadStateLayout state={STATE_OF[list.pageStatus]} errorRetry={list.retryFailed} emptyRetry={list.retryFailed}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
            <div className={`${classPrefix}-grid`}>
              {list.items.map((poster, index) => (
                <PosterCell key={`${index}-${poster.id ?? ''}`} poster={poster} />
              ))}
            </div>
          </QZEasyRefresh>
        </LoadStateLayout>
      </div>
    </div>
  );
}
