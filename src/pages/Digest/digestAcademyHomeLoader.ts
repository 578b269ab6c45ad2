import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { sanitizeServerFragment } from '@/utils/serverHtml';
import type { PageReply } from '@/widget/refresh/PagedList';
import { DigestAcademyListModel, DigestAcademyNavigations, type DigestAcademyListData } from './models/DigestAcademyListModel';
import type { DigestAcademyListNewList } from './models/DigestAcademyListNewModel';
import { DigestAcademyTeacherDetailData, DigestAcademyTeacherDetailModel } from './models/DigestAcademyTeacherDetailModel';
import { getTeacherWencui } from './digestAcademyLoader';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

/** The navigation type of the articles home's banner. */
export const BANNER_TYPE = 1;

/** Every teacher column; null when the request failed. */
export async function getDigestAcademyList(): Promise<DigestAcademyListData[] | null> {
  return (await requestOrNull('postJson', ScienceUrl.getDigestAcademyTeacherList, {}, DigestAcademyListModel.fromJson))?.data ?? null;
}

/** The banner picture's address; null when there is none to show. */
export async function getDigestAcademyNavigations(): Promise<string | null> {
  return (await requestOrNull('postJson', ScienceUrl.getDigestAcademyNavigations, { type: BANNER_TYPE }, DigestAcademyNavigations.fromJson))?.data?.top_banner ?? null;
}

/** What a column card opens: the column page, every category closed. */
export function columnArgs(column: DigestAcademyListData): { teacherId: string; teacherTitle: string } {
  return { teacherId: column.teacher_id ?? '', teacherTitle: column.title ?? '' };
}

/** The teacher of a column; null when the request failed (a reply without data is a teacher with nothing to show). */
export async function getTeacherDetail(teacherId: string): Promise<DigestAcademyTeacherDetailData | null> {
  const model = await requestOrNull('postJson', ScienceUrl.getDigestAcademyTeacherInfo, { teacher_id: teacherId }, DigestAcademyTeacherDetailModel.fromJson);
  if (!model) return null;
  return model.data ?? new DigestAcademyTeacherDetailData();
}

/** One page of the column's categories; a reply without its list is a page without categories. */
export async function getColumnCategories(teacherId: string, page: number): Promise<PageReply<DigestAcademyListNewList> | null> {
  let model;
  try {
    model = await getTeacherWencui(teacherId, page);
  } catch {
    return null;
  }
  if (!model) return null;
  return { items: model.data?.list ?? [], ...flagAboveZero(model.data?.is_next_page) };
}

/** The introduction box shows the column's text without its markup. */
export function introText(html: string | null | undefined): string {
  return sanitizeServerFragment(html).textContent ?? '';
}
