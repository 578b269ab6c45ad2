/*
 * Pins down the calculations and the stored state behind making and adjusting a study plan. Tables
 * of inputs and expected results cover the arithmetic and the edge cases, the store tests work
 * against localStorage, and the last block goes through a mocked request. Some checks compare
 * exact JSON text, which makes the order of fields part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { CyclesModel } from './model/CyclesModel';
import { ThreePlanData } from './model/ThreePlanModel';
import { Cycles } from './model/SystemPlanDetailModel';
import { http } from 'msw';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { barHeight, chosenDuration, customPlanBody, dailyTime, groupPicks, lengthFigures, loadCourses, openingTab, orderText, storedFlag, typedDays, unitWord } from './planSettingsLoader';
import { PlanListServices, type PickedCourse } from './PlanListServices';

/**
 * The field order matters: JSON.stringify writes these keys in the order they were created, and
 * the tests below compare the full text.
 */
const pick = (id: string, title: string, seconds = 60, type = 62): PickedCourse => ({ course_type: type, course_title: title, total_duration: seconds, course_id: id });

describe('the picked-course store', () => {
  it('toggles a course by type and id, keeps the order of the ticks and empties to "[]"', async () => {
    expect(await PlanListServices.getCourseData()).toEqual([]);
    await PlanListServices.addPlan(pick('a', 'X'));
    expect(localStorage.getItem('planList')).toBe('[{"course_type":62,"course_title":"X","total_duration":60,"course_id":"a"}]');
    // Same id, another type: a course of its own.
    await Promise.all([PlanListServices.addPlan(pick('a', 'X', 60, 2)), PlanListServices.addPlan(pick('b', 'Y'))]);
    // The store now holds 62/a, 2/a and 62/b, as both adds sent together must survive. This call
    // finds 62/a and removes it, and the next one adds it at the end, which gives 2/a, 62/b, 62/a.
    await PlanListServices.addPlan(pick('a', 'X'));
    await PlanListServices.addPlan(pick('a', 'X'));
    expect((await PlanListServices.getCourseData()).map((p) => `${p.course_type}/${p.course_id}`)).toEqual(['2/a', '62/b', '62/a']);
    await PlanListServices.clearCourseData();
    expect(localStorage.getItem('planList')).toBe('[]');
    expect(await PlanListServices.getCourseData()).toEqual([]);
  });

  it('reads an unreadable store as empty, and refuses to write over it', async () => {
    localStorage.setItem('planList', '{"not":"a list"}');
    expect(await PlanListServices.getCourseData()).toEqual([]);
    await expect(PlanListServices.addPlan(pick('a', 'X'))).rejects.toThrow();
    // The failed add must leave the text as it was, so that content the reader does not understand
    // is not lost.
    expect(localStorage.getItem('planList')).toBe('{"not":"a list"}');
  });
});

describe('making a plan', () => {
  it('totals the picks and groups them by tab title in the order of their first pick', () => {
    const { totalTime, courseData } = groupPicks([pick('b', 'Y', 100), pick('c', 'X', 200), pick('a', 'X', 300)]);
    expect(totalTime).toBe(600);
    expect(Object.keys(courseData)).toEqual(['Y', 'X']);
    expect(courseData.X.map((p) => p.course_id)).toEqual(['c', 'a']);
  });

  // Minutes are cut, not rounded. The suggested days fit one day plus one for each full 30
  // minutes: 100 minutes hold three, so 4.
  it.each([
    [1799, 29, 1],
    [1800, 30, 2],
    [0, 0, 1],
    [6000, 100, 4],
  ])('%i s is %i minutes, %i days suggested', (seconds, minutes, days) => {
    expect(lengthFigures(seconds)).toEqual({ minutes, suggestedDays: days });
  });

  // "constructor" is a name that plain objects inherit, so looking a title up without an own-key
  // check would find a function instead of the default unit.
  it.each([
    ['经典', '本经典书'],
    ['Orvo', '场讲座'],
    ['看世界', '门看世界课程'],
    ['大课', '门大课'],
    ['自述', '门自述课程'],
    ['通识', '门课'],
    ['constructor', '门课'],
  ])('%s counts in %s', (title, unit) => {
    expect(unitWord(title)).toBe(unit);
  });

  // Text that is not a whole number from 0 up keeps the current days: "1.5" and "-3" leave 7. A
  // "0" is accepted for 100 minutes but refused for 2000, where 50 stays and tooFast is set.
  it.each([
    ['', 100, 7, 0, false],
    ['0', 100, 7, 0, false],
    ['0', 2000, 50, 50, true],
    ['12', 2000, 50, 12, false],
    ['9999', 100, null, 9999, false],
    ['1.5', 100, 7, 7, false],
    ['-3', 100, 7, 7, false],
  ])('typing "%s" with %i minutes after %s days', (textTyped, minutes, current, days, tooFast) => {
    expect(typedDays(textTyped, minutes, current)).toEqual({ days, tooFast });
  });

  // Rounds up so that the days cover the total: 34 times 3 is 102, while 33 times 3 would stop one
  // minute short of 100.
  it.each([
    [100, 3, 34],
    [99, 3, 33],
    [0, 3, 0],
  ])('%i minutes over %i days is %i a day', (minutes, days, daily) => {
    expect(dailyTime(minutes, days)).toBe(daily);
  });

  it('posts every pick as stored, groups in order, with the day count as the cycle', () => {
    const body = customPlanBody(100, 3, { Y: [pick('b', 'Y')], X: [pick('c', 'X'), pick('a', 'X')] });
    expect(JSON.stringify(body)).toBe(
      '{"daily_time":34,"cycle_id":3,"plans":[{"course_type":62,"course_title":"Y","total_duration":60,"course_id":"b"},{"course_type":62,"course_title":"X","total_duration":60,"course_id":"c"},{"course_type":62,"course_title":"X","total_duration":60,"course_id":"a"}]}',
    );
  });
});

describe('adjusting plans', () => {
  const plans = ['p1', 'p2', 'p3'].map((id) => ThreePlanData.fromJson({ plan_id: id }));
  it.each([
    ['p2', 1],
    ['nope', 0],
    [undefined, 0],
  ])('"planId" %s opens tab %i', (planId, tab) => {
    expect(openingTab(plans, planId)).toBe(tab);
  });

  // A stored "0" or "1" wins over the current flag. Both null, which localStorage gives for an
  // unset key, and the text "null" leave the current value.
  it.each([
    ['1', 0, 1],
    ['0', 1, 0],
    [null, 0, 0],
    ['null', 1, 1],
  ])('stored "%s" over %i reads %i', (stored, current, flag) => {
    expect(storedFlag(stored, current)).toBe(flag);
  });

  it.each([
    [1800, 30, 1],
    [1799, 29, -1],
    [undefined, 0, -1],
  ])('a target of %s s is %i minutes, cell %i', (daiyl, minutes, index) => {
    const cells = [20, 30, 45].map((duration) => Cycles.fromJson({ cycle_id: `c${duration}`, duration }));
    expect(chosenDuration(cells, daiyl)).toEqual({ minutes, index });
  });

  it('posts the cards by their id in the plan, or their own id', () => {
    const cards = CyclesModel.fromJson({ data: [{ id: 'a', cycle_child_id: 'p-a' }, { id: 'b' }] }).data!;
    // Opening a card must not change what is posted, since the text is made of ids alone.
    cards[1].expanded = true;
    expect(orderText(cards)).toBe('["p-a","b"]');
  });

  // Whole minutes come first: 4000 seconds is 66 minutes, and 66 times 1.3 is 85.8, cut to 85. At
  // 100 minutes the bar reaches 130, and 9000 seconds stays there.
  it.each([
    [59, 0],
    [4000, 85],
    [6000, 130],
    [9000, 130],
    [undefined, 0],
  ])('%s s of study fill %i of the bar', (duration, height) => {
    expect(barHeight(duration)).toBe(height);
  });
});

describe('a category course page', () => {
  it.each([
    // The flag, then whether a next page exists and whether an end there shows the end line.
    [1, true, undefined],
    [0, false, true],
    [2, false, false],
  ] as const)('reads is_next_page %s', async (flag, hasMore, endMark) => {
    sandboxServer.use(http.get(api('/kavriapp-ms-api/study/loop/course_list'), () => ok({ is_next_page: flag, list: [] })));
    const reply = await loadCourses({ type: 1, filter: 1, search: '' }, 1);
    // An endMark left out counts as true. It is looked at only when no more pages follow, which is
    // why the first row expects undefined.
    expect([reply.hasMore, reply.hasMore ? undefined : reply.endMark !== false]).toEqual([hasMore, endMark]);
  });
});
