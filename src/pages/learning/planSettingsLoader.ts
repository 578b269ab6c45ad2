import { getJson, postJson } from '@/http/request';
import { ServiceUrl } from '@/http/service_url';
import { withQuery } from '@/http/urlEncode';
import type { PageReply } from '@/widget/refresh/PagedList';
import { CoustomNavitaionModel, type Data as Category } from './model/CoustomNavitaionModel';
import { CustomCourseDetailsModel, type CustomData } from './model/CustomCourseDetailsModel';
import { CyclesModel, type Data as ChildCycle } from './model/CyclesModel';
import { MakePlanModel, type MakePlanList } from './model/MakePlanModel';
import { MyStudyDefinedModel, type Data as StudyInfo } from './model/MyStudyDefinedModel';
import type { Cycles } from './model/SystemPlanDetailModel';
import { SystemPlanDetailsModel, type Data as SystemSettings } from './model/SystemPlanDetailsModel';
import { ThreePlanModel, type ThreePlanData } from './model/ThreePlanModel';
import { UseDgreeModel, type Data as Degree } from './model/UseDgreeModel';
import type { PickedCourse } from './PlanListServices';
import { messageOf } from '@/model/recordToolkit';
import { oneMoreZeroEnds } from '@/widget/refresh/nextPageFlag';

// ---- make your own plan ---------------------------------------------------

export async function loadCategories(): Promise<Category[]> {
  return CoustomNavitaionModel.fromJson(await getJson(ServiceUrl.courseNavigation)).data ?? [];
}

export interface CourseQuery {
  type: number;
  filter: 1 | 2;
  search: string;
}

export async function loadCourses(query: CourseQuery, page: number): Promise<PageReply<MakePlanList>> {
  const url = withQuery(ServiceUrl.customCourseList, { type: query.type, page, filter: query.filter, search: query.search });
  const data = MakePlanModel.fromJson(await getJson(url)).data;
  return { items: data?.list ?? [], ...oneMoreZeroEnds(data?.isNextPage) };
}

/** A ticked row as the store keeps it. */
export function pickedEntry(row: MakePlanList, categoryTitle: string): PickedCourse {
  return { course_type: row.courseJumpType ?? 0, course_title: categoryTitle, total_duration: row.totalDuration ?? 0, course_id: row.courseId ?? '' };
}

export interface Picks {
  /** Seconds. */
  totalTime: number;
  /** Category title → its picks, titles in the order of their first pick. */
  courseData: Record<string, PickedCourse[]>;
}

export function groupPicks(entries: readonly PickedCourse[]): Picks {
  const groups = new Map<string, PickedCourse[]>();
  let totalTime = 0;
  for (const entry of entries) {
    totalTime += typeof entry.total_duration === 'number' ? entry.total_duration : 0;
    const title = String(entry.course_title ?? '');
    groups.set(title, [...(groups.get(title) ?? []), entry]);
  }
  return { totalTime, courseData: Object.fromEntries(groups) };
}

// ---- plan length ----------------------------------------------------------

export function lengthFigures(totalTime: number): { minutes: number; suggestedDays: number } {
  const minutes = Math.trunc(Math.max(0, totalTime) / 60);
  return { minutes, suggestedDays: Math.trunc(minutes / 30 + 1) };
}

const UNITS: Record<string, string> = { 经典: '本经典书', Orvo: '场讲座', 看世界: '门看世界课程', 大课: '门大课', 自述: '门自述课程' };

export function unitWord(title: string): string {
  return Object.hasOwn(UNITS, title) ? UNITS[title] : '门课';
}

export const TOO_FAST = '太快了喔，放慢脚步好好学习吧~';
export const NO_DAYS = '请填写天数';

/**
 * The day count after the field changed: only whole numbers count (anything
 * else keeps the last count); more than a day's worth of minutes in 0 days is
 * refused with the too-fast toast.
 */
export function typedDays(text: string, minutes: number, current: number | null): { days: number | null; tooFast: boolean } {
  if (text === '') return { days: 0, tooFast: false };
  if (!/^\d{1,4}$/.test(text)) return { days: current, tooFast: false };
  const typed = Number(text);
  if (minutes > 1440 && typed < 1) return { days: current, tooFast: true };
  return { days: typed, tooFast: false };
}

/** Minutes per day, rounded up. */
export function dailyTime(minutes: number, days: number): number {
  return Math.ceil(minutes / days);
}

export function customPlanBody(minutes: number, days: number, courseData: Record<string, readonly PickedCourse[]>) {
  return { daily_time: dailyTime(minutes, days), cycle_id: days, plans: Object.values(courseData).flat() };
}

export async function createCustomPlan(body: ReturnType<typeof customPlanBody>): Promise<string> {
  return messageOf(await postJson(ServiceUrl.customPlan, body));
}

// ---- adjust plans ---------------------------------------------------------

export async function loadThreePlans(): Promise<ThreePlanData[] | null> {
  return ThreePlanModel.fromJson(await postJson(ServiceUrl.threePlans, { page_sign: 'studyloop' })).data ?? null;
}

/** The tab selected on opening: the last plan whose id is the argument, else the first. */
export function openingTab(plans: readonly ThreePlanData[], planId: unknown): number {
  let index = 0;
  plans.forEach((plan, i) => {
    if (plan.planId === planId) index = i;
  });
  return index;
}

/** The stored two-unfinished flag; anything unreadable keeps `current`. */
export function storedFlag(text: string | null, current: number): number {
  const value = text === null ? NaN : Number.parseInt(text, 10);
  return Number.isNaN(value) ? current : value;
}

export async function loadSystemSettings(planId: string): Promise<SystemSettings | null> {
  return SystemPlanDetailsModel.fromJson(await getJson(withQuery(ServiceUrl.systemPlanDetail, { study_plan_id: planId }))).data ?? null;
}

export async function loadCustomSettings(planId: string): Promise<CustomData | null> {
  return CustomCourseDetailsModel.fromJson(await getJson(withQuery(ServiceUrl.getCustomleanPlanDetial, { study_plan_id: planId }))).data ?? null;
}

/** The duration cell of the plan's target, and its cycle; none when no cell has that many minutes. */
export function chosenDuration(durations: readonly Cycles[], daiylTime: number | undefined): { minutes: number; index: number } {
  const minutes = Math.trunc((daiylTime ?? 0) / 60);
  let index = -1;
  durations.forEach((cell, i) => {
    if (cell.duration === minutes) index = i;
  });
  return { minutes, index };
}

/** The reminder asked for: off when it is on, on when it is off. */
export async function switchReminder(planId: string, isNotify: boolean): Promise<string> {
  return messageOf(await postJson(ServiceUrl.notifyModify, { plan_id: planId, is_notify: isNotify ? 0 : 1 }));
}

export async function loadCycleCards(cycleId: string): Promise<ChildCycle[]> {
  return CyclesModel.fromJson(await postJson(ServiceUrl.getCycles, { cycle_id: cycleId })).data ?? [];
}

/** The cards' order as the server takes it: a JSON text of their ids in the plan, or their own ids. */
export function orderText(cards: readonly ChildCycle[]): string {
  return JSON.stringify(cards.map((card) => card.cycleChildId ?? card.id ?? ''));
}

export async function updatePlan(planId: string, cycleId: string, cards: readonly ChildCycle[]): Promise<string> {
  return messageOf(await postJson(ServiceUrl.updatePlan, { plan_id: planId, cycle_id: cycleId, plans: orderText(cards) }));
}

export async function removePlan(planId: string): Promise<string> {
  return messageOf(await postJson(ServiceUrl.delPlan, { plan_id: planId }));
}

export async function saveCourseOrder(planId: string, courses: readonly { courseJumpType?: number; courseId?: string }[]): Promise<void> {
  await postJson(ServiceUrl.customPlanUp, {
    study_plan_id: planId,
    plans: courses.map((course) => ({ course_type: course.courseJumpType ?? null, course_id: course.courseId ?? null })),
  });
}

// ---- my study -------------------------------------------------------------

export async function loadStudyInfo(year: number): Promise<StudyInfo | null> {
  return MyStudyDefinedModel.fromJson(await getJson(withQuery(ServiceUrl.getMyStudyefined, { year }))).data ?? null;
}

export async function loadDegree(): Promise<Degree | null> {
  return UseDgreeModel.fromJson(await postJson(ServiceUrl.getUseeDgree, undefined)).data ?? null;
}

/** A column's fill in design pixels: 100 minutes or more fill the 130 of the bar. */
export function barHeight(duration: number | undefined): number {
  const minutes = Math.trunc(Math.max(0, duration ?? 0) / 60);
  return Math.min(130, Math.trunc((minutes * 130) / 100));
}
