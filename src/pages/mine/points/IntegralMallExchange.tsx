/*
 * Lists what the user has exchanged, page by page, and opens the related content when a card is
 * tapped. The hook loads pages through fetchExchangePage and feeds the load layout and the refresh
 * widget. The whole card carries the click handler, so the two texts that must not open it stop
 * the click from bubbling up to it.
 */
import type { PageProps } from '@/routers/pageRoute';
import { minePicture } from '@/pages/mine/minePictures';
import { extractingUtil } from '@/utils/extractingUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { fetchExchangePage, LIST_END_TEXT } from './pointsLoader';
import './points.css';
import { ServerText } from '@/utils/ServerText';

// The time and the total take a tap and do nothing with it.
const keepTap = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The user's exchanges, paged; a card opens the content it unlocked. */
export function IntegralMallExchange(_props: PageProps) {
  // fetchExchangePage is a module function with a fixed identity, so it can be passed as it is,
  // without useCallback.
  const list = usePagedListPage(fetchExchangePage, { end: 'none', footer: 'atOnce', failedMore: 'fromFirstPage', header: 'atOnce' });
  // Fields may be missing from a record: the jump then gets type 0 and a null course, and texts
  // get an empty string in place of "undefined". A record with num 1 and integralNum 60 reads
  // "共1件, 实付款：60积分". The picture uses || so that an empty address falls back as well.
  return (
    <div className="mine-points">
      {PublicAppbar.backAppbar('兑换记录')}
      <div className="mine-points-mall-list">
        <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: LIST_END_TEXT }}>
            {list.items.map((record, index) => (
              <div
                key={`${record.integralId ?? ''}-${index}`}
                className="mine-points-record"
                data-testid="exchange-record"
                onClick={() => extractingUtil.jumpPlanDetails(record.jumpType ?? 0, record.courseId ?? null)}
              >
                <div className="mine-points-record-band">
                  <span onClick={keepTap}>{`订单时间：${record.spendingTime ?? ''}`}</span>
                </div>
                <div className="mine-points-record-row">
                  <ImageWidget url={record.bannerImg || minePicture('images/ic_default.png')} width={105} height={140} radius={4} placeholder="images/ic_default.png" />
                  <div className="mine-points-record-text">
                    <div><ServerText text={record.title ?? ''} /></div>
                    <div className="mine-points-clip2">{`${record.price ?? ''} 积分`}</div>
                    <div className="mine-points-record-total" onClick={keepTap}>
                      {`共${record.num ?? ''}件, 实付款：${record.integralNum ?? ''}积分`}
                    </div>
                  </div>
                </div>
              </div>
            ))}
          </QZEasyRefresh>
        </LoadStateLayout>
      </div>
    </div>
  );
}
