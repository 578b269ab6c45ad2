import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { DigestAcademyListChildModel } from './models/DigestAcademyListChildModel';
import { DigestAcademyListNewModel } from './models/DigestAcademyListNewModel';

export const COMING_SOON = '即将上新';

/** The tile's number: its position plus one, two digits at least ("01" … "09", "10", "100"). */
export function categoryNumber(position: number): string {
  return String(position + 1).padStart(2, '0');
}

/** What a tap on an article row does: an announced article only tells it is coming. */
export function articleTap(isUpdate: number | undefined): 'soon' | 'open' {
  return isUpdate === 1 ? 'soon' : 'open';
}

/** The articles of one category; null on a failed request. */
export async function getDigestAcademyChild(teacherId: string, catId: string): Promise<DigestAcademyListChildModel | null> {
  return requestOrNull('postJson', ScienceUrl.getDigestAcademyTeacherCatalogueChild, { teacher_id: teacherId, cat_id: catId }, DigestAcademyListChildModel.fromJson);
}

/** One page of a teacher's article categories; null on a failed request. */
export async function getTeacherWencui(teacherId: string, page: number): Promise<DigestAcademyListNewModel | null> {
  return requestOrNull('postJson', ScienceUrl.getDigestAcademyTeacherCatalogue, { teacher_id: teacherId, page }, DigestAcademyListNewModel.fromJson);
}
