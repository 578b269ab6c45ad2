import { customPinyin, pinyin } from 'pinyin-pro';
import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { SuspensionUtil } from './az_list/SuspensionUtil';
import { TeacherCategoryModel, TeacherFamousTeacherModel, type TeacherCategoryModelData, type TeacherFamousTeacherModelData } from './model/TeacherCategoryModel';
import { TeacherCommunityModel, type Datum } from './model/TeacherCommunityModel';

export const HOT_TAG = '★';

/** Readings the teacher names need whatever the dictionary says. */
export const EXTRA_READINGS: readonly string[] = ['翟=zhái', '老=lǎo'];

/** Registers readings given as "字=reading"; registering the same entries again changes nothing. */
export function registerReadings(entries: readonly string[]): void {
  const dictionary: Record<string, string> = {};
  for (const entry of entries) {
    const [character, reading] = entry.split('=');
    if (character && reading) dictionary[character] = reading;
  }
  customPinyin(dictionary);
}

/** The group of a name: the first letter of its pinyin, upper-cased; "#" for a digit, a sign, a blank or no name. */
export function tagOf(name: string): string {
  const spelled = pinyin(name, { toneType: 'none' });
  const head = spelled.charAt(0).toUpperCase();
  return head >= 'A' && head <= 'Z' ? head : '#';
}

/** The list as the A–Z view shows it: the hot teachers first under "★", then everyone by letter, group heads marked. */
export function arrangeTeachers(hot: readonly Datum[], all: readonly Datum[]): Datum[] {
  const lettered = all.map((teacher) => teacher.withTag(tagOf(teacher.teacher_name)));
  SuspensionUtil.sortListBySuspensionTag(lettered);
  const list = [...hot.map((teacher) => teacher.withTag(HOT_TAG)), ...lettered];
  SuspensionUtil.setShowSuspensionStatus(list);
  return list;
}

async function teacherList(url: string): Promise<Datum[] | null> {
  return requestOrNull('postJson', url, {}, (reply) => TeacherCommunityModel.fromJson(reply).data);
}

/** Hot teachers, then all teachers, one after the other; null when either fails (the second is then not asked). */
export async function loadAllTeachers(): Promise<Datum[] | null> {
  const hot = await teacherList(ScienceUrl.getHotTeacherList);
  if (!hot) return null;
  const all = await teacherList(ScienceUrl.getTeacherList);
  if (!all) return null;
  return arrangeTeachers(hot, all);
}

/** The community's category tabs, in the server's order; null on failure. */
export async function loadCategories(): Promise<TeacherCategoryModelData[] | null> {
  return requestOrNull('postJson', ScienceUrl.getTeacherCategorgList, {}, (reply) => TeacherCategoryModel.fromJson(reply).data ?? []);
}

export async function loadCategoryTeachers(categoryId: string): Promise<TeacherFamousTeacherModelData[] | null> {
  return requestOrNull('postJson', ScienceUrl.getFamousTeacherList, { category_id: categoryId }, (reply) => TeacherFamousTeacherModel.fromJson(reply).data ?? []);
}
