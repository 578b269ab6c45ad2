/*
 * Renders the recommended articles of one weekly course as a column of tappable rows. The loader
 * fetches by course id and hands its state and retry to the layout, whose builder turns the loaded
 * records into rows. A tap passes the row's record to the navigator, which opens the article page.
 */
import { ImageWidget } from '@/widget/image/ImageWidget';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { Datum } from './KnowledgeRecords';
import { loadRecommendedArticles } from './knowledgeLoader';
import './knowledge.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-konw-recommended';
const PLACEHOLDER = 'images/ic_default.png';

/**
 * The article page receives only the title and the id; missing values go out as empty strings, so
 * its arguments are strings even for a sparse record.
 */
function openArticle(article: Datum): void {
  void MbBoostNavigatorWidget.boostNavigator('KnownPunchingArticle', {
    arguments: { title: article.title ?? '', articleId: article.id ?? '', isHiden: true },
  });
}

/** An empty list is still a success: the panel stays white. */

/** "推荐文章" of a weekly course: the recommended clock-in articles, each opening its article page. */
export function KonwRecommendedPage({ courseId }: { courseId: string }) {
  // The course id is listed as a dependency because the loading closure captures it; without it, a
  // changed prop could leave the previous course's articles on screen.
  const loader = useLoader(() => loadRecommendedArticles(courseId), { isEmpty: neverEmpty, deps: [courseId] });
  return (
    <QZLoadStateLayout
      loadState={loader.loadState}
      errorRetry={loader.retry}
      builder={() => (
        <div className={classPrefix}>
          {(loader.data ?? []).map((article, index) => (
            <div key={`${article.id}-${index}`} className={`${classPrefix}-row`} role="button" onClick={() => openArticle(article)}>
              <ImageWidget key={article.coverImg ?? ''} url={article.coverImg ?? ''} width={124} height={70} radius={4} placeholder={PLACEHOLDER} />
              <div className={`${classPrefix}-text`}>
                <div className={`${classPrefix}-title`}><ServerText text={article.title ?? ''} lines={2} /></div>
                <div className={`${classPrefix}-time`}><ServerText text={article.createTime ?? ''} lines={1} /></div>
              </div>
            </div>
          ))}
        </div>
      )}
    />
  );
}
