import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { dataOf, RecordReadError } from '@/model/recordToolkit';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnownHomeOpenCoursesModel, type KnownHomeOpenCoursesDataList } from '@/pages/OpenCourses/model/KnownHomeOpenCoursesModel';
import { OpenCoureseHomeListModel, type ListElement } from '@/pages/OpenCourses/model/OpenCoureseHomeListModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAtLeastOne, flagIsOne } from '@/widget/refresh/nextPageFlag';

export const OPEN_COURSES_TITLE = '公开课';
export const NO_MORE_TEXT = END_TEXTS.ownList;
export const DETAIL_ROUTE = 'OpenCoursesDetilsPage';

/** The catalogue's kind of course list; the banner request names the open-course home by 3. */
const HOME_LIST_TYPE = 1;
const HOME_BANNER_TYPE = 3;

/** One page of the open-course catalogue; null when the request failed or its reply cannot be read. */
export function fetchOpenCourses(page: number): Promise<PageReply<ListElement> | null> {
  return requestOrNull('postJson', ScienceUrl.getOpenCoursesHome, { type: HOME_LIST_TYPE, page }, (reply) => {
    const { data } = OpenCoureseHomeListModel.fromJson(reply);
    return { items: data.list, ...flagAtLeastOne(data.isNextPage) };
  });
}

/** The banner picture's address; null when the request failed or the reply has none. */
export async function fetchBanner(): Promise<string | null> {
  const data = await requestOrNull('postJson', ScienceUrl.getTeacherTopbanerOne, { type: HOME_BANNER_TYPE }, dataOf);
  if (!data) return null;
  const banner = data.top_banner;
  if (typeof banner === 'string') return banner === '' ? null : banner;
  return typeof banner === 'number' ? String(banner) : null;
}

/**
 * One page of the knowledge circle's open courses; null when the request failed
 * or its reply cannot be read. A first page without data or without courses is
 * the empty list; a later page without data cannot be read, so it is asked for
 * again instead of ending the list unseen.
 */
export function fetchKnownHomeCourses(page: number): Promise<PageReply<KnownHomeOpenCoursesDataList> | null> {
  return requestOrNull('postJson', ScienceUrl.knowledgeCircleOpenCourses, { page }, (reply) => {
    const { data } = KnownHomeOpenCoursesModel.fromJson(reply);
    if (!data) {
      if (page === 1) return { items: [], hasMore: false };
      throw new RecordReadError(['data'], 'an object', 'nothing');
    }
    if (!data.list) throw new RecordReadError(['data', 'list'], 'an array', 'nothing');
    return { items: data.list, ...flagIsOne(data.isNextPage) };
  });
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
