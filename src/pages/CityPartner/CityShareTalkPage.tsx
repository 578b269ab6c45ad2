/*
 * Shows a paged list of texts and copies one to the clipboard on request. The paging hook owns the
 * items and the page status; this component maps that status to a view and adds one flag that
 * remembers whether a retry was made.
 */
import { useState } from 'react';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { copyText } from './clipboardCopy';
import { NO_MORE_TEXT, talkPage } from './cityPartnerLoader';
import './CityPartnerPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'city-talk';
export const COPIED_TEXT = '已复制到剪切板';

/** Ready-made share texts, each copied whole with its "复制" button. */
export function CityShareTalkPage() {
  const list = usePagedListPage(talkPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  // Before the first reply the list shows empty rather than a loading view; only a retry shows one.
  const [retried, setRetried] = useState(false);
  // The flag is set along with the new request so that the loading status it causes is shown as a
  // loading view. It is not cleared afterwards.
  const retry = () => {
    setRetried(true);
    list.retryFailed();
  };
  // Error wins in every case. A loading status counts as success until the first retry, which
  // keeps the empty list on screen, and as loading after it; any other status shows the list.
  const state =
    list.pageStatus === 'error' ? LoadState.State_Error : list.pageStatus === 'loading' && retried ? LoadState.State_Loading : LoadState.State_Success;

  // The toast appears only when copyText resolves to a truthy result, so a copy reported as
  // unsuccessful shows no confirmation.
  const copy = async (text: string) => {
    if (await copyText(text)) QZToast.show(COPIED_TEXT);
  };

  // The row limits its display to 8 lines, but the button passes the full shareWords string, so
  // the copied text does not depend on what is visible.
  return (
    <div className={classPrefix} data-testid="city-share-talk">
      {PublicAppbar.backAppbar('分享话术')}
      <div className={`${classPrefix}-body`}>
        <LoadStateLayout state={state} errorRetry={retry} emptyRetry={retry}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
            {list.items.map((talk, index) => (
              <div key={index} className={`${classPrefix}-row`} data-testid="city-talk">
                <p className={`${classPrefix}-words`}><ServerText text={talk.shareWords ?? ''} lines={8} /></p>
                <button type="button" className={`${classPrefix}-copy`} onClick={() => void copy(talk.shareWords ?? '')}>
                  复制
                </button>
              </div>
            ))}
          </QZEasyRefresh>
        </LoadStateLayout>
      </div>
    </div>
  );
}
