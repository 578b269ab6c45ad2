import { postJson } from '@/http/request';
import { CommonUrl } from '@/http/comm_url';
import { ScienceUrl } from '@/http/science_url';
import { TeacherModelone, type teacherdate } from '@/model/TeacherModelone';
import { type CourseView, loadVipCard } from '@/pages/course_detail';
import { loadTeacherSelfDetail } from '@/pages/TeacherSelf';
import { TeacherCourseModelone } from './models/TeacherCourseModelone';
import { TeacherWencuiModelone } from './models/TeacherWencuiModelone';

export const TAB_INTRO = '名师简介';
export const TAB_COURSES = '名师课程';
export const TAB_ARTICLES = '文萃精编';
export const TAB_SELF = '名师自述';

export const SHARE_PAGE_NAME = '名师一站式阅读';
export const ORDER_SOURCE = '名师自述';
export const SELF_ORDER_ROUTE = 'SelfSubmitOrderPage';
/** The self-description is sold as goods of this type. */
export const SELF_GOODS_TYPE = 7;

/** The tab titles of a detail reply: the server's, with "名师自述" added or dropped as `hash_self` says. */
export function tabTitles(detail: teacherdate | undefined): string[] {
  if (!detail) return [TAB_INTRO];
  const titles = [...detail.tab_bars];
  const hasSelf = titles.includes(TAB_SELF);
  if (detail.hash_self === 1 && !hasSelf) titles.push(TAB_SELF);
  if (detail.hash_self !== 1 && hasSelf) return titles.filter((title) => title !== TAB_SELF);
  return titles;
}

/** "名师课程" is new when any media item of any course is new. */
export function coursesAreNew(catalogue: TeacherCourseModelone): boolean {
  return catalogue.data.some((group) => group.list.some((course) => course.media_list.some((item) => item.is_new === 1)));
}

/** "文萃精编" is new when any article of any category is new. */
export function articlesAreNew(articles: TeacherWencuiModelone): boolean {
  return (articles.data?.list ?? []).some((category) => category.list.some((article) => article.is_new === 1));
}

/** "名师自述" is new when any item of either list is new. */
export function selfIsNew(view: CourseView): boolean {
  return [...view.freeList, ...view.paidList].some((item) => item.isNew === 1);
}

/** The purchase bar lies over the self-description tab while it is not bought. */
export function purchaseBarShown(title: string | undefined, self: CourseView | null): boolean {
  return title === TAB_SELF && self !== null && self.bought !== 1;
}

export type ShareStep = { kind: 'share'; title: string; desc: string; url: string; sourceId: string; icon: string } | { kind: 'notReady' };

/** Sharing needs the detail's share title, text, link and the teacher id; without them "请刷新后重试". */
export function shareStep(detail: teacherdate | undefined): ShareStep {
  const { share_title: title, share_desc: desc, share_url: url, teacher_id: sourceId } = detail ?? {};
  if (!title || !desc || !url || !sourceId) return { kind: 'notReady' };
  return { kind: 'share', title, desc, url, sourceId, icon: detail?.share_icon ?? '' };
}

const teacherBody = (teacherId: string) => ({ teacher_id: teacherId });

export async function getTeacherDeatil(teacherId: string): Promise<TeacherModelone> {
  return TeacherModelone.fromJson(await postJson(ScienceUrl.getTeacherOne, teacherBody(teacherId)));
}

export async function getTeacherCourse(teacherId: string): Promise<TeacherCourseModelone> {
  return TeacherCourseModelone.fromJson(await postJson(ScienceUrl.getTeacherCourseOne, teacherBody(teacherId)));
}

export async function getTeacherWencui(teacherId: string): Promise<TeacherWencuiModelone> {
  return TeacherWencuiModelone.fromJson(await postJson(ScienceUrl.getTeacherWencuiOne, { teacher_id: teacherId, page: 1 }));
}

/** The self-description of the teacher, read as the self-account course page reads it. */
export function getCourseDetail(teacherId: string): Promise<CourseView> {
  return loadTeacherSelfDetail(teacherId);
}

export const getVipCardDetail = loadVipCard;

export async function userAddCart(goodsId: string): Promise<void> {
  await postJson(CommonUrl.userAddCart, { goods_id: goodsId, goods_type: SELF_GOODS_TYPE, goods_num: 1 });
}

