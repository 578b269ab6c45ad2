/*
 * Adapts teacher articles to the shared reading page. ARTICLE_FAMILY joins the page's codes and
 * switches with two loaders, one for the article and one for the list of its category. Both
 * loaders send the article id and hand the abort signal to the request.
 */
import { ScienceUrl } from '@/http/science_url';
import { valueOrNull } from '@/http/replyRead';
import { request } from '@/http/request';
import { fileReadingHistory, readingItemOf, type ReadingColumn, type ReadingFamily, type ReadingItem } from '@/widget/reading/readingLoader';
import { DigestAcademyBouncedListModel, DigestAcademyModel } from './models/DigestAcademyModel';

/** One teacher article on the shared reading page: its endpoints, codes and records. */

export async function loadArticle(id: string, signal?: AbortSignal): Promise<ReadingItem | null> {
  // History is filed only once data has arrived, so a failed load leaves no entry. For the id,
  // "||" also replaces an empty article_id with the requested one.
  const data = valueOrNull(await request('postJson', ScienceUrl.getDigestAcademyArticle, { article_id: id }, DigestAcademyModel.fromJson, signal))?.data;
  if (!data) return null;
  fileReadingHistory(id, 15);
  return readingItemOf(data, {
    id: (data.article_id ?? '') || id,
    title: data.article_title ?? '',
    summary: data.article_desc ?? '',
    html: data.article_content ?? '',
    origin: data.origin ?? '',
    author: data.auth_people ?? '',
    videoUrl: null,
  });
}

/**
 * A reply without data gives a column with no name and no rows; null is kept for a reply that
 * yields no model.
 */
export async function loadArticleColumn(id: string, signal?: AbortSignal): Promise<ReadingColumn | null> {
  const model = valueOrNull(await request('postJson', ScienceUrl.getDigestAcademyBouncedList, { article_id: id }, DigestAcademyBouncedListModel.fromJson, signal));
  if (!model) return null;
  return {
    name: model.data?.cat_name,
    rows: (model.data?.list ?? []).map((row) => ({ id: row.article_id ?? '', title: row.article_title ?? '', summary: row.description ?? '', cover: row.cover_img ?? '' })),
  };
}

/**
 * idKey must match the argument name that the article rows send when they open the page.
 */
export const ARTICLE_FAMILY: ReadingFamily = {
  kind: 'article',
  idKey: 'articleId',
  appBarTitle: '先生文萃',
  sharePageName: '文萃',
  jumpType: 15,
  commentType: 3,
  commentLikeType: 4,
  toggleReloads: true,
  refusesComingSoon: true,
  scaledSheet: true,
  stopsGlobalAudioOnIos: false,
  loadDetail: loadArticle,
  loadColumn: loadArticleColumn,
};
