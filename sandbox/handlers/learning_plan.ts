/*
 * Answers the first edition's ability plan endpoints out of two JSON fixtures and a little
 * per-user state. A handler works out who is asking, has a builder function turn the fixtures into
 * a JSON object for that user or for a tourist, and sends it; replies holding the {sandbox} marker
 * go through withSandboxOrigin first. The answers to the cover question are kept here, while the
 * test answers live in learning_tests and are only read, cleaned or filled in from here. The test
 * controls at the end write to both, so the ordinary handlers then reply as if the user had acted.
 */
import { http, HttpResponse } from 'msw';
import plan from '../fixtures/learning_plan/abilities.json' with { type: 'json' };
import packages from '../fixtures/learning_plan/packages.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { SANDBOX_PREFIX } from '../http.ts';
import { studyPackageMediaState } from './study_packages.ts';
import { requireLogin } from '../session.ts';
import { createUser, feature, sandboxState, sessionUser, type SandboxUser } from '../state.ts';
import { answersOfUser, cleanAnswers, planQuestionsOf } from './learning_tests.ts';
import { pictureShape } from '../pictures.ts';

/**
 * The first-edition ability plan. A logged-in user has tested every ability
 * (status 2) and has a web test waiting to replace the app's result until they
 * answer the cover question once; a tourist has tested nothing (status 0).
 */

type Ability = (typeof plan.abilities)[number];

/**
 * A user is in one of three states: no entry means the question is still open, false means it was
 * answered without taking the web result, and true means the web result counts.
 */
interface PlanState {
  /** Users who have answered the cover question, and whether they took the web result over. */
  answered: Map<string, boolean>;
}

/**
 * Looked up by key at each use instead of being held in a constant, so handlers and test controls
 * go through the same lookup. The factory supplies the empty starting map.
 */
const planState = () => feature<PlanState>('learningPlan', () => ({ answered: new Map() }));

/** The web result the cover question takes over: six points more than the app's first test. */
const WEB_GAIN = 6;

/**
 * The cast switches off type checking, so callers must pass plain JSON values.
 */
const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/**
 * Looks at the login flag alone, not at any test answers. A session user who is not logged in
 * becomes null, so the builders below may treat every non-null user as logged in.
 */
function tested(request: Request): SandboxUser | null {
  const user = sessionUser(request);
  return user?.isLogin ? user : null;
}

/**
 * Finds the ability a request names; undefined means the plan has no such id, and each handler
 * decides what to answer then.
 */
const byId = new Map(plan.abilities.map((ability) => [ability.id, ability]));

/** Every ability id the plan offers, and every dimension id. */
export const PLAN_ABILITY_IDS = plan.abilities.map((ability) => ability.id);
/**
 * A dimension is stored as an [id, title] pair, so the first element is taken.
 */
export const PLAN_LATITUDE_IDS = plan.abilities.flatMap((ability) => ability.latitudes.map(([id]) => id));

/**
 * Keeps total = initial + growth: with a fixture total of 80, a user who took the web result over
 * gets 86, 80 and 6, and one who did not gets 80, 80 and 0.
 */
function homeList(user: SandboxUser | null): Json {
  // Comparing with true makes a missing entry and a stored false count alike: no gain.
  const covered = user ? planState().answered.get(user.user_id) === true : false;
  const total = plan.score.user_total_score;
  return {
    list: plan.abilities.map((ability) => ({
      id: ability.id,
      title: ability.title,
      desc: ability.desc,
      is_test: user ? 1 : 0,
      percent: user ? ability.percent : 0,
      is_new: user ? ability.is_new : 0,
    })),
    status: user ? 2 : 0,
    has_test_num: user ? plan.total_test_num : 0,
    total_test_num: plan.total_test_num,
    ...(user ? plan.study_time : { today_study_time: 0, last_study_time: 0, before_study_time: 0, total_study_time: 0 }),
    user_total_score: user ? total + (covered ? WEB_GAIN : 0) : 0,
    user_init_score: user ? total : 0,
    user_grow_score: covered ? WEB_GAIN : 0,
    more_than_percent: user ? plan.score.more_than_percent : 0,
    ...plan.course,
  };
}

/**
 * The position in the list varies the media counts: index 0 gives 3 videos and 1 article, index 1
 * neither, index 2 only the videos, index 3 only the article. Status 1 fills in the package texts
 * and blanks the course fields; any other status does the reverse.
 */
function report(ability: Ability, index: number, packageStatus: number): Json {
  return {
    id: ability.id,
    title: ability.title,
    desc: ability.desc,
    content: '',
    package_title: packageStatus === 1 ? `${ability.title}学习包` : '',
    package_desc: packageStatus === 1 ? `${ability.desc}，从这里开始提升。` : '',
    package_img: `{sandbox}/static/plan/package-${ability.id}.svg`,
    video_num: index % 2 === 0 ? 3 : 0,
    voice_num: 2,
    article_num: index % 3 === 0 ? 1 : 0,
    package_status: packageStatus,
    icon: `{sandbox}/static/plan/ability-${ability.id}.svg`,
    ...(packageStatus === 1 ? { course_jump_type: 0, course_id: '' } : plan.course),
  };
}

function homeTestList(user: SandboxUser | null): Json {
  // The assertion relies on the fixture: each id in its report lists must also be among the
  // abilities, or the builders would read properties of undefined.
  const pick = (ids: string[]) => ids.map((id) => byId.get(id)!);
  if (!user) {
    return {
      un_test_list: plan.abilities.map((ability) => ({ id: ability.id, title: ability.title, desc: ability.desc, content: '' })),
      single_test_list: [],
      all_test_list: [],
      un_package_list: [],
    };
  }
  // The index restarts in each list. The first single report gets status 0, which offers the
  // course, and the detail handler below picks out the same ability.
  return {
    un_test_list: [],
    all_test_list: pick(plan.general_reports).map((ability, index) => report(ability, index, 1)),
    single_test_list: pick(plan.single_reports).map((ability, index) => report(ability, index, index === 0 ? 0 : 1)),
    un_package_list: pick(plan.without_package).map((ability) => ({ id: ability.id, title: ability.title, desc: ability.desc, content: '', icon: ability.icon })),
  };
}

function analysis(ability: Ability): string {
  const dims = ability.latitudes.map(([, title]) => `<li>${title}</li>`).join('');
  return `<h3>${ability.title}</h3><p>${ability.desc}。这是你在「${ability.title}」上的表现分析。</p><ul>${dims}</ul><p><a href="https://example.com/more">了解更多</a></p>`;
}

/** One ability's packages: the model packages with ids of that ability. */
function packagesOf(ability: Ability, user: SandboxUser | null): unknown {
  // The same fixture packages serve every ability. Suffixes are taken out and joined to the
  // ability id, so suffix p1 under ability 7 becomes 7-p1. The new id, title and media_state come
  // after the spreads because they must win over fixture values of the same name.
  return {
    ability_banner_img: `{sandbox}/static/plan/banner-${ability.id}.svg`,
    ability_score: packages.ability_score,
    user_score: user ? ability.percent : 0,
    list: packages.list.map((dimension) => ({
      ...dimension,
      package_list: dimension.package_list.map(({ suffix, ...pack }) => ({
        ...pack,
        id: `${ability.id}-${suffix}`,
        title: `${ability.title}·${pack.title}`,
        // Each user's own study marks the items studied to their end.
        media_list: pack.media_list.map(({ suffix: item, ...media }) => ({ ...media, id: `${ability.id}-${item}`, media_state: studyPackageMediaState(user?.user_id, `${ability.id}-${item}`) })),
      })),
    })),
  };
}

/** Every media id the package lists offer. */
export const PLAN_MEDIA_IDS = plan.abilities.flatMap((ability) =>
  packages.list.flatMap((dimension) => dimension.package_list.flatMap((pack) => pack.media_list.map((media) => `${ability.id}-${media.suffix}`))),
);

/**
 * The colour depends on the name alone, so a picture looks the same on each request. For "ab" the
 * hash is 97 * 31 + 98 = 3105, which gives hue 225 and a circle of hue 265.
 */
function pictureSvg(name: string): string {
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits and keeps it from going negative, so the hue
  // stays within 0 to 359.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [width, height] = pictureShape(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},40%,45%)"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) * 0.3}" fill="hsl(${(hue + 40) % 360},55%,72%)"/>
</svg>`;
}

export const learningPlanHandlers = [
  http.get(api('/kavriapp-ms-api/learning/ability/home_list'), ({ request }) => reply(request, homeList(tested(request)))),
  http.get(api('/kavriapp-ms-api/learning/ability/home_test_list'), ({ request }) => reply(request, homeTestList(tested(request)))),

  http.post(api('/kavriapp-ms-api/learning/ability/new_h5/popup'), ({ request }) => {
    const user = tested(request);
    // Asks whether an entry exists, not what it holds, because declining the web result also
    // settles the question.
    return ok({ is_popup: user && !planState().answered.has(user.user_id) ? 1 : 0 });
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/new_h5/cover/single_test'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const { is_cover } = await readBody(request);
    const answered = planState().answered;
    // The first answer stands: a repeat gets is_success 0 and changes nothing.
    if (answered.has(guarded.user.user_id)) return ok({ is_success: 0 });
    // Only the number 1 takes the result over. Any other value is stored as false and still closes
    // the question.
    answered.set(guarded.user.user_id, is_cover === 1);
    return ok({ is_success: 1 });
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/all_or_single_share'), async ({ request }) => {
    const body = await readBody(request);
    // An id outside the plan is no error here; the reply falls back to the general title.
    const ability = byId.get(text(body.ability_id));
    return reply(request, {
      share_title: ability ? `我的${ability.title}测试` : 'Kavri通识能力测试',
      share_desc: '测一测你的八大通识能力',
      share_icon: '{sandbox}/static/plan/share.svg',
      share_url: 'https://example.com/kavri/plan',
    });
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/detail'), async ({ request }) => {
    const id = text((await readBody(request)).ability_id);
    const ability = byId.get(id);
    if (!ability) return notFound(request, id, '能力不存在');
    // One single-test ability offers a course instead of its packages.
    const course = plan.single_reports[0] === id;
    // The course fields are sent in both cases, so package_status is what tells the client which
    // offer applies.
    return ok({
      content: analysis(ability),
      package_status: course ? 0 : 1,
      course_id: plan.course.course_id,
      course_jump_type: plan.course.course_jump_type,
    });
  }),
  http.get(api('/kavriapp-ms-api/learning/latitude/detail'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    // Searches ability by ability because the text needs the owning ability as well as the
    // dimension; the first match wins.
    for (const ability of plan.abilities) {
      const found = ability.latitudes.find(([latitude]) => latitude === id);
      if (found) return ok({ title: found[1], content: `<p>「${found[1]}」是${ability.title}的一个维度。</p><p>${ability.desc}。</p>` });
    }
    return notFound(request, id, '维度不存在');
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/clean_test_record'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    // Only type 1 names an ability, so only there is the id checked, and before anything is
    // cleaned.
    if (body.type === 1 && !byId.has(text(body.ability_id))) return fail(1, '能力不存在');
    // 1: one ability's single test; 2: the whole general test; 3: the current plan's all-abilities test.
    if (body.type === 1) cleanAnswers(guarded.user.user_id, text(body.ability_id));
    else if (body.type === 2 || body.type === 3) cleanAnswers(guarded.user.user_id, null);
    return ok({ is_success: 1 });
  }),

  // An ability is tested once the user has answered every one of its questions, in either edition's tests.
  http.get(api('/kavriapp-ms-api/learning/ability/user_navigation_list'), ({ request }) => {
    const user = tested(request);
    const mine = user ? answersOfUser(user.user_id) : null;
    // A tourist gets 0 throughout. For a logged-in user, an ability without questions would count
    // as complete, since every holds on an empty list.
    const complete = (abilityId: string) => (mine !== null && planQuestionsOf(abilityId).every((question) => mine.has(question.questionId)) ? 1 : 0);
    return ok(plan.abilities.map((ability) => ({ ability_id: ability.id, ability_title: ability.title, is_test_complete: complete(ability.id) })));
  }),
  http.get(api('/kavriapp-ms-api/learning/ability/user_package_list'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('ability_id') ?? '';
    const ability = byId.get(id);
    if (!ability) return notFound(request, id, '能力不存在');
    return reply(request, packagesOf(ability, tested(request)));
  }),

  http.get(`*${SANDBOX_PREFIX}/static/plan/:name`, ({ params }) => {
    // The extension is dropped so that the hash and pictureShape work on the bare name. No list of
    // names is consulted: whatever name is asked for gets a picture.
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(pictureSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];

/** Controls the browser and unit tests drive; served only where tests run. */
export const learningPlanTestControls = [
  // Sandbox control for tests: the logged-in user of this number has taken these abilities' tests (every one when none is named).
  http.post(`*${SANDBOX_PREFIX}/test/tested`, async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    if (!/^1\d{10}$/.test(mobile)) return fail(1, '参数错误');
    // A missing list means every ability, but an empty array is taken as it is and marks none.
    const ids = Array.isArray(body.abilities) ? body.abilities.map(text) : PLAN_ABILITY_IDS;
    // Checked before the user is looked up or created, so an unknown id leaves no trace.
    if (ids.some((id) => !byId.has(id))) return fail(1, '能力不存在');
    const user = [...sandboxState().users.values()].find((u) => u.isLogin && u.mobile === mobile) ?? createUser({ mobile, isLogin: true });
    const mine = answersOfUser(user.user_id);
    // Picks the first option of each question and overwrites earlier answers. It writes straight
    // into the map, so answersOfUser has to hand out the user's live map, not a copy.
    for (const id of ids) for (const question of planQuestionsOf(id)) mine.set(question.questionId, question.options[0].option_id);
    return ok({ user_id: user.user_id, abilities: ids });
  }),
  // Sandbox control for tests: the logged-in user of this number has taken the web test again since
  // answering the cover question, so the plan home asks it anew.
  http.post(`*${SANDBOX_PREFIX}/test/web_test`, async ({ request }) => {
    const mobile = text((await readBody(request)).mobile);
    const user = [...sandboxState().users.values()].find((u) => u.isLogin && u.mobile === mobile);
    if (!user) return fail(1, '用户不存在');
    // Deleting, not storing false, is what reopens the question, as the popup handler checks for
    // an entry. Until it is answered again, the home list also shows no gain.
    planState().answered.delete(user.user_id);
    return ok({ user_id: user.user_id });
  }),
];
