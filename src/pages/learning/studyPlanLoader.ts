import { getJson, postJson } from '@/http/request';
import { ServiceUrl } from '@/http/service_url';
import { withQuery } from '@/http/urlEncode';
import { LoginServices } from '@/services/LoginServices';
import { Storage } from '@/services/Storage';
import { SpUtil } from '@/utils/sp_util';
import { AllLooksModel, type AllLooksData } from '@/model/AllLooksModel';
import { AllPlanModel, type Newlist } from './model/AllPlanModel';
import { CustomPlanDetailsModel } from './model/CustomPlanDetailsModel';
import { CyclesModel, type Data as ChildCycle } from './model/CyclesModel';
import { LearnPlanModel, type LearnPlanList } from './model/LearnPlanModel';
import { MyLearnModel, type Data as Theme } from './model/MyLearnModel';
import { RecommendListModel, type Data as Cycle } from './model/RecommendListModel';
import { SystemPlanDetailModel } from './model/SystemPlanDetailModel';
import { messageOf } from '@/model/recordToolkit';

// ---- the plans ------------------------------------------------------------

export interface RootPlans {
  plans: Newlist[];
  isTwoUnfinished: number | undefined;
  /** "NO" shows the theme list, "YES" the user's plans. */
  hasPlan: 'YES' | 'NO';
}

/** A tourist always starts from the themes, whatever the server lists. */
export function hasPlanMarker(isNeedLogin: boolean, plans: readonly unknown[]): 'YES' | 'NO' {
  return !isNeedLogin && plans.length > 0 ? 'YES' : 'NO';
}

/** The plan root's load: the plans, the stored two-unfinished flag and which first tab to show. */
export async function loadRootPlans(): Promise<RootPlans> {
  const data = AllPlanModel.fromJson(await postJson(ServiceUrl.getleanPlan, { page: 1 })).data;
  const plans = data?.list ?? [];
  const isTwoUnfinished = data?.isTwoUnfinished;
  void Storage.setString('isTwoUnfinished', String(isTwoUnfinished ?? null));
  return { plans, isTwoUnfinished, hasPlan: hasPlanMarker(LoginServices.isNeedLogin, plans) };
}

/** Every plan of the user, page 1 only (the all-plans page). */
export async function loadAllPlans(): Promise<Newlist[]> {
  return AllPlanModel.fromJson(await postJson(ServiceUrl.getleanPlan, { page: 1 })).data?.list ?? [];
}

/** The my-plans tab shows no more than three plans. */
export const SHOWN_PLANS = 3;

export async function loadShownPlans(): Promise<LearnPlanList[]> {
  const list = LearnPlanModel.fromJson(await postJson(ServiceUrl.getleanPlan, { page: 1 })).data?.list ?? [];
  return list.slice(0, SHOWN_PLANS);
}

// ---- themes ---------------------------------------------------------------

export async function loadThemes(): Promise<Theme[]> {
  return MyLearnModel.fromJson(await postJson(ServiceUrl.getMylean, { type: 1 })).data ?? [];
}

export async function loadChildThemes(themeId: string): Promise<Theme[]> {
  return MyLearnModel.fromJson(await postJson(ServiceUrl.getMyleanChildThemes, { theme_id: themeId })).data ?? [];
}

export interface RoutePush {
  name: string;
  args?: Record<string, unknown>;
}

const CHOOSERS: Record<number, string> = { 0: 'RecommendType', 1: 'UnstainedFamousTop', 2: 'LearnTop' };

/** Where a theme card leads: a child-theme chooser by its show type, the make-your-own page, or nowhere. */
export function themeRoute(theme: Pick<Theme, 'id' | 'title' | 'desc' | 'type' | 'showType'>): RoutePush | null {
  if (theme.type === 1) return { name: 'MakePlan' };
  if (theme.type !== 0) return null;
  const name = theme.showType === undefined ? undefined : CHOOSERS[theme.showType];
  return name ? { name, args: { theme_id: theme.id ?? null, title: theme.title ?? null, desc: theme.desc ?? null } } : null;
}

/** A child theme opens its recommended plan; the choosers always name a child theme. */
export function recommendArgs(child: Pick<Theme, 'id' | 'title' | 'content'>): Record<string, unknown> {
  return { theme_id: child.id ?? null, theme_type: 2, content: child.content ?? null, title: child.title ?? null };
}

// ---- recommended plan -----------------------------------------------------

/** theme_type 1 names a theme; anything else a child theme. */
export function cyclesRequest(themeId: unknown, themeType: unknown): { url: string; body: Record<string, unknown> } {
  return themeType === 1
    ? { url: ServiceUrl.recommendedCycles, body: { theme_id: themeId } }
    : { url: ServiceUrl.getSubPeriodList, body: { child_theme_id: themeId } };
}

export async function loadCycles(themeId: unknown, themeType: unknown): Promise<Cycle[]> {
  const { url, body } = cyclesRequest(themeId, themeType);
  return RecommendListModel.fromJson(await postJson(url, body)).data ?? [];
}

/** The tab shown first: the third, or the last one when the plan has fewer cycles. */
export function firstCycleTab(count: number): number {
  return Math.max(0, Math.min(2, count - 1));
}

export async function loadChildCycles(cycleId: string): Promise<ChildCycle[]> {
  return CyclesModel.fromJson(await postJson(ServiceUrl.getCycles, { cycle_id: cycleId })).data ?? [];
}

/** Moves the card at `from` to the position `to`, the others keeping their order. */
export function moveCard<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [card] = next.splice(from, 1);
  next.splice(to, 0, card);
  return next;
}

/** The course rows a card shows: two until it is opened. */
export function shownCourses<T>(courses: readonly T[] | undefined, expanded: boolean): T[] {
  const all = courses ?? [];
  return expanded ? [...all] : all.slice(0, 2);
}

/** Joins the plan with the cycle in view and its child cycles in the order shown; yields the server's message. */
export async function joinPlan(cycleId: string | null, plans: readonly string[]): Promise<string> {
  return messageOf(await postJson(ServiceUrl.setPlan, { cycle_id: cycleId, plans: [...plans] }));
}

/**
 * Where a made plan returns to: the main page when the community feed opened
 * the chooser (it leaves "dynamic" behind), else the plan root. The mark is
 * used up either way.
 */
export function takeReturnRoute(): 'MainTabBarPage' | 'PlanPage' {
  const fromFeed = SpUtil.getString('dynamic') === 'dynamic';
  SpUtil.remove('dynamic');
  return fromFeed ? 'MainTabBarPage' : 'PlanPage';
}

// ---- plan views -----------------------------------------------------------

export interface PlanCourse {
  jumpType?: number;
  courseId?: string;
  title?: string;
  teacherName?: string;
  desc?: string;
  img?: string;
  /** Percent studied as the server gives it. */
  studyProgress?: number;
}

export interface PlanBlock {
  title?: string;
  desc?: string;
  courses: PlanCourse[];
}

export interface PlanDetail {
  studyProgress?: number;
  todayStudyTime?: number;
  dailyTime?: number;
  /** The child cycles of a system plan, or one untitled block of a custom plan's courses. */
  blocks: PlanBlock[];
}

export type PlanKind = 'system' | 'custom';

const course = (c: {
  courseJumpType?: number;
  courseId?: string;
  courseTitle?: string;
  teacherName?: string;
  courseDesc?: string;
  courseImg?: string;
  courseStudyProgress?: number;
}): PlanCourse => ({
  jumpType: c.courseJumpType,
  courseId: c.courseId,
  title: c.courseTitle,
  teacherName: c.teacherName,
  desc: c.courseDesc,
  img: c.courseImg,
  studyProgress: c.courseStudyProgress,
});

/** A plan's detail; null when the reply holds none. */
export async function loadPlanDetail(kind: PlanKind, planId: string): Promise<PlanDetail | null> {
  if (kind === 'system') {
    const data = SystemPlanDetailModel.fromJson(await getJson(withQuery(ServiceUrl.getSystemPlanDetail, { study_plan_id: planId }))).data;
    if (!data) return null;
    return {
      studyProgress: data.studyProgress,
      todayStudyTime: data.todayStudyTime,
      dailyTime: data.daiylTime,
      blocks: (data.list ?? []).map((cycle) => ({ title: cycle.title, desc: cycle.desc, courses: (cycle.courses ?? []).map(course) })),
    };
  }
  const data = CustomPlanDetailsModel.fromJson(await getJson(withQuery(ServiceUrl.getCustomleanPlanDetial, { study_plan_id: planId }))).data;
  if (!data) return null;
  return {
    studyProgress: data.studyProgress,
    todayStudyTime: data.todayStudyTime,
    dailyTime: data.dailyTime,
    blocks: [{ courses: (data.list ?? []).map(course) }],
  };
}

const clampPercent = (value: number | undefined) => Math.min(100, Math.max(0, value ?? 0));

export interface PlanFigures {
  /** The whole plan, 0 to 1. */
  progress: number;
  /** The plan is done: the completion picture and the new-plan button. */
  finished: boolean;
  todayMinutes: number;
  dailyMinutes: number;
  /** Today's share of the target, 0 to 1. */
  todayProgress: number;
  /** Today's share as a whole percentage. */
  todayPercent: number;
  /** Today's target is met. */
  todayDone: boolean;
}

/** A share read with two decimals, as the plan's figures are. */
const twoDecimals = (value: number) => Number(value.toFixed(2));

/**
 * The header and today-card figures. Seconds decide whether today's target is
 * met, whole minutes give the share: 590 s of 599 s is 9 of 9 minutes, the
 * whole target. The percentage is the share times 100 with the fraction
 * dropped, so 0.29 reads 28 %. A target under a minute that is not met would
 * be 0 of 0 minutes; it reads as nothing done yet. No target counts as met.
 */
export function planFigures(detail: Pick<PlanDetail, 'studyProgress' | 'todayStudyTime' | 'dailyTime'>): PlanFigures {
  const percent = clampPercent(detail.studyProgress);
  const today = Math.max(0, detail.todayStudyTime ?? 0);
  const daily = Math.max(0, detail.dailyTime ?? 0);
  const todayMinutes = Math.floor(today / 60);
  const dailyMinutes = Math.floor(daily / 60);
  let todayProgress = 1;
  if (today < daily) todayProgress = dailyMinutes === 0 ? 0 : Math.min(1, twoDecimals(todayMinutes / dailyMinutes));
  return {
    progress: twoDecimals(percent / 100),
    finished: percent === 100,
    todayMinutes,
    dailyMinutes,
    todayProgress,
    todayPercent: Math.floor(todayProgress * 100),
    todayDone: todayProgress === 1,
  };
}

/** The text under today's bar. */
export function todayText(figures: Pick<PlanFigures, 'todayMinutes' | 'dailyMinutes'>): string {
  return `已学习${figures.todayMinutes}分钟/每天学习${figures.dailyMinutes}分钟`;
}

/** A course bar's value, 0 to 1. */
export function courseProgress(studyProgress: number | undefined): number {
  return clampPercent(studyProgress) / 100;
}

/** A level as a whole percentage: times 100, the fraction dropped. */
export function levelPercent(level: number): number {
  return Math.floor(level * 100);
}

// ---- all courses of a theme -----------------------------------------------

export async function loadThemeCourses(themeId: unknown, themeType: unknown): Promise<AllLooksData[]> {
  const request =
    themeType === 1
      ? { url: ServiceUrl.allCourses, body: { theme_id: themeId } }
      : { url: ServiceUrl.allThemeCourses, body: { child_theme_id: themeId } };
  return AllLooksModel.fromJson(await postJson(request.url, request.body)).data ?? [];
}
