/*
 * Shows the people who took copies of one gift as a paged list. The gift id is taken from the page
 * arguments; without one the missing view is shown and the list is not mounted, so it fetches
 * nothing. With one, the paging hook loads the rows and supplies the status and handlers that the
 * load-state and refresh widgets need.
 */
import { useCallback, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MissingView } from '@/widget/load_state/LoadStateViews';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { fetchReceivers, giftIdOf, LIST_END, maskMobile, RECEIVERS_TITLE, RECEIVERS_WAITING } from './giftCardsLoader';
import type { Dlist } from './model/GiftCardReceiveModel';
import './GiftCardGettheDetails.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'gift-receivers';

/**
 * The fields of a receiver may be absent: the name and the two times fall back to an empty text,
 * so the card keeps its three columns. The phone number is passed through maskMobile before it is
 * shown.
 */
function ReceiverCard({ receiver }: { receiver: Dlist }) {
  return (
    <div className={`${classPrefix}-card`} data-testid="gift-receiver">
      <div className={`${classPrefix}-name`}><ServerText text={receiver.userName ?? ''} lines={1} /></div>
      <div className={`${classPrefix}-line`} />
      <div className={`${classPrefix}-columns`}>
        <div>
          <span className={`${classPrefix}-label`}>电话</span>
          <span>{maskMobile(receiver.mobile)}</span>
        </div>
        <div>
          <span className={`${classPrefix}-label`}>领取时间</span>
          <span>{receiver.receiveTime ?? ''}</span>
        </div>
        <div>
          <span className={`${classPrefix}-label`}>有效期至</span>
          <span>{receiver.endTime ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

function ReceiversList({ giftId }: { giftId: string }) {
  // Keeps the same function across renders for one giftId, so the paging hook is not handed a new
  // loader each time this component renders.
  const fetchPage = useCallback((page: number) => fetchReceivers(giftId, page), [giftId]);
  const list = usePagedListPage(fetchPage, { end: 'none', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' });
  // An error is let past this branch even when there are no rows, so that LoadStateLayout below
  // can show it and offer retryFailed.
  if (list.items.length === 0 && list.pageStatus !== 'error') {
    // No receivers yet (still loading, or an empty reply): the text asks for the first page again.
    return (
      <button type="button" className={`${classPrefix}-waiting`} onClick={() => void list.refresh()}>
        {RECEIVERS_WAITING}
      </button>
    );
  }
  // Row keys join the id with the position because an id may be missing: two rows without one at
  // positions 0 and 1 get the keys -0 and -1, which still differ.
  return (
    <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END }}>
        <div className={`${classPrefix}-list`}>
          {list.items.map((receiver, index) => (
            <ReceiverCard key={`${receiver.id ?? ''}-${index}`} receiver={receiver} />
          ))}
        </div>
      </QZEasyRefresh>
    </LoadStateLayout>
  );
}

/** Who received the copies of one given gift card, with their numbers masked. */
export function GiftCardGettheDetails({ arguments: args }: PageProps) {
  // Read on the first render only; new arguments for a mounted page do not switch it to another
  // gift.
  const [giftId] = useState(() => giftIdOf(args));
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(RECEIVERS_TITLE)}
      <div className={`${classPrefix}-body`}>{giftId ? <ReceiversList giftId={giftId} /> : <MissingView />}</div>
    </div>
  );
}
