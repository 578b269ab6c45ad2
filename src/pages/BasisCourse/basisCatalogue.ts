/*
 * Holds the requests of the basic-course catalogue: the guide that names the categories and the
 * paged list of one category, both in the form the shared catalogue code takes.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { BasisCourseList, BasisTopGuide, type BasisCourseData } from '@/model/CatalogueCourse';
import type { PageReply } from '@/widget/refresh/PagedList';
import { fetchCataloguePage, type GuideRequest } from '@/pages/catalogue';

export const BASIS_DETAIL_ROUTE = 'BasisCourseDetailPage';

export const basisGuide: GuideRequest = { url: () => BasisCourseUrl.getBasisGuide, pageSign: 'basiscourse', reply: BasisTopGuide };

/** One page of a category's basic courses. */
export function fetchBasisCourses(categoryId: string, page: number): Promise<PageReply<BasisCourseData> | null> {
  // The result can be null as well as a page, so callers must handle both.
  return fetchCataloguePage({ url: () => BasisCourseUrl.getNewBasisCourses, reply: BasisCourseList }, categoryId, page);
}
