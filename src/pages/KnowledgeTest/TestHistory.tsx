/*
 * Lists finished tests page by page for the type and theme given in the route arguments. The
 * paging hook owns the rows, the page status and the refresh and load callbacks; this page
 * supplies the fetch function and picks the view for the status. A row's button asks for the route
 * that fits the test type and opens it.
 */
import { useCallback } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { NoDataView } from '@/widget/no_data/NoDataView';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { historyRecordRoute, loadHistoryPage } from './knowledgeListsLoader';
import './TestHistory.css';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-history';

/** The user's finished tests of one theme and type, each with "查看" to its result. */
export function TestHistory({ arguments: args = {} }: PageProps) {
  const type = args.type;
  const themeId = args.theme_id;
  // Memoised so that the hook gets the same function across renders; it changes when the type or
  // theme does, since those decide which records are asked for.
  const fetchPage = useCallback((page: number, signal: AbortSignal) => loadHistoryPage(type, themeId, page, signal), [type, themeId]);
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });

  // The three early returns replace the whole list, while the app bar outside stays, so the user
  // can go back from a loading, failed or empty page too.
  const body = () => {
    if (list.pageStatus === 'loading') return <LoadingView />;
    if (list.pageStatus === 'error') return <ErrorView onRetry={list.retryFailed} />;
    if (list.pageStatus === 'empty') return <NoDataView />;
    return (
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
        {list.items.map((row, index) => (
          <div key={index} className={`${classPrefix}-row`} data-testid="history-row">
            <div className={`${classPrefix}-texts`}>
              <div className={`${classPrefix}-title`}><ServerText text={row.themeTitle ?? ''} lines={1} /></div>
              <div className={`${classPrefix}-time`}>{row.finishTime ?? ''}</div>
            </div>
            <button
              type="button"
              className={`${classPrefix}-view`}
              onClick={() => {
                // The type decides the result page and the row supplies its arguments. When no
                // route comes back, the tap does nothing.
                const route = historyRecordRoute(type, row);
                if (route) void MbBoostNavigatorWidget.boostNavigator(route.name, { arguments: route.args, withContainer: true });
              }}
            >
              查看
            </button>
          </div>
        ))}
      </QZEasyRefresh>
    );
  };

  return (
    <div className={classPrefix} data-testid="test-history">
      {PublicAppbar.backAppbar('测试历史')}
      <div className={`${classPrefix}-body`}>{body()}</div>
    </div>
  );
}
