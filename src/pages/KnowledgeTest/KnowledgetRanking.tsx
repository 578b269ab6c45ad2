/*
 * Shows a theme's ranking as a paged list with a podium on top. KnowledgetRanking takes the theme
 * id from the route arguments and gives usePagedListPage a fetch function; the items that come
 * back are split by position, with podium() placing the leaders and the rows starting at the
 * fourth. Places come from the order of the list, so pages have to be appended in ranking order.
 */
import { useCallback, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import type { KnowledgeRankLimitList } from './KnowledgeTestMoele/KnowledgeRankLimitListModel';
import { knowledgeAsset } from './knowledgeAssets';
import { accuracyText, loadRankingPage, podium } from './knowledgeListsLoader';
import './KnowledgetRanking.css';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-ranking';

/** A theme's ranking: the best three on a podium, everyone from place four in a numbered list. */
export function KnowledgetRanking({ arguments: args = {} }: PageProps) {
  const themeId = args.theme_id;
  // Memoised so that the paging hook sees a new function only when the theme changes, not on each
  // render.
  const fetchPage = useCallback((page: number, signal: AbortSignal) => loadRankingPage(themeId, page, signal), [themeId]);
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' });

  // Picks one of three views: an error with a retry when nothing could be loaded, a placeholder
  // picture for an empty list in any other status, or else the podium with its rows.
  const body = () => {
    // The check for an empty list matters: after a failed later page the entries already loaded
    // stay on screen.
    if (list.pageStatus === 'error' && list.items.length === 0) return <ErrorView onRetry={list.retryFailed} />;
    if (list.items.length === 0) {
      return (
        <div className={`${classPrefix}-none`} data-testid="ranking-none">
          <img src={knowledgeAsset('images/test_zhanwei_iocn.png')} alt="" />
        </div>
      );
    }
    // Takes what the podium leaves over. With five entries, indexes 3 and 4 remain and are
    // numbered "4." and "5." through index + 4; with three or fewer the result is empty and the
    // row block is not rendered. The slice start and that offset must change together.
    const rest = list.items.slice(3);
    return (
      <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
        <div className={`${classPrefix}-scroll`}>
          <div className={`${classPrefix}-podium`} style={{ backgroundImage: `url("${knowledgeAsset('images/ranking_back.png')}")` }}>
            <div className={`${classPrefix}-podium-row`}>
              {podium(list.items).map(({ place, entry }) => (
                <PodiumCell key={place} place={place} entry={entry} />
              ))}
            </div>
          </div>
          {rest.length > 0 && (
            <div className={`${classPrefix}-rows`}>
              {rest.map((entry, index) => (
                <div key={index} className={`${classPrefix}-row`} data-testid="ranking-row">
                  <span className={`${classPrefix}-place`}>{`${index + 4}.`}</span>
                  <button type="button" className={`${classPrefix}-row-avatar`} aria-label={entry.userName ?? ''} onClick={() => openPersonalPage(entry.userId)}>
                    <CaCheImageWidget url={entry.avatar ?? ''} width={45} height={45} radius={22.5} />
                  </button>
                  <span className={`${classPrefix}-row-name`}><ServerText text={entry.userName ?? ''} /></span>
                  <span className={`${classPrefix}-row-pill`}>{accuracyText(entry.knowledgePower)}</span>
                </div>
              ))}
            </div>
          )}
        </div>
      </QZEasyRefresh>
    );
  };

  // The app bar stays outside body(), so the way back remains in the error and empty views too.
  return (
    <div className={classPrefix} data-testid="knowledge-ranking">
      {PublicAppbar.backAppbar('排行榜')}
      <div className={`${classPrefix}-body`}>{body()}</div>
    </div>
  );
}

/**
 * One stand on the podium. The place number selects the cell's class, the medal picture and its
 * alt text: place 2 gives ranking_02.png and "第2名". The type limits it to 1, 2 or 3, which keeps
 * the "0" prefix in the file name valid.
 */
function PodiumCell({ place, entry }: { place: 1 | 2 | 3; entry: KnowledgeRankLimitList }) {
  // Turns true once the avatar has loaded and then sets data-loaded on the image. The default
  // picture is the background behind it, so an entry without an avatar still shows something, and
  // a failed load leaves the mark unset.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={`${classPrefix}-cell ${classPrefix}-cell-${place}`} data-place={place}>
      <button type="button" className={`${classPrefix}-avatar`} aria-label={entry.userName ?? ''} onClick={() => openPersonalPage(entry.userId)}>
        <span style={{ backgroundImage: `url("${knowledgeAsset('images/ic_default.png')}")` }}>
          {entry.avatar && <img className={`${classPrefix}-avatar-picture`} src={entry.avatar} alt="" data-loaded={loaded || undefined} onLoad={() => setLoaded(true)} />}
        </span>
      </button>
      <div className={`${classPrefix}-name`}><ServerText text={entry.userName ?? ''} lines={2} /></div>
      <img className={`${classPrefix}-medal`} src={knowledgeAsset(`images/ranking_0${place}.png`)} alt={`第${place}名`} />
      <div className={`${classPrefix}-pill`}>{accuracyText(entry.knowledgePower)}</div>
    </div>
  );
}
