import { useCallback, type ReactNode } from 'react';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage, type PagedListPage } from '@/widget/refresh/usePagedListPage';
import type { ListElement } from '../MineModle/HistoricalRecordModel';
import { BOTTOM_TEXT, fetchRecords, type RecordParams } from './recordListLoader';
import './records.css';

/** One record tab's paged list: page 1 when first shown, the next page on a pull-up. */
export function useRecordList(params: RecordParams): PagedListPage<ListElement> {
  const { record_type, show_type } = params;
  const fetchPage = useCallback((page: number) => fetchRecords({ record_type, show_type }, page), [record_type, show_type]);
  // A failed later page shows the error view, whose retry starts again from page 1.
  return usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
}

/** The load states around the pull-to-refresh list of a record tab. */
export function RecordListFrame({ list, background, children }: { list: PagedListPage<ListElement>; background: string; children: ReactNode }) {
  return (
    <div className="mine-record-list" style={{ background }}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: BOTTOM_TEXT }}>
          {children}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}
