/*
 * Shows one article above the clock-in entries made under it, with a button or a state text at the
 * bottom. The article and the entries come from two loaders keyed by the same articleId;
 * LoaderLayout holds back the page body until it has article data to pass on, while the entries
 * are paged by the pull-to-refresh list. Login changes and the refreshData event both end in
 * reloadAll, which restarts the two loaders together so that bar and list match the same user.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshData } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { clockBar, fetchArticle, fetchClockList, NO_MORE_TEXT } from './knownPunchingLoader';
import { KnownPunchingArticleCommentCell } from './KnownPunchingArticleCommentCell';
import type { KnownPunchingArticleData } from './model/KnownPunchingArticleModel';
import './KnownPunching.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'punching-article';

/**
 * Route arguments are untyped, so a missing or null one becomes '' instead of the word "undefined"
 * or "null"; a number such as 12 becomes "12".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * One theme content of a live: the article (folded to 600 design px until
 * "展开"), its clock-in entries and the clock-in bar. A stored clock-in, a
 * comment sheet or a login change reloads the article and the entries from
 * page 1.
 */
export function KnownPunchingArticle({ arguments: args = {} }: PageProps) {
  const title = text(args.title);
  const articleId = text(args.articleId);
  // Accepts the flag as a boolean or as the string 'true'; any other value, 1 for example, keeps
  // the bar.
  const hidden = args.isHiden === true || args.isHiden === 'true';
  const article = useLoader<KnownPunchingArticleData>(
    useCallback(() => fetchArticle(articleId), [articleId]),
  );
  // The callback changes only with articleId, so an ordinary redraw hands the list the same fetch
  // function.
  const entries = usePagedListPage(
    useCallback((page: number) => fetchClockList(articleId, page), [articleId]),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' },
  );
  // Kept outside the loaders, so a reload leaves an unfolded article unfolded.
  const [unfolded, setUnfolded] = useState(false);

  // Taking the functions out lets reloadAll depend on them alone, not on the objects that carry
  // them; a new reloadAll would make the listener below subscribe again.
  const { reload } = article;
  const { refresh } = entries;
  const reloadAll = useCallback(() => {
    void reload();
    void refresh();
  }, [reload, refresh]);
  // The arrow returns the result of listen, which React runs as the effect's cleanup, so the old
  // listener ends before a new one starts.
  useEffect(() => LoginServices.result.listen(() => reloadAll()), [reloadAll]);
  useBusEvent(EventBusUtils.getInstance(), refreshData, reloadAll);


  const clockIn = async (id: string) => {
    // Without a login the tap ends here and the submit page is not opened.
    if (!(await LoginServices.guard())) return;
    void MbBoostNavigatorWidget.boostNavigator('PunchingCardSubmit', { arguments: { theme_content_id: id } });
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(title)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={article}>
          {(data) => {
            // The type decides between button and state text. If the article has neither id nor
            // type, the bar below stays empty, as there is no state to tell.
            const bar = clockBar(data.type);
            return (
              <div className={`${classPrefix}-layers`} data-hidden-bar={hidden || undefined}>
                <div className={`${classPrefix}-scroll`}>
                  <QZEasyRefresh onRefresh={entries.onRefresh} onLoad={entries.onLoad} hasMore={entries.hasMore} footer={{ noMore: NO_MORE_TEXT }}>
                    <div className={`${classPrefix}-text`} data-unfolded={unfolded || undefined}>
                      <ServerHtml className={`${classPrefix}-html`} html={article.data?.content} />
                      {!unfolded && <div className={`${classPrefix}-fade`} />}
                    </div>
                    {entries.items.length > 0 && (
                      <div className={`${classPrefix}-entries`}>
                        <div className={`${classPrefix}-band`} />
                        <div className={`${classPrefix}-divider`} />
                        {entries.items.map((entry, index) => (
                          <KnownPunchingArticleCommentCell key={`${index}-${entry.id ?? ''}`} entry={entry} themeContentId={data.id ?? articleId} />
                        ))}
                      </div>
                    )}
                  </QZEasyRefresh>
                </div>
                <button type="button" className={`${classPrefix}-fold`} onClick={() => setUnfolded((open) => !open)}>
                  {unfolded ? '收起' : '展开'}
                </button>
                {!hidden && (
                  <div className={`${classPrefix}-bar`}>
                    {data.id === undefined && data.type === undefined ? null : bar.kind === 'button' ? (
                      <button type="button" className={`${classPrefix}-clock`} onClick={() => void clockIn(data.id ?? '')}>
                        打卡
                      </button>
                    ) : (
                      <span className={`${classPrefix}-state`}>{bar.text}</span>
                    )}
                  </div>
                )}
              </div>
            );
          }}
        </LoaderLayout>
      </div>
    </div>
  );
}
