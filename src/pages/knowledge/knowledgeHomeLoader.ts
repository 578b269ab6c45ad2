import { requestOrNull } from '@/http/request';
import { ScienceUrlw } from '@/http/science_urlw';
import type { ArgumentMap } from '@/container/types';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnowledgeFreeModel, type Data as FreeCourse } from './model/KnowledgeFreeModel';
import { KnowledgeSeasonsListModel, type ListElement as SeasonCourse } from './model/KnowledgeSeasonsListModel';
import { KnowledgeSeasonsModel, type Datum } from './model/KnowledgeSeasonsModel';
import { flagIsOne } from '@/widget/refresh/nextPageFlag';

export const NO_FREE_VIDEO = '暂无今日推荐视频';

/** The seasons; null when the request failed (the tabs stay as they were). */
export async function fetchSeasons(): Promise<Datum[] | null> {
  const model = await requestOrNull('get', ScienceUrlw.getKnowledgeSeasons, {}, KnowledgeSeasonsModel.fromJson);
  return model === null ? null : (model.data ?? []);
}

/** Today's free video; null when there is none (a failure or a reply without `data`). */
export async function fetchFreeVideo(): Promise<FreeCourse | null> {
  const model = await requestOrNull('get', ScienceUrlw.getKnowledgeFree, {}, KnowledgeFreeModel.fromJson);
  return model?.data ?? null;
}

export async function fetchSeasonCourses(seasonId: string, page: number): Promise<PageReply<SeasonCourse> | null> {
  const model = await requestOrNull('postJson', ScienceUrlw.getKnowledgeSeasonsList, { season_id: seasonId, page }, KnowledgeSeasonsListModel.fromJson);
  if (!model) return null;
  return { items: model.data?.list ?? [], ...flagIsOne(model.data?.isNextPage) };
}

/** The play page of the free video: its first media row's `video_id`, bought, as a video; null without a row. */
export function freeVideoRoute(course: FreeCourse): { name: string; arguments: ArgumentMap } | null {
  const first = course.mediaList?.[0];
  if (!first) return null;
  return { name: 'KnownByPlayDetail', arguments: { courseId: course.courseId ?? '', mediaId: first.videoId ?? '', isBuy: 1, media_type: 2 } };
}

/** After a reload the remembered tab stays, within the new tabs. */
export function seasonIndex(remembered: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(remembered, 0), count - 1);
}
