/*
 * Checks the rules by which the plan home turns its state into headers, buttons, routes and small
 * texts. Nearly every case starts from one ready-made home and overrides only the fields its rule
 * depends on. The helpers return plain descriptions of what to open, so the cases compare objects
 * and need neither navigation nor requests. Changing a default of the shared home therefore shifts
 * expectations in several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { LearningPlanHomeListElement } from '@/pages/LearningPlan/models/LearningPlanHomeModel';
import { LearningPlanHomeTestList, LearningPlanHomeTestTestList } from '@/pages/LearningPlan/models/LearningPlanHomeTestModel';
import { barOpacity, countsText, planJumpPush, radarPush, radarStars, reportLinkPush, statusView, type PlanHome } from './learningPlanHomeLoader';

/**
 * `percent` defaults to 50, which the star case relies on, and the title is built from the id, so
 * a1 is expected as 能力a1.
 */
function ability(id: string, isTest: number, percent = 50, isNew = 0): LearningPlanHomeListElement {
  return LearningPlanHomeListElement.fromJson({ id, title: `能力${id}`, is_test: isTest, percent, is_new: isNew });
}

/**
 * The defaults describe a finished test: status 2, 40 of 40 answered and no gained points, so the
 * header follows the status. The three abilities carry the test flags 1, 0 and 2, and a2 is the
 * sole untested entry, which makes it the next ability wherever one is passed on. `over` comes
 * last and replaces whole fields, lists included.
 */
function home(over: Partial<PlanHome> = {}): PlanHome {
  return {
    abilities: [ability('a1', 1), ability('a2', 0), ability('a3', 2)],
    status: 2,
    answered: 40,
    total: 40,
    totalScore: 75,
    firstScore: 70,
    gained: 0,
    surpassed: 68,
    todayStudyTime: 0,
    lastStudyTime: 0,
    beforeStudyTime: 0,
    totalStudyTime: 0,
    courseJumpType: 62,
    courseId: '6201',
    untested: [LearningPlanHomeTestTestList.fromJson({ id: 'a2', title: '能力a2' })],
    singleReports: [],
    generalReports: [],
    withoutPackage: [],
    ...over,
  };
}

describe('the status rules', () => {
  it.each([
    [0, { header: '八 大 能 力', buttonText: '立即测试通识能力', under: 'nothing', showReportLink: false }, { route: 'LearnTestPage' }],
    [1, { header: '我的能力模型', buttonText: '继续测试通识能力', under: 'progress', showReportLink: false }, { route: 'LearnTestPage' }],
    [2, { header: '您的综合评分为75分', buttonText: '提升通识能力', under: 'road', showReportLink: true }, { route: 'ComprehensiveStudyPackagePage' }],
    [4, { header: '您的综合评分为75分', buttonText: '继续学习其他课程', under: 'congratulation', showBadge: false }, { route: 'LearnTestPage' }],
  ])('status %s', (status, view, push) => {
    const shown = statusView(home({ status }));
    // `toMatchObject` compares just the fields a row names. `showBadge` is therefore checked here
    // for status 4 alone, and `showReportLink` for 0, 1 and 2.
    expect(shown).toMatchObject({ ...view, isGainHeader: false });
    expect(shown.action).toEqual({ kind: 'push', push });
  });

  it('status 3 leads to the course and shows the badge', () => {
    expect(statusView(home({ status: 3 }))).toMatchObject({ buttonText: '继续学习其他课程', showBadge: true, action: { kind: 'course', jumpType: 62, id: '6201' } });
  });

  // Any gain above 0 replaces the header after the status has chosen the rest, so the button and
  // its action stay those of the status.
  it.each([0, 1, 2, 3])('gained points replace the header of status %s', (status) => {
    expect(statusView(home({ status, gained: 5 }))).toMatchObject({ header: '您的初测评分为70分，已提升5分，超越了68%的Kavri学友啦～', isGainHeader: true });
  });

  it('the report link opens the general report from status 2 on only', () => {
    expect(reportLinkPush(home({ status: 1 }))).toBeNull();
    expect(reportLinkPush(home({ status: 2 }))).toEqual({ route: 'LearnTestReportpage', args: { type: 1, isHomePage: true, isTijiao: 0 } });
  });
});

describe('a radar tap', () => {
  // The index follows the order of the home's abilities. In the second row both ids are a2,
  // because the tapped ability is also the first untested one.
  it.each([
    ['a tested ability opens its analysis', 0, { route: 'SingleCompetencyAnalysisPage', args: { AbilityID: 'a1', appBarTitle: '能力a1', isTested: 1, isComprehensive: 0, isNew: 0 } }],
    ['an untested one its single test with the next ability', 1, { route: 'LearnIndividualTestPage', args: { AbilityID: 'a2', nextAbilityID: 'a2', type: 0, isHomePage: true } }],
    ['any flag but 0 counts as tested', 2, { route: 'SingleCompetencyAnalysisPage', args: { AbilityID: 'a3', appBarTitle: '能力a3', isTested: 2, isComprehensive: 0, isNew: 0 } }],
  ])('%s', (_name, index, push) => {
    expect(radarPush(home(), index)).toEqual(push);
  });

  // Stars need a flag of exactly 1, unlike the tap, where any flag but 0 counts as tested; flags 0
  // and 2 alone keep them hidden. Once shown, untested abilities get a value too: 50 / 100 × 6 =
  // 3.
  it('stars show once some ability has is_test 1, for every ability', () => {
    expect(radarStars(home())).toEqual({ hideStars: false, starValues: [3, 3, 3] });
    expect(radarStars(home({ abilities: [ability('x', 0), ability('y', 2)] }))).toEqual({ hideStars: true, starValues: [] });
  });
});

describe('a pending plan jump', () => {
  // The order of the checks matters: "72" ends first, then "74" and "76" compare answered with
  // total (39 of 40 still opens the test), and only after that does an empty id stop the other
  // codes. That is why the general codes work without an id.
  it.each([
    ['"72" opens nothing and asks for no login', { type: '72', id: '' }, home(), null, false],
    ['"74" with every question answered opens the general report', { type: '74', id: '' }, home(), { route: 'LearnTestReportpage', args: { type: 1, isTijiao: 0 } }, true],
    ['"76" with questions left opens the test', { type: '76', id: '' }, home({ answered: 39 }), { route: 'LearnTestPage' }, true],
    ['"73" for a tested ability opens its report', { type: '73', id: 'a1' }, home(), { route: 'LearnTestReportpage', args: { type: 0, AbilityID: 'a1', nextAbilityID: 'a2', isTijiao: 0 } }, true],
    ['"75" for an untested ability opens its test', { type: '75', id: 'a2' }, home({ untested: [] }), { route: 'LearnIndividualTestPage', args: { AbilityID: 'a2', nextAbilityID: '', type: 0, isHomePage: true } }, true],
    ['"77" opens the ability analysis', { type: '77', id: 'a3' }, home(), { route: 'SingleCompetencyAnalysisPage', args: { AbilityID: 'a3', appBarTitle: '能力a3', isTested: 2 } }, true],
    ['"78" opens the dimension analysis', { type: '78', id: 'l9' }, home(), { route: 'SingleDimensionAnalysisPage', args: { latitudeID: 'l9' } }, true],
    ['"79" opens the new-dimension test', { type: '79', id: 'a1' }, home(), { route: 'NewLatitudeTestPage', args: { abilityID: 'a1' } }, true],
    ['"77" for an ability the home does not list opens nothing', { type: '77', id: 'zz' }, home(), null, true],
    ['a code without an id opens nothing', { type: '78', id: '' }, home(), null, true],
  ])('%s', (_name, jump, state, push, needsLogin) => {
    // `needsLogin` is independent of `push`: a jump that opens nothing can still ask for a login.
    expect(planJumpPush(jump, state)).toEqual({ push, needsLogin });
  });
});

// The separator is joined between the pieces that remain, so leaving one out never leaves a stray
// bar. Here it has a space on both sides, unlike the report page's text.
describe('small texts of the home', () => {
  it.each([
    [0, 3, 2, '视频3个 | 音频2个'],
    [2, 0, 1, '文章2篇 | 音频1个'],
    [1, 1, 1, '文章1篇 | 视频1个 | 音频1个'],
    [0, 0, 0, ''],
  ])('articles %s, videos %s, audio %s: "%s"', (article_num, video_num, voice_num, text) => {
    expect(countsText(LearningPlanHomeTestList.fromJson({ article_num, video_num, voice_num }))).toBe(text);
  });

  // 25 of 50 gives 25 × 255 / 50 = 127.5, cut to 127 rather than rounded. Offsets below 0 stay at
  // 0 and those past 50 at 255.
  it.each([
    [-10, 0],
    [0, 0],
    [25, 127],
    [50, 255],
    [80, 255],
  ])('scrolled %s of 50: bar opacity %s', (offset, opacity) => {
    expect(barOpacity(offset, 50)).toBe(opacity);
  });
});
