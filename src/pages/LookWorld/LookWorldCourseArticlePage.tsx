/*
 * Turns the route arguments into one article request and shows the reply as a heading, a banner
 * and HTML rendered by LookWorldHtml. The loader's state goes to the load gate, which calls the
 * render function with the article once there is one. The bar sits outside that gate, so the back
 * button and a title stay on screen while the article loads or after it has failed.
 */
import type { PageProps } from '@/routers/pageRoute';
import { useStandardBack } from '@/widget/app_bar/AppBarView';
import { useLoader } from '@/widget/load_state/useLoader';
import { LookWorldHtml } from './LookWorldHtml';
import { LookWorldLoadGate } from './LookWorldLoadGate';
import { lookWorldAsset } from './lookWorldAssets';
import { ARTICLE_DEFAULT_TEXT, loadArticle, readArticleArgs } from './lookWorldArticleLoader';
import './LookWorldCourseArticlePage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'look-world-article';

/** One text item of a world-view course: title, a description banner and the HTML body. */
export function LookWorldCourseArticlePage({ arguments: args }: PageProps) {
  // The arguments are parsed inside the load function, so a retry builds its request from them
  // again.
  const loader = useLoader(() => loadArticle(readArticleArgs(args)));
  const back = useStandardBack();
  // Until data arrives, and also when the reply has no title, the bar falls back to the default
  // text; an empty title is kept as it is.
  const title = loader.data?.title ?? ARTICLE_DEFAULT_TEXT;
  return (
    <div className={classPrefix} data-testid="look-world-article-page">
      <div className={`${classPrefix}-bar`}>
        <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={back}>
          <img src={lookWorldAsset('images/xkrm_back.png')} alt="" />
        </button>
        <div className={`${classPrefix}-bar-title`}><ServerText text={title} lines={1} /></div>
      </div>
      <div className={`${classPrefix}-body`}>
        <LookWorldLoadGate loader={loader}>
          {(article) => (
            <div className={`${classPrefix}-scroll`}>
              <h1 className={`${classPrefix}-title`}>{article.title}</h1>
              <div className={`${classPrefix}-banner`} style={{ backgroundImage: `url("${lookWorldAsset('images/entry_subject_cat.png')}")` }}>
                <span>{article.description}</span>
              </div>
              <LookWorldHtml className={`${classPrefix}-content ${classPrefix}-html`} html={article.content} />
            </div>
          )}
        </LookWorldLoadGate>
      </div>
    </div>
  );
}
