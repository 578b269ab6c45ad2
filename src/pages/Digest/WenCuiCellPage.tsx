/*
 * Draws one article row and decides what a tap on it does. An is_update of 1 shows the coming-soon
 * toast and stops there; another value, or none, opens the article page.
 */
import { TimeUtil } from '@/utils/TimeUtil';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { articleTap, COMING_SOON } from './digestAcademyLoader';
import { digestAsset } from './digestAssets';
import type { DigestAcademyListChildData } from './models/DigestAcademyListChildModel';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-wencui-cell';

/** One article of a category: serial, title, summary, the authorised badge and the date. */
export function WenCuiCellPage({ article, teacherId }: { article: DigestAcademyListChildData; teacherId: string }) {
  const tap = () => {
    if (articleTap(article.is_update) === 'soon') {
      QZToast.show(COMING_SOON);
      return;
    }
    // The article record carries no teacher id, so the tile passes its own down for this call.
    void MbBoostNavigatorWidget.boostNavigator('DigestAcademyArticle', { arguments: { articleId: article.article_id ?? '', teacherId } });
  };
  // Without permission 1 an empty span takes the badge's place, so the date stays the second item
  // of the foot. A missing article_time is passed on as null, because String(undefined) would give
  // the text "undefined".
  return (
    <div className={classPrefix} role="button" data-article-id={article.article_id} onClick={tap}>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-body`}>
        <span className={`${classPrefix}-serial`}>
          <span>{article.media_serial}</span>
        </span>
        <div className={`${classPrefix}-text`}>
          <div className={`${classPrefix}-title`}><ServerText text={article.serial_title} lines={2} /></div>
          <div className={`${classPrefix}-desc`}><ServerText text={article.article_desc} lines={2} /></div>
          <div className={`${classPrefix}-foot`}>
            {article.permission === 1 ? <img src={digestAsset('images/one_authorized.png')} alt="已授权" /> : <span />}
            <span className={`${classPrefix}-date`}>
              {TimeUtil.timestampToString(article.article_time === undefined ? null : String(article.article_time))}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
