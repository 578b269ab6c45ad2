/*
 * Creates custom plans and changes existing ones inside the arrays that plansOf keeps, so the
 * detail endpoints of study_loop.ts show each change on the next request. Changes to an existing
 * plan go through ownPlan, which settles login and ownership, and are checked in full before
 * anything is assigned, so a refused request leaves the plan as it was. Course lengths and
 * categories come from one fixture, titles and cycles from the other, joined by course id.
 */
import { http } from 'msw';
import data from '../fixtures/study_loop/make_plan.json' with { type: 'json' };
import loop from '../fixtures/study_loop/study_loop.json' with { type: 'json' };
import { api, fail, type Json, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { sessionUser } from '../state.ts';
import { cycleDuration, newPlanId, plansOf } from './study_loop.ts';

/*
 * Making a custom plan (categories, course lists, creation), adjusting plans
 * (reminder, daily length, order, removal) and the my-study statistics. Every
 * write needs a logged-in user and names only that user's plans.
 */

const reply = (request: Request, value: unknown) => ok(withSandboxOrigin(value as Json, request));
const courses = loop.courses as Record<string, { title: string; teacher_name: string; desc: string; jump_type: number; cover: string }>;
const categories = data.courses as Record<string, { course_id: string; total_duration: number; is_filter: number }[]>;
const cycles = loop.cycles as Record<string, { title: string; children: string[] }>;

/**
 * Joins a category entry with the course of the same id. An entry whose course is missing from the
 * other fixture would throw here.
 */
function courseRow(entry: { course_id: string; total_duration: number; is_filter: number }) {
  const course = courses[entry.course_id];
  return {
    course_jump_type: course.jump_type,
    course_id: entry.course_id,
    course_title: course.title,
    course_desc: course.desc,
    teacher_name: course.teacher_name,
    course_img: `{sandbox}/api/kavriapp-ms-api/static/study_loop/${course.cover}.svg`,
    total_duration: entry.total_duration,
    is_filter: entry.is_filter,
  };
}

/**
 * A bad page falls back to the first one: a missing value, 0, -2 and "abc" all give 1.
 */
const pageNumber = (value: string | null) => {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
};

/**
 * Returns either a refusal to send back or the plan with the array that holds it, so callers must
 * test refused before touching plan. The array is the kept one, which del_plan relies on.
 */
function ownPlan(request: Request, planId: unknown) {
  const guarded = requireLogin(request);
  if (guarded.refused) return { refused: guarded.refused };
  const plans = plansOf(guarded.user.user_id);
  const plan = plans.find((p) => p.plan_id === text(planId));
  return plan ? { plan, plans } : { refused: fail(1, '计划不存在') };
}

/**
 * Compares the ids regardless of order but counts duplicates, and sorts copies so neither argument
 * changes.
 */
const samePicks = (a: readonly string[], b: readonly string[]) => a.length === b.length && [...a].sort().join('|') === [...b].sort().join('|');

export const studyLoopSettingsHandlers = [
  http.get(api('/kavriapp-ms-api/study/loop/course_navigation'), ({ request }) => reply(request, data.categories)),
  http.get(api('/kavriapp-ms-api/study/loop/course_list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const all = categories[query.get('type') ?? ''];
    if (!all) return fail(1, '分类不存在');
    const search = (query.get('search') ?? '').trim();
    // Both filters run before paging, so is_next_page counts matching rows only. A filter of 1
    // drops the entries whose is_filter is 1, and the search is a case-sensitive match anywhere in
    // the title.
    const rows = all
      .filter((entry) => query.get('filter') !== '1' || entry.is_filter !== 1)
      .filter((entry) => !search || courses[entry.course_id].title.includes(search));
    const page = pageNumber(query.get('page'));
    // If page_size were 10 with 12 matches, page 1 would give ten rows and is_next_page 1, page 2
    // the last two and 0.
    const list = rows.slice((page - 1) * data.page_size, page * data.page_size).map(courseRow);
    return reply(request, { is_next_page: page * data.page_size < rows.length ? 1 : 0, list });
  }),
  http.post(api('/kavriapp-ms-api/study/loop/custom_plan'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    // Here cycle_id carries a number of days, not the id of a cycle. It must be a whole number of
    // at least 1; the string "7" is refused.
    const days = body.cycle_id;
    const picks = Array.isArray(body.plans) ? (body.plans as Record<string, unknown>[]) : [];
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1) return fail(1, '请填写天数');
    if (picks.length === 0 || picks.some((pick) => !courses[text(pick.course_id)])) return fail(1, '参数错误');
    // The server works out the daily minutes itself from the lengths it knows.
    const seconds = picks.reduce((sum, pick) => sum + (Object.values(categories).flat().find((e) => e.course_id === text(pick.course_id))?.total_duration ?? 0), 0);
    const mine = plansOf(guarded.user.user_id);
    // The title is worked out before the push, hence the + 1: a user with one custom plan gets
    // number 2. Daily time rounds the total down to minutes, the share per day up, and returns to
    // seconds: 5000 seconds over 7 days is 83 minutes, then 12 a day, stored as 720.
    mine.push({
      plan_id: newPlanId('cp'),
      title: `自定义计划${mine.filter((p) => p.type !== 1).length + 1}`,
      desc: `${picks.length}门课程，${days}天`,
      type: 2,
      is_finished: 0,
      study_progress: 0,
      today_study_time: 0,
      daily_time: Math.ceil(Math.trunc(seconds / 60) / days) * 60,
      courses: picks.map((pick) => ({ course_id: text(pick.course_id), progress: 0 })),
    });
    return ok({ is_success: 1 }, '创建成功');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/user/three_plans'), async ({ request }) => {
    if ((await readBody(request)).page_sign !== 'studyloop') return fail(1, '参数错误');
    const user = sessionUser(request);
    const plans = user ? plansOf(user.user_id) : [];
    // Takes the first three in array order, finished plans included.
    return ok(plans.slice(0, 3).map(({ plan_id, title, type, is_finished }) => ({ plan_id, title, type, is_finished })));
  }),
  http.post(api('/kavriapp-ms-api/study/loop/notify/modify'), async ({ request }) => {
    const body = await readBody(request);
    const found = ownPlan(request, body.plan_id);
    if (found.refused) return found.refused;
    // Just the numbers 0 and 1 pass, so "1" or true is refused.
    if (body.is_notify !== 0 && body.is_notify !== 1) return fail(1, '参数错误');
    found.plan.is_notify = body.is_notify;
    return ok({ is_success: 1, cxo_status: 0 }, body.is_notify === 1 ? '已开启提醒' : '已关闭提醒');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/user/update_plan'), async ({ request }) => {
    const body = await readBody(request);
    const found = ownPlan(request, body.plan_id);
    if (found.refused) return found.refused;
    const cycle = cycles[text(body.cycle_id)];
    let order: unknown;
    try {
      // The order arrives as JSON text here, unlike the real arrays custom_plan and custom_plan_up
      // take. Text that does not parse becomes null and ends as a parameter error.
      order = JSON.parse(text(body.plans));
    } catch {
      order = null;
    }
    if (!cycle || !Array.isArray(order)) return fail(1, '参数错误');
    // The detail endpoint prefixes child cycle ids with the plan id, so sp3-x becomes x again; an
    // id without the prefix stays as it is.
    const ids = order.map((id) => text(id).replace(`${found.plan.plan_id}-`, ''));
    if (!samePicks(ids, cycle.children)) return fail(1, '参数错误');
    // These three fields must change together. The order was checked against the new cycle's
    // children, and the daily time follows that cycle's length.
    found.plan.cycle_id = text(body.cycle_id);
    found.plan.child_cycles = ids;
    found.plan.daily_time = cycleDuration(text(body.cycle_id)) * 60;
    return ok({ is_success: 1 }, '调整成功');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/custom_plan_up'), async ({ request }) => {
    const body = await readBody(request);
    const found = ownPlan(request, body.study_plan_id);
    if (found.refused) return found.refused;
    const order = Array.isArray(body.plans) ? (body.plans as Record<string, unknown>[]) : [];
    const now = found.plan.courses ?? [];
    const ids = order.map((item) => text(item.course_id));
    if (!samePicks(ids, now.map((c) => c.course_id))) return fail(1, '参数错误');
    // The check above guarantees that each id is found. Reusing the stored entries keeps each
    // course's progress as it moves.
    found.plan.courses = ids.map((id) => now.find((c) => c.course_id === id)!);
    return ok({ is_success: 1 }, '调整成功');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/user/del_plan'), async ({ request }) => {
    const body = await readBody(request);
    const found = ownPlan(request, body.plan_id);
    if (found.refused) return found.refused;
    // Removes the plan in place, because the state holds this very array; a filtered copy would
    // leave the plan there.
    found.plans.splice(found.plans.indexOf(found.plan), 1);
    return ok({ is_success: 1 }, '移除成功');
  }),
  http.get(api('/kavriapp-ms-api/study/loop/mb_study_info'), ({ request }) => {
    const year = Number(new URL(request.url).searchParams.get('year'));
    if (!Number.isInteger(year)) return fail(1, '参数错误');
    // Earlier years studied less.
    const scale = year >= new Date().getFullYear() ? 1 : 0.5;
    // An odd duration in an earlier year rounds up: 75 halves to 37.5 and becomes 38. Titles count
    // from the index, so the first entry is 1月.
    return ok({
      join_days: data.study_info.join_days,
      is_show_study_report: 0,
      duration_list: data.study_info.durations.map((duration, i) => ({ title: `${i + 1}月`, duration: Math.round(duration * scale), is_current: 0 })),
    });
  }),
  http.post(api('/kavriapp-ms-api/study/loop/user/degree'), () => ok(data.degree)),
];
