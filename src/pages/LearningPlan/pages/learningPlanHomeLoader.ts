import { requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { LearnShareModel } from '@/model/LearnShareModel';
import { LearningPlanHomeModel, type LearningPlanHomeData, type LearningPlanHomeListElement } from '@/pages/LearningPlan/models/LearningPlanHomeModel';
import { LearningPlanHomeTestModel, type LearningPlanHomeTestData, type LearningPlanHomeTestList } from '@/pages/LearningPlan/models/LearningPlanHomeTestModel';
import { dataOf } from '@/model/recordToolkit';

export const COVER_QUESTION = '您在网页能力测试中更新了测试，是否覆盖当前结果？';
export const GUIDE_KEY = 'isShowGuide';

/** The plan home as the page shows it: the status, with negatives shown as 0, and the test lists. */
export interface PlanHome {
  abilities: LearningPlanHomeListElement[];
  status: number;
  answered: number;
  total: number;
  totalScore: number;
  firstScore: number;
  gained: number;
  surpassed: number;
  todayStudyTime: number;
  lastStudyTime: number;
  beforeStudyTime: number;
  totalStudyTime: number;
  courseJumpType: number;
  courseId: string;
  untested: LearningPlanHomeTestData['unTestList'];
  singleReports: LearningPlanHomeTestList[];
  generalReports: LearningPlanHomeTestList[];
  withoutPackage: LearningPlanHomeTestData['unPackageList'];
}

const atLeast0 = (value: number | undefined) => Math.max(0, value ?? 0);

export function planHomeOf(home: LearningPlanHomeData, tests: LearningPlanHomeTestData | null): PlanHome {
  return {
    abilities: home.list,
    status: home.status ?? 0,
    answered: atLeast0(home.hasTestNum),
    total: atLeast0(home.totalTestNum),
    totalScore: atLeast0(home.userTotalScore),
    firstScore: atLeast0(home.userInitScore),
    gained: atLeast0(home.userGrowScore),
    surpassed: atLeast0(home.moreThanPercent),
    todayStudyTime: home.todayStudyTime ?? 0,
    lastStudyTime: home.lastStudyTime ?? 0,
    beforeStudyTime: home.beforeStudyTime ?? 0,
    totalStudyTime: home.totalStudyTime ?? 0,
    courseJumpType: home.courseJumpType ?? 0,
    courseId: home.courseId ?? '',
    untested: tests?.unTestList ?? [],
    singleReports: tests?.singleTestList ?? [],
    generalReports: tests?.allTestList ?? [],
    withoutPackage: tests?.unPackageList ?? [],
  };
}

/**
 * The home list, then (when it lists abilities) the test lists; null when
 * either request failed. A home without abilities is shown empty and asks for
 * nothing more.
 */
export async function loadPlanHome(): Promise<PlanHome | null> {
  const home = await requestOrNull('get', ScienceUrl.learning_home_list, null, (reply) => LearningPlanHomeModel.fromJson(reply).data);
  if (!home) return null;
  if (home.list.length === 0) return planHomeOf(home, null);
  return requestOrNull('get', ScienceUrl.learning_home_test_list, null, (testsReply) => {
    const tests = LearningPlanHomeTestModel.fromJson(testsReply).data;
    if (!tests) return null;
    return planHomeOf(home, tests);
  });
}

export const isEmptyHome = (home: PlanHome) => home.abilities.length === 0;

/** The next ability handed to tests and reports: the first untested one. */
export function nextAbilityId(home: PlanHome): string {
  return home.untested[0]?.id ?? '';
}

/** Whether a test made on the web waits to replace this one; a failed check counts as no. */
export async function isNeedPopupWindows(): Promise<boolean> {
  return (await requestOrNull('postJson', ScienceUrl.learning_home_h5_popup, {}, dataOf))?.is_popup === 1;
}

/** Takes over (or declines) the web test's result; true when the server took it over. */
export async function overrideTestResults(cover: boolean): Promise<boolean> {
  return (await requestOrNull('postJson', ScienceUrl.learning_home_h5_cover_result, { is_cover: cover ? 1 : 0 }, dataOf))?.is_success === 1;
}

export async function loadShare(): Promise<LearnShareModel | null> {
  return requestOrNull('postJson', ScienceUrlw.getLearnShare, { type: 0 }, LearnShareModel.fromJson);
}

export interface Push {
  route: string;
  args?: Record<string, unknown>;
}

export type MainAction = { kind: 'push'; push: Push } | { kind: 'course'; jumpType: number; id: string };

export interface StatusView {
  header: string;
  /** The three-part header with the gained points, set smaller. */
  isGainHeader: boolean;
  buttonText: string;
  action: MainAction;
  showReportLink: boolean;
  under: 'nothing' | 'progress' | 'road' | 'congratulation';
  showBadge: boolean;
}

/** What the user's stage shows: the header, the main button and what lies under it. */
export function statusView(home: PlanHome): StatusView {
  const { status } = home;
  const score = `您的综合评分为${home.totalScore}分`;
  const test: MainAction = { kind: 'push', push: { route: 'LearnTestPage' } };
  let view: Omit<StatusView, 'header' | 'isGainHeader'> & { header: string };
  if (status <= 0) {
    view = { header: '八 大 能 力', buttonText: '立即测试通识能力', action: test, showReportLink: false, under: 'nothing', showBadge: false };
  } else if (status === 1) {
    view = { header: '我的能力模型', buttonText: '继续测试通识能力', action: test, showReportLink: false, under: 'progress', showBadge: false };
  } else if (status === 2) {
    view = {
      header: score,
      buttonText: '提升通识能力',
      action: { kind: 'push', push: { route: 'ComprehensiveStudyPackagePage' } },
      showReportLink: true,
      under: 'road',
      showBadge: false,
    };
  } else {
    view = {
      header: score,
      buttonText: '继续学习其他课程',
      action: status === 3 ? { kind: 'course', jumpType: home.courseJumpType, id: home.courseId } : test,
      showReportLink: true,
      under: 'congratulation',
      showBadge: status === 3,
    };
  }
  if (home.gained > 0) {
    return {
      ...view,
      header: `您的初测评分为${home.firstScore}分，已提升${home.gained}分，超越了${home.surpassed}%的Kavri学友啦～`,
      isGainHeader: true,
    };
  }
  return { ...view, isGainHeader: false };
}

/** The report link opens the general report from status 2 on. */
export function reportLinkPush(home: PlanHome): Push | null {
  return home.status >= 2 ? { route: 'LearnTestReportpage', args: { type: 1, isHomePage: true, isTijiao: 0 } } : null;
}

/** A tapped ability of the radar: its analysis once tested, else its single test. */
export function radarPush(home: PlanHome, index: number): Push | null {
  const ability = home.abilities[index];
  if (!ability) return null;
  if ((ability.isTest ?? 0) !== 0) {
    return {
      route: 'SingleCompetencyAnalysisPage',
      args: { AbilityID: ability.id ?? '', appBarTitle: ability.title ?? '', isTested: ability.isTest, isComprehensive: 0, isNew: ability.isNew },
    };
  }
  return { route: 'LearnIndividualTestPage', args: { AbilityID: ability.id ?? '', nextAbilityID: nextAbilityId(home), type: 0, isHomePage: true } };
}

export interface PlanJump {
  type: string;
  id: string;
}

/**
 * What a pending plan jump opens. Every code ends the jump, "72" and the
 * general test without an id included, so a jump is carried out once and
 * later reloads go back to the popup check.
 */
export function planJumpPush(jump: PlanJump, home: PlanHome): { push: Push | null; needsLogin: boolean } {
  const { type, id } = jump;
  if (type === '72') return { push: null, needsLogin: false };
  if (type === '74' || type === '76') {
    const push: Push =
      home.answered === home.total ? { route: 'LearnTestReportpage', args: { type: 1, isTijiao: 0 } } : { route: 'LearnTestPage' };
    return { push, needsLogin: true };
  }
  if (id === '') return { push: null, needsLogin: true };
  const found = home.abilities.filter((ability) => ability.id === id).at(-1);
  const next = nextAbilityId(home);
  switch (type) {
    case '73':
    case '75':
      // A jump to an ability the home does not list has nothing to open.
      if (!found) return { push: null, needsLogin: true };
      return {
        push:
          (found.isTest ?? 0) !== 0
            ? { route: 'LearnTestReportpage', args: { type: 0, AbilityID: id, nextAbilityID: next, isTijiao: 0 } }
            : { route: 'LearnIndividualTestPage', args: { AbilityID: id, nextAbilityID: next, type: 0, isHomePage: true } },
        needsLogin: true,
      };
    case '77':
      if (!found) return { push: null, needsLogin: true };
      return { push: { route: 'SingleCompetencyAnalysisPage', args: { AbilityID: id, appBarTitle: found.title ?? '', isTested: found.isTest } }, needsLogin: true };
    case '78':
      return { push: { route: 'SingleDimensionAnalysisPage', args: { latitudeID: id } }, needsLogin: true };
    case '79':
      return { push: { route: 'NewLatitudeTestPage', args: { abilityID: id } }, needsLogin: true };
    default:
      return { push: null, needsLogin: true };
  }
}

/** The counts line of a report card: "文章2篇 | 视频3个 | 音频1个", leaving out what there is none of. */
export function countsText(report: LearningPlanHomeTestList): string {
  const parts: string[] = [];
  if ((report.articleNum ?? 0) >= 1) parts.push(`文章${report.articleNum}篇`);
  if ((report.videoNum ?? 0) > 0) parts.push(`视频${report.videoNum}个`);
  if ((report.voiceNum ?? 0) > 0) parts.push(`音频${report.voiceNum}个`);
  return parts.join(' | ');
}

/** The title bar fades in over the first 50 design pixels of scrolling. */
export function barOpacity(offset: number, fiftyW: number): number {
  if (offset <= 0) return 0;
  if (offset <= fiftyW) return Math.trunc((offset * 255) / fiftyW);
  return 255;
}

/** The radar's stars show once an ability has been tested: percent × 6 ÷ 100 each. */
export function radarStars(home: PlanHome): { hideStars: boolean; starValues: number[] } {
  const hideStars = !home.abilities.some((ability) => ability.isTest === 1);
  return { hideStars, starValues: hideStars ? [] : home.abilities.map((ability) => ((ability.percent ?? 0) / 100) * 6) };
}
