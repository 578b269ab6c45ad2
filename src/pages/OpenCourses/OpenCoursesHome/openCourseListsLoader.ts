import { ScienceUrl } from '@/http/science_url';
import { DioManager } from '@/http/service_method';
import { asJsonMap } from '@/model/recordToolkit';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnownHomeOpenCoursesModel, type KnownHomeOpenCoursesDataList } from '@/pages/OpenCourses/model/KnownHomeOpenCoursesModel';
import { OpenCoureseHomeListModel, type ListElement } from '@/pages/OpenCourses/model/OpenCoureseHomeListModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

export const OPEN_COURSES_TITLE = '公开课';
export const NO_MORE_TEXT = END_TEXTS.ownList;
export const DETAIL_ROUTE = 'OpenCoursesDetilsPage';

/** The catalogue's kind of course list; the banner request names the open-course home by 3. */
const HOME_LIST_TYPE = 1;
const HOME_BANNER_TYPE = 3;

/** One page of the open-course catalogue; nothing when the request failed, a read error when the reply cannot be read. */
export async function fetchOpenCourses(page: number): Promise<PageReply<ListElement> | undefined> {
  const reply = await DioManager.getInstance().postJson(ScienceUrl.getOpenCoursesHome, JSON.stringify({ type: HOME_LIST_TYPE, page }));
  if (!reply) return undefined;
  const { data } = OpenCoureseHomeListModel.fromJson(reply);
  return { items: data.list, hasMore: (data.isNextPage ?? 0) >= 1 };
}

/** The banner picture's address; nothing when the request failed or the reply has none. */
export async function fetchBanner(): Promise<string | undefined> {
  const reply = await DioManager.getInstance().postJson(ScienceUrl.getTeacherTopbanerOne, JSON.stringify({ type: HOME_BANNER_TYPE }));
  if (!reply) return undefined;
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const banner = asJsonMap(data).top_banner;
  if (typeof banner === 'string') return banner === '' ? undefined : banner;
  return typeof banner === 'number' ? String(banner) : undefined;
}

/**
 * One page of the knowledge circle's open courses. A first page without data
 * or without courses is the empty list; a later page without data cannot be
 * read, so it is asked for again instead of ending the list unseen.
 */
export async function fetchKnownHomeCourses(page: number): Promise<PageReply<KnownHomeOpenCoursesDataList> | undefined> {
  const reply = await DioManager.getInstance().postJson(ScienceUrl.knowledgeCircleOpenCourses, JSON.stringify({ page }));
  if (!reply) return undefined;
  const { data } = KnownHomeOpenCoursesModel.fromJson(reply);
  if (!data) {
    if (page === 1) return { items: [], hasMore: false };
    throw new Error('a later page came without data');
  }
  if (!data.list) throw new Error('the page came without its list');
  return { items: data.list, hasMore: data.isNextPage === 1 };
}

/** The price line: the coin text followed directly by "币". */
export function priceText(price: string | undefined): string {
  return `${price ?? ''}币`;
}

/** Only 1 marks a course as new. */
export function isNewCourse(flag: number | undefined): boolean {
  return flag === 1;
}

export function detailArguments(courseId: string | undefined): { course_id: string } {
  return { course_id: courseId ?? '' };
}
