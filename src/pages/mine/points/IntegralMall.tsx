/*
 * Lists the goods that points can buy and opens an item's details page or the user's exchange
 * records. The list hook asks fetchMallPage for pages, and its state drives both the load layout
 * and the refresh widget around the grid. The outer page adds the title bar with the back button
 * and the records link, while the list keeps its own state inside.
 */
import { useCallback } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { DETAILS_ROUTE, fetchMallPage, LIST_END_TEXT, RECORDS_ROUTE } from './pointsLoader';
import { PointsGoodsCell } from './PointsGoodsCell';
import './points.css';

/** The mall's goods, paged; the grid grows with every page, so appended goods show. */
export function IntegralMallAll() {
  // The empty dependency list keeps one function identity across renders, so the hook does not see
  // a new fetcher each time.
  const fetchPage = useCallback((page: number) => fetchMallPage(page), []);
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
  // One details page per tap run: further taps wait until it closes.
  const openTap = useTapGuard();
  // Cell keys join id and index, so goods without an id, or one item that comes on two pages,
  // still get distinct keys.
  return (
    <div className="mine-points-mall-list">
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END_TEXT }}>
          <div className="mine-points-grid" data-testid="mall-grid">
            {list.items.map((goods, index) => (
              <PointsGoodsCell
                key={`${goods.id ?? ''}-${index}`}
                goods={goods}
                onOpen={() => openTap.run(() => MbBoostNavigatorWidget.boostNavigator(DETAILS_ROUTE, { arguments: { ID: goods.id ?? '' } }))}
              />
            ))}
          </div>
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}

export function IntegralMall(_props: PageProps) {
  // The back button pops this page through the container.
  const page = usePage();
  return (
    <div className="mine-points">
      {PublicAppbar.baseAppbar('积分兑换', <BackButton onBack={() => page.pop()} />, [
        <button key="records" type="button" className="mine-points-link" onClick={() => void MbBoostNavigatorWidget.boostNavigator(RECORDS_ROUTE)}>
          兑换记录
        </button>,
      ])}
      <IntegralMallAll />
    </div>
  );
}
