/*
 * Checks the rules behind the study-plan pages without rendering a page or sending a request. Most
 * cases are tables of input and expected result for the loader's pure functions: where a card
 * leads, which endpoint is asked, which tab and rows show, and how seconds become minutes and
 * percentages. The return-route cases also work on localStorage, where reading the mark uses it
 * up. Two cases go through the reply models to fix what they read and write back.
 */
import { describe, expect, it } from 'vitest';
import { SpUtil } from '@/utils/sp_util';
import { CyclesModel } from './model/CyclesModel';
import { SystemPlanDetailModel } from './model/SystemPlanDetailModel';
import {
  courseProgress,
  cyclesRequest,
  firstCycleTab,
  hasPlanMarker,
  levelPercent,
  moveCard,
  planFigures,
  recommendArgs,
  shownCourses,
  takeReturnRoute,
  themeRoute,
  todayText,
} from './studyPlanLoader';

describe('where a theme card leads', () => {
  const theme = { id: 't', title: '标题', desc: '描述' };
  const chooserArgs = { theme_id: 't', title: '标题', desc: '描述' };
  // Type 0 lets the show type pick a chooser, and an unknown or absent show type leads nowhere.
  // Type 1 ignores the show type, so 0 and 7 give the same page.
  it.each([
    [0, 0, { name: 'RecommendType', args: chooserArgs }],
    [0, 1, { name: 'UnstainedFamousTop', args: chooserArgs }],
    [0, 2, { name: 'LearnTop', args: chooserArgs }],
    [0, 3, null],
    [0, undefined, null],
    [1, 0, { name: 'MakePlan' }],
    [1, 7, { name: 'MakePlan' }],
    [2, 0, null],
    [undefined, 0, null],
  ])('type %s, show type %s', (type, showType, expected) => {
    expect(themeRoute({ ...theme, type, showType })).toEqual(expected);
  });

  it('a child theme always opens its recommended plan as a child theme', () => {
    expect(recommendArgs({ id: 'c1', title: '子主题', content: '正文' })).toEqual({ theme_id: 'c1', theme_type: 2, content: '正文', title: '子主题' });
  });
});

describe('the plan root marker', () => {
  it.each([
    [false, 2, 'YES'],
    [false, 0, 'NO'],
    // A tourist starts from the themes whatever the server lists.
    [true, 2, 'NO'],
  ] as const)('needs login %s with %s plans: %s', (isNeedLogin, count, marker) => {
    // The entries are all undefined: the marker depends on how many plans there are, not on what
    // they hold.
    expect(hasPlanMarker(isNeedLogin, Array.from({ length: count }))).toBe(marker);
  });
});

describe('a recommended plan', () => {
  // The comparison with 1 is strict, so the string '1' is treated as a child theme, just like 0.
  it.each([
    [1, { theme_id: 'x' }, '/study/loop/themes/cycles'],
    [2, { child_theme_id: 'x' }, '/study/loop/child_themes/cycles'],
    [0, { child_theme_id: 'x' }, '/study/loop/child_themes/cycles'],
    ['1', { child_theme_id: 'x' }, '/study/loop/child_themes/cycles'],
  ])('theme type %s asks with %o', (themeType, body, path) => {
    const request = cyclesRequest('x', themeType);
    expect(request.body).toEqual(body);
    expect(request.url.endsWith(path)).toBe(true);
  });

  // The result is count - 1 held between 0 and 2: no cycles would give -1 and yields 0, while
  // seven give 6 and yield 2.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [7, 2],
  ])('with %i cycles the tab shown first is %i', (count, tab) => {
    expect(firstCycleTab(count)).toBe(tab);
  });

  // The target index applies after the card has been taken out: moving 0 to 2 leaves b, c and puts
  // a behind them. An index outside the list changes nothing.
  it.each([
    ['the first below the last', 0, 2, ['b', 'c', 'a']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['one down', 0, 1, ['b', 'a', 'c']],
    ['in place', 1, 1, ['a', 'b', 'c']],
    ['out of range', 0, 5, ['a', 'b', 'c']],
  ])('moving a card: %s', (_case, from, to, order) => {
    const list = ['a', 'b', 'c'];
    expect(moveCard(list, from, to)).toEqual(order);
    // The caller's list must stay as it was, because the function works on a copy.
    expect(list).toEqual(['a', 'b', 'c']);
  });

  // Two rows are a limit and not a minimum, so one course gives one row, and opening an empty card
  // still gives none.
  it.each([
    [2, false, 2],
    [3, false, 2],
    [3, true, 3],
    [1, false, 1],
    [0, true, 0],
  ])('%i courses, opened %s: %i rows', (count, expanded, rows) => {
    expect(shownCourses(Array.from({ length: count }, (_, i) => i), expanded)).toHaveLength(rows);
  });

  it('a child cycle reads its courses, never writes its own open flag, and writes courses only when it has them', () => {
    const reply = CyclesModel.fromJson({ code: 0, data: [{ id: 'a', title: 'T', courses: [{ course_id: 'c', jump_type: 62 }] }, { id: 'b' }] });
    const [first, second] = reply.data!;
    expect(first.expanded).toBe(false);
    expect(first.courses![0].jumpType).toBe(62);
    first.expanded = true;
    // The open flag belongs to the view, so it must not reach the written data even after it has
    // been set.
    expect(first.toJson()).not.toHaveProperty('expanded');
    expect(second.toJson()).not.toHaveProperty('courses');
  });

  it.each([
    ['dynamic', 'MainTabBarPage'],
    ['other', 'PlanPage'],
    [null, 'PlanPage'],
  ])('with "dynamic" stored as %s a made plan returns to %s and the mark is gone', (stored, route) => {
    // The null row stores nothing, which covers a return without any mark. A foreign value such as
    // "other" is removed as well.
    if (stored !== null) SpUtil.putString('dynamic', stored);
    expect(takeReturnRoute()).toBe(route);
    expect(localStorage.getItem('dynamic')).toBeNull();
  });
});

describe('plan figures', () => {
  it.each([
    // study %, today s, target s → progress, finished, today %, done, text
    [100, 1800, 1800, 1, true, 100, true, '已学习30分钟/每天学习30分钟'],
    [99, 1799, 1800, 0.99, false, 97, false, '已学习29分钟/每天学习30分钟'],
    // 29 of 100 minutes is 0.29, which reads 28 %.
    [45, 1740, 6000, 0.45, false, 28, false, '已学习29分钟/每天学习100分钟'],
    [0, 2040, 6000, 0, false, 34, false, '已学习34分钟/每天学习100分钟'],
    [0, 3420, 6000, 0, false, 56, false, '已学习57分钟/每天学习100分钟'],
    // Whole minutes give the share: 590 of 599 s is 9 of 9 minutes, the whole target.
    [0, 590, 599, 0, false, 100, true, '已学习9分钟/每天学习9分钟'],
    // A target under a minute that is not met would be 0 of 0 minutes: nothing done yet.
    [0, 10, 30, 0, false, 0, false, '已学习0分钟/每天学习0分钟'],
    [0, 0, 0, 0, false, 100, true, '已学习0分钟/每天学习0分钟'],
    [130, 2000, 1800, 1, true, 100, true, '已学习33分钟/每天学习30分钟'],
    [-5, undefined, undefined, 0, false, 100, true, '已学习0分钟/每天学习0分钟'],
  ])('%s %% done, %s of %s s today', (studyProgress, todayStudyTime, dailyTime, progress, finished, todayPercent, todayDone, text) => {
    // Row two traced: 1799 s is 29 whole minutes of 30, 29 / 30 rounds to 0.97 and reads 97 %, and
    // the target isn't met. Negative, absent and oversized values are clamped before the division.
    const figures = planFigures({ studyProgress, todayStudyTime, dailyTime });
    expect(figures).toMatchObject({ progress, finished, todayPercent, todayDone });
    expect(figures.todayProgress).toBeGreaterThanOrEqual(0);
    expect(figures.todayProgress).toBeLessThanOrEqual(1);
    expect(todayText(figures)).toBe(text);
  });

  // In floating point 0.29 * 100 comes out just below 29, so dropping the fraction gives 28.
  // Rounding would give 29, and would also turn 0.999 into 100.
  it.each([
    [0.29, 28],
    [0.57, 56],
    [0.58, 57],
    [0.999, 99],
    [1, 100],
  ])('level %s reads %i %%', (level, percent) => {
    expect(levelPercent(level)).toBe(percent);
  });

  // Percentages are clamped to 0 through 100 before dividing, so 140 fills the bar exactly and -3
  // leaves it empty.
  it.each([
    [45, 0.45],
    [undefined, 0],
    [140, 1],
    [-3, 0],
  ])('a course at %s %% fills %s of its bar', (value, share) => {
    expect(courseProgress(value)).toBe(share);
  });

  it('a system plan keeps its own spelling of the daily target and its write order', () => {
    const detail = SystemPlanDetailModel.fromJson({ code: 0, data: { daiyl_time: 1800, study_progress: 5, list: [{ title: 'a' }] } }).data!;
    expect(detail.daiylTime).toBe(1800);
    // Keys absent from the reply are written too, and comparing the key array fixes their order as
    // well as their names.
    expect(Object.keys(detail.toJson())).toEqual(['study_progress', 'today_study_time', 'daiyl_time', 'is_notify', 'notify_time', 'share_img_url', 'list']);
  });
});
