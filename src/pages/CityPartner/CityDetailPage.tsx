/*
 * Shows the member table of one channel, loaded through memberPage. The channel is bound into a
 * fetch callback, usePagedListPage holds the rows, the status and the pull handlers, and the
 * component maps that status to a load view and draws the rows. The column header lies in the same
 * refresh list as the rows, so it shows with an empty list too.
 */
import { useCallback } from 'react';
import type { ListElement } from '@/model/CityMemberModel';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { memberPage, NO_MORE_TEXT } from './cityPartnerLoader';
import './CityPartnerPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'city-detail';

/**
 * An empty list maps to the success view on purpose: a channel without members still shows its
 * header row, and the layout's empty state is never asked for.
 */
const STATE_OF = { loading: LoadState.State_Loading, error: LoadState.State_Error, success: LoadState.State_Success, empty: LoadState.State_Success } as const;

function MemberRow({ member }: { member: ListElement }) {
  return (
    <div className={`${classPrefix}-row`} data-testid="city-member">
      <span className={`${classPrefix}-name`}><ServerText text={member.userName} /></span>
      <span className={`${classPrefix}-mobile`}><ServerText text={member.mobile} /></span>
      <span className={`${classPrefix}-time`}><ServerText text={member.createTime} /></span>
      <span className={`${classPrefix}-amount`}><ServerText text={member.amount} /></span>
    </div>
  );
}

/** The members one registration channel brought in, page by page, exactly as the server wrote them. */
export function CityDetailPage({ channel }: { channel: number }) {
  // Memoised on the channel, so the paging hook is handed the same function on every render and
  // gets a new one when the channel changes.
  const fetchPage = useCallback((page: number, signal: AbortSignal) => memberPage(channel, page, signal), [channel]);
  // Each pull up asks for the next page at once, while the last reply says one follows.
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  // The tests find the list of one channel by data-channel, so the attribute must stay on an
  // element that encloses the refresh list.
  return (
    <div className={classPrefix} data-channel={channel}>
      <LoadStateLayout state={STATE_OF[list.pageStatus]} errorRetry={list.retryFailed} emptyRetry={list.retryFailed}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
          <div className={`${classPrefix}-divider`} />
          <div className={`${classPrefix}-head`}>
            <span className={`${classPrefix}-name`}>昵称</span>
            <span className={`${classPrefix}-mobile`}>手机号</span>
            <span className={`${classPrefix}-time`}>注册时间</span>
            <span className={`${classPrefix}-amount`}>成交金额</span>
          </div>
          <div className={`${classPrefix}-divider`} />
          {list.items.map((member, index) => (
            <MemberRow key={index} member={member} />
          ))}
        </QZEasyRefresh>
      </LoadStateLayout>
    </div>
  );
}
