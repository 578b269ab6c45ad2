/*
 * Draws a titled list of help articles and opens the tapped one in the HTML page. Two pages share
 * it, differing in title, request, arrow picture and container flag. The article's content comes
 * with the list reply and travels in the route arguments, so opening a row needs no request for it
 * here.
 */
import { useCallback, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { mineAsset } from '@/pages/mine/minePictures';
import { getQuestionChild, getUsageGuide, type HelpArticle } from './helpListsLoader';
import './help.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-help-list';

/**
 * `load` resolves to null on failure, which is distinct from an empty list. `withContainer` is
 * passed on unchanged to the navigator when a row opens.
 */
interface ListProps {
  title: string;
  load: () => Promise<HelpArticle[] | null>;
  arrow: string;
  withContainer: boolean;
}

function ArticleList({ title, load, arrow, withContainer }: ListProps) {
  const loader = useLoader(load);
  const open = (article: HelpArticle) =>
    void MbBoostNavigatorWidget.boostNavigator('HtmlWiedget', { arguments: { title: article.title, content: article.content }, withContainer });
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(title)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(articles) =>
            articles.map((article, index) => (
              <button key={index} type="button" className={`${classPrefix}-row`} data-testid="help-article" onClick={() => open(article)}>
                <span><ServerText text={article.title} /></span>
                <img src={arrow} alt="" />
              </button>
            ))
          }
        </LoaderLayout>
      </div>
    </div>
  );
}

/** 常见问题: the questions of one category, each opening its answer. */
export function QuestionChild({ arguments: routeArgs }: PageProps) {
  // Read once at mount; later changes to the route arguments do not alter the category of an open
  // page.
  const [categoryId] = useState(() => routeArgs?.category_id);
  // Memoised so that the loader gets the same function on each render; an inline arrow would be a
  // new one every time.
  const load = useCallback(() => getQuestionChild(categoryId), [categoryId]);
  return <ArticleList title="常见问题" load={load} arrow={mineAsset('images/next_icon_mine.png')} withContainer />;
}

/** 使用指南: the guide's articles, each opening in the current container. */
export function UsageGuideDetails({ arguments: routeArgs }: PageProps) {
  // Kept as it arrived, without conversion, so a numeric 4 is sent as 4. The loader sends null
  // when it is absent.
  const [pageType] = useState(() => routeArgs?.page_type);
  const load = useCallback(() => getUsageGuide(pageType), [pageType]);
  return <ArticleList title="使用指南" load={load} arrow={assetUrl('images/right_arrow.png')} withContainer={false} />;
}
