/*
 * Describes headlines to the shared reading page: HEADLINE_FAMILY joins the codes and switches
 * with two loaders that turn server models into that page's item and column shapes. Both loaders
 * post the headline's id and answer null when no usable reply came. Loading a detail also files
 * the headline in the reading history.
 */
import { Constant } from '@/config/Constant';
import { ScienceUrl } from '@/http/science_url';
import { valueOrNull } from '@/http/replyRead';
import { request } from '@/http/request';
import { fileReadingHistory, readingItemOf, type ReadingColumn, type ReadingFamily, type ReadingItem } from '@/widget/reading/readingLoader';
import { HeadLinesDetailBouncedModel, HeadLinesDetailModel } from './models/HeadLinesDetailModel';

/** One headline on the shared reading page: its endpoints, codes and records. */

/** Played when a headline's video item has no address of its own (the app's one placeholder video). */
export function placeholderVideoUrl(): string {
  return Constant.placeholderVideoUrl;
}

export async function loadHeadline(id: string, signal?: AbortSignal): Promise<ReadingItem | null> {
  const data = valueOrNull(await request('postJson', ScienceUrl.getHeadLinesDetail, { id }, HeadLinesDetailModel.fromJson, signal))?.data;
  if (!data) return null;
  // Comes after the null check, so a failed load leaves no history entry. The 14 matches the
  // family's jumpType below; keep the two in step.
  fileReadingHistory(id, 14);
  // Just media type 2 yields a video: with no address it gets the placeholder, and for another
  // type or no media at all videoUrl is null.
  const video = data.media?.media_type === 2 ? (data.media.media_url ?? placeholderVideoUrl()) : null;
  // The requested id steps in when the reply's id is missing or empty, which "??" alone would not
  // cover.
  return readingItemOf(data, { id: (data.id ?? '') || id, title: data.title ?? '', summary: data.describe ?? '', html: data.content ?? '', videoUrl: video });
}

export async function loadHeadlineColumn(id: string, signal?: AbortSignal): Promise<ReadingColumn | null> {
  const model = valueOrNull(await request('postJson', ScienceUrl.getHeadLinesBounced, { id }, HeadLinesDetailBouncedModel.fromJson, signal));
  if (!model) return null;
  // A reply without a list still gives a column, with no name and no rows; null is kept for having
  // no reply at all.
  return {
    name: model.list?.cat_name,
    rows: (model.list?.list ?? []).map((row) => ({ id: row.id ?? '', title: row.title ?? '', summary: row.describe ?? '', cover: row.little_img ?? '' })),
  };
}

export const HEADLINE_FAMILY: ReadingFamily = {
  kind: 'headline',
  idKey: 'headLineId',
  appBarTitle: 'Kavri头条',
  sharePageName: 'Kavri头条',
  jumpType: 14,
  commentType: 2,
  commentLikeType: 3,
  toggleReloads: false,
  refusesComingSoon: false,
  scaledSheet: false,
  stopsGlobalAudioOnIos: true,
  loadDetail: loadHeadline,
  loadColumn: loadHeadlineColumn,
};
