/*
 * Serves a fixed catalogue of study cycles and keeps each user's plans in the shared studyLoop
 * state. Catalogue requests lead from a theme or child theme to cycle ids, from a cycle to its
 * child cycles, and from those to course rows. set_plan turns a cycle into a plan by pushing it
 * onto the array plansOf returns, and the detail endpoints find it there again by plan id. The
 * exported helpers let other handlers work on the same arrays, id counter and cycle lengths.
 */
import { http, HttpResponse } from 'msw';
import data from '../fixtures/study_loop/study_loop.json' with { type: 'json' };
import { api, fail, type Json, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser } from '../state.ts';
import { pictureShape } from '../pictures.ts';

/*
 * Study-loop plans: themes, child themes, cycles and their child cycles, the
 * user's plans and their details. A join is checked like a sound server does:
 * a logged-in user, a known cycle, and exactly that cycle's child cycles.
 */

type CourseId = keyof typeof data.courses;

export interface SandboxPlanCourse {
  course_id: string;
  /** Percent studied. */
  progress: number;
}

/**
 * One shape serves both kinds of plan. Type 1 fills cycle_id and child_cycles, other types use
 * courses, and the detail endpoints refuse a plan of the wrong kind.
 */
export interface SandboxPlan {
  plan_id: string;
  title: string;
  desc: string;
  /** 1 a joined system plan, 2 a custom plan. */
  type: number;
  /**
   * Just the value 1 means finished; the plans list counts anything else as unfinished.
   */
  is_finished: number;
  study_progress: number;
  today_study_time: number;
  /**
   * In seconds, while cycleDuration gives minutes: a 30-minute cycle is stored as 1800.
   */
  daily_time: number;
  /**
   * Absent until the reminder is first switched; the detail endpoints report that as 0.
   */
  is_notify?: number;
  /** A system plan: its cycle and its child cycles in the user's order. */
  cycle_id?: string;
  child_cycles?: string[];
  /** A custom plan: its courses in order. */
  courses?: SandboxPlanCourse[];
}

/**
 * Plans are keyed by user id. nextPlan is one counter for all users and both kinds of plan, so two
 * plans never get the same number from it.
 */
interface StudyLoopState {
  plans: Map<string, SandboxPlan[]>;
  nextPlan: number;
}

export function studyLoopState(): StudyLoopState {
  return feature('studyLoop', () => ({ plans: new Map<string, SandboxPlan[]>(), nextPlan: 1 }));
}

/** The plans of one user, made on first use (tests add plans through it). */
export function plansOf(userId: string): SandboxPlan[] {
  const state = studyLoopState();
  let plans = state.plans.get(userId);
  if (!plans) {
    plans = [];
    // The array must be stored before it is handed out, because callers push to it and splice it
    // directly; a copy would lose their changes.
    state.plans.set(userId, plans);
  }
  return plans;
}

/**
 * The prefix tells the kinds apart while the number runs on across both: sp1 may be followed by
 * cp2.
 */
export function newPlanId(kind: 'sp' | 'cp'): string {
  return `${kind}${studyLoopState().nextPlan++}`;
}

const reply = (request: Request, value: unknown) => ok(withSandboxOrigin(value as Json, request));
/**
 * Leaves the {sandbox} placeholder in the address, so a value holding a cover has to go out
 * through withSandboxOrigin.
 */
const cover = (name: string) => `{sandbox}/api/kavriapp-ms-api/static/study_loop/${name}.svg`;

const cycles = data.cycles as Record<string, { title: string; duration: number; children: string[] }>;

/** A cycle's daily minutes: choosing a daily length switches the plan to that cycle. */
export function cycleDuration(cycleId: string): number {
  // In minutes. An id the fixture does not know counts as 30.
  return cycles[cycleId]?.duration ?? 30;
}

/** The cycles offered beside a plan's own: those of the same theme or child theme. */
function sisterCycles(cycleId: string): string[] {
  // Child themes are searched before themes, so a cycle listed in both gets the narrower group.
  // The first list that contains it wins, and a cycle found in none stands alone.
  for (const ids of [...Object.values(data.child_theme_cycles as Record<string, string[]>), ...Object.values(data.theme_cycles as Record<string, string[]>)]) {
    if (ids.includes(cycleId)) return ids;
  }
  return [cycleId];
}
const childCycles = data.child_cycles as Record<string, { title: string; desc: string; courses: string[] }>;
/**
 * The widened key type lets any string index the table, so the compiler does not flag an unknown
 * id. courseRow and planCourse read fields at once and would throw on one.
 */
const courses = data.courses as Record<string, (typeof data.courses)[CourseId]>;

function courseRow(id: string) {
  const course = courses[id];
  return { course_id: id, title: course.title, desc: course.desc, teacher_name: course.teacher_name, cover_img: cover(course.cover), jump_type: course.jump_type };
}

function childCycleJson(id: string) {
  const child = childCycles[id];
  return {
    id,
    title: child.title,
    desc: child.desc,
    courses: child.courses.map((courseId) => {
      const row = courseRow(courseId);
      // Each course carries its fields under the plain names and again under the course_ names.
      // Progress is 0 because this is catalogue data, not tied to a plan.
      return { ...row, course_jump_type: row.jump_type, course_title: row.title, course_desc: row.desc, course_img: row.cover_img, course_study_progress: 0 };
    }),
  };
}

const cycleRows = (ids: readonly string[]) => ids.map((id) => ({ id, title: cycles[id].title }));

/** Every course of some cycles, once each, in the order they first appear. */
function coursesOfCycles(ids: readonly string[]) {
  // A set keeps insertion order, so child cycles with courses a, b and then b, c give a, b, c.
  const seen = new Set<string>();
  for (const id of ids) for (const child of cycles[id].children) for (const course of childCycles[child].courses) seen.add(course);
  return [...seen].map(courseRow);
}

/** A plan's course figures: the sandbox user has studied a little of each. */
const studied = (index: number) => [45, 100, 12, 0, 60][index % 5];

/**
 * The caller supplies the progress: made-up figures from studied for a system plan, the stored
 * ones for a custom plan.
 */
function planCourse(courseId: string, progress: number) {
  const course = courses[courseId];
  return {
    course_jump_type: course.jump_type,
    course_id: courseId,
    course_title: course.title,
    course_desc: course.desc,
    teacher_name: course.teacher_name,
    course_img: cover(course.cover),
    course_study_progress: progress,
  };
}

/**
 * Searches the session user's plans alone, so another user's plan id gets the same answer as one
 * that does not exist. No session also gives undefined.
 */
function userPlan(request: Request, id: string): SandboxPlan | undefined {
  const user = sessionUser(request);
  return user ? plansOf(user.user_id).find((plan) => plan.plan_id === id) : undefined;
}

/**
 * Works in two steps: find a child theme whose cycle list holds this id, then find that child
 * theme's entry, whose title is what gets returned. A cycle that hangs directly under a theme
 * gives undefined, and set_plan then falls back to a general title.
 */
function cycleOfChildTheme(cycleId: string): { title: string } | undefined {
  for (const [childTheme, ids] of Object.entries(data.child_theme_cycles as Record<string, string[]>)) {
    if (!ids.includes(cycleId)) continue;
    for (const list of Object.values(data.child_themes as Record<string, { id: string; title: string }[]>)) {
      const found = list.find((child) => child.id === childTheme);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Order is free but the ids must match one for one: b, a passes against a, b, while a, a fails.
 * The string check is needed because joining would make the number 1 look like "1". Copies are
 * sorted, so the order the user sent survives.
 */
const isPermutation = (sent: readonly unknown[], of: readonly string[]) =>
  sent.length === of.length && sent.every((id) => typeof id === 'string') && [...sent].sort().join('|') === [...of].sort().join('|');

export const studyLoopHandlers = [
  http.post(api('/kavriapp-ms-api/study/loop/user/plans'), ({ request }) => {
    const user = sessionUser(request);
    // A request without a session gets an empty list here, not a refusal.
    const plans = user ? plansOf(user.user_id) : [];
    const unfinished = plans.filter((plan) => plan.is_finished !== 1).length;
    return reply(request, {
      is_next_page: 0,
      is_two_unfinished: unfinished >= 2 ? 1 : 0,
      list: plans.map(({ plan_id, title, desc, type, is_finished }) => ({ plan_id, title, desc, type, is_finished })),
    });
  }),
  http.post(api('/kavriapp-ms-api/study/loop/themes'), ({ request }) => reply(request, data.themes)),
  http.post(api('/kavriapp-ms-api/study/loop/child_themes'), async ({ request }) => {
    const id = text((await readBody(request)).theme_id);
    const list = (data.child_themes as Record<string, unknown[]>)[id];
    return list ? reply(request, list) : fail(1, '主题不存在');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/themes/cycles'), async ({ request }) => {
    const ids = (data.theme_cycles as Record<string, string[]>)[text((await readBody(request)).theme_id)];
    return ids ? reply(request, cycleRows(ids)) : fail(1, '主题不存在');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/child_themes/cycles'), async ({ request }) => {
    const ids = (data.child_theme_cycles as Record<string, string[]>)[text((await readBody(request)).child_theme_id)];
    return ids ? reply(request, cycleRows(ids)) : fail(1, '主题不存在');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/child/cycles'), async ({ request }) => {
    const cycle = cycles[text((await readBody(request)).cycle_id)];
    return cycle ? reply(request, cycle.children.map(childCycleJson)) : fail(1, '周期不存在');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/theme/courses'), async ({ request }) => {
    const ids = (data.theme_cycles as Record<string, string[]>)[text((await readBody(request)).theme_id)];
    return ids ? reply(request, coursesOfCycles(ids)) : fail(1, '主题不存在');
  }),
  http.post(api('/kavriapp-ms-api/study/loop/child_theme/courses'), async ({ request }) => {
    const ids = (data.child_theme_cycles as Record<string, string[]>)[text((await readBody(request)).child_theme_id)];
    return ids ? reply(request, coursesOfCycles(ids)) : fail(1, '主题不存在');
  }),

  http.post(api('/kavriapp-ms-api/study/loop/user/set_plan'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const cycleId = text(body.cycle_id);
    const cycle = cycles[cycleId];
    if (!cycle) return fail(1, '请选择学习周期');
    // Anything but an array becomes an empty order, which then fails the check against a cycle
    // that has children.
    const order = Array.isArray(body.plans) ? body.plans : [];
    if (!isPermutation(order, cycle.children)) return fail(1, '参数错误');
    const theme = cycleOfChildTheme(cycleId);
    // All checks come before this push, so a refused join leaves nothing behind. The sent order is
    // stored as it is and decides the order of the detail list. Progress and today's time start
    // from fixed figures, so a plan just joined already shows some study.
    plansOf(guarded.user.user_id).push({
      plan_id: newPlanId('sp'),
      title: `${theme?.title ?? '推荐计划'}·${cycle.title}`,
      desc: childCycles[cycle.children[0]]?.desc || cycle.title,
      type: 1,
      is_finished: 0,
      study_progress: 45,
      today_study_time: 1740,
      daily_time: cycleDuration(cycleId) * 60,
      cycle_id: cycleId,
      child_cycles: order as string[],
    });
    return ok({ is_success: 1 }, '加入成功');
  }),

  http.get(api('/kavriapp-ms-api/study/loop/system_plan_detail'), ({ request }) => {
    const plan = userPlan(request, new URL(request.url).searchParams.get('study_plan_id') ?? '');
    if (!plan || plan.type !== 1) return fail(1, '计划不存在');
    // Runs on across child cycles instead of restarting: two child cycles of three courses each
    // show 45, 100, 12 and then 0, 60, 45.
    let n = 0;
    // Each cycle_child_id is the plan id, a hyphen and the child cycle's id, such as sp1-x for
    // child cycle x; update_plan strips that prefix when the order comes back. The cycles list
    // offers the lengths the user may switch to.
    return reply(request, {
      study_progress: plan.study_progress,
      today_study_time: plan.today_study_time,
      daiyl_time: plan.daily_time,
      is_notify: plan.is_notify ?? 0,
      notify_time: '20:00',
      share_img_url: '',
      cycles: sisterCycles(plan.cycle_id ?? '').map((id) => ({ cycle_id: id, duration: cycleDuration(id) })),
      list: (plan.child_cycles ?? []).map((id) => ({
        cycle_child_id: `${plan.plan_id}-${id}`,
        title: childCycles[id].title,
        desc: childCycles[id].desc,
        courses: childCycles[id].courses.map((courseId) => planCourse(courseId, studied(n++))),
      })),
    });
  }),
  http.get(api('/kavriapp-ms-api/study/loop/custom_plan_detail'), ({ request }) => {
    const plan = userPlan(request, new URL(request.url).searchParams.get('study_plan_id') ?? '');
    // The reverse of the check in system_plan_detail: a joined system plan is reported as not
    // existing here.
    if (!plan || plan.type === 1) return fail(1, '计划不存在');
    return reply(request, {
      study_progress: plan.study_progress,
      today_study_time: plan.today_study_time,
      share_img_url: '',
      study_plan_type: plan.type,
      is_notify: plan.is_notify ?? 0,
      notify_time: '20:00',
      daily_time: plan.daily_time,
      list: (plan.courses ?? []).map((course) => planCourse(course.course_id, course.progress)),
    });
  }),

  http.get(api('/kavriapp-ms-api/static/study_loop/:name'), ({ params }) => {
    // The fixture keys have no extension, so the .svg that cover appends is removed before the
    // lookup. A name without a colour gives 404.
    const name = String(params.name).replace(/\.svg$/, '');
    const colour = (data.covers as Record<string, string>)[name];
    if (!colour) return new HttpResponse(null, { status: 404 });
    const [width, height] = pictureShape(name);
    // The circle scales with the picture: at 200 by 100 its centre is 140, 40 and its radius 25, a
    // quarter of the shorter side.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><circle cx="${width * 0.7}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.25}" fill="#fff" opacity=".35"/></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
