/*
 * Serves ability tests built once, at load, from the plan fixture and indexed both by ability and
 * by question id. Only the chosen option id is stored per user; counts, finish flags and
 * percentages are worked out from those ids on each request. Reads go through `answers`, which
 * gives an empty map when there is no session user, while writes pass the checks in `answer` and
 * land in the map from `store`. The three questions of a new dimension are generated on demand and
 * stay outside both indexes.
 */
import { http } from 'msw';
import plan from '../fixtures/learning_plan/abilities.json' with { type: 'json' };
import { api, fail, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser } from '../state.ts';

/**
 * The first-edition ability tests: five questions per ability, four options
 * each, scored 1 to 4. The sandbox keeps every user's answers; a tourist can
 * read the questions but not answer them.
 */

export const QUESTIONS_PER_ABILITY = 5;
/**
 * The position sets the score, from 1 for the first choice to 4 for the last, and `percentOf`
 * takes the length as the highest score. Reordering or extending the list therefore changes every
 * percentage.
 */
const CHOICES = ['很少这样', '有时这样', '经常这样', '总是这样'];

/**
 * The camelCase fields are renamed when a reply is built, but `options` is sent as it stands,
 * which is why its fields are already in snake case.
 */
interface Question {
  abilityId: string;
  latitudeId: string;
  questionId: string;
  question: string;
  options: { option_id: string; option: string; option_score: number }[];
}

/**
 * Built once and shared by all requests, so its questions must be treated as read-only; what
 * belongs to a user lives in the answer maps.
 */
const questionsOf = new Map<string, Question[]>(
  plan.abilities.map((ability) => [
    ability.id,
    Array.from({ length: QUESTIONS_PER_ABILITY }, (_, n) => {
      // Questions cycle through the dimensions. With three dimensions, questions 1 to 5 fall on
      // the first, second, third, first and second; with more than five, the later ones get no
      // question and `percentOf` reports 0 for them.
      const [latitudeId, latitude] = ability.latitudes[n % ability.latitudes.length];
      const questionId = `${ability.id}-q${n + 1}`;
      return {
        abilityId: ability.id,
        latitudeId,
        questionId,
        question: `${n + 1}. 关于「${latitude}」，下面哪一种最像你？`,
        options: CHOICES.map((option, k) => ({ option_id: `${questionId}-o${k + 1}`, option, option_score: k + 1 })),
      };
    }),
  ]),
);
/**
 * Flat index over the whole test. Submitted ids are checked against it, and its size is the total
 * number of questions.
 */
const byQuestion = new Map([...questionsOf.values()].flat().map((question) => [question.questionId, question]));

/** Each user's answers: question id → chosen option id. */
const answersOf = (userId: string) => feature<Map<string, Map<string, string>>>('learningTests', () => new Map()).get(userId) ?? new Map<string, string>();

/**
 * Read-only view: without a session user the caller gets a throwaway empty map, so questions can
 * still be listed with nothing answered. Write through `store` instead, since a map made here is
 * not kept.
 */
function answers(request: Request): Map<string, string> {
  const user = sessionUser(request);
  return user ? answersOf(user.user_id) : new Map();
}

/**
 * Creates and registers the user's map on first use, so later writes to the returned map persist.
 * The feature key must stay the same as in `answersOf`, or reads and writes would part ways.
 */
function store(userId: string): Map<string, string> {
  const all = feature<Map<string, Map<string, string>>>('learningTests', () => new Map());
  if (!all.has(userId)) all.set(userId, new Map());
  return all.get(userId)!;
}

/** One user's answers (question id → option id), kept for both plan editions. */
export function answersOfUser(userId: string): Map<string, string> {
  // Callers receive the live map, not a copy, so changing it changes the user's test results.
  return store(userId);
}

export const planQuestion = (questionId: string): Question | undefined => byQuestion.get(questionId);
/**
 * An unknown ability gives an empty list; a known one gives the shared array itself, which callers
 * must not modify.
 */
export const planQuestionsOf = (abilityId: string): Question[] => questionsOf.get(abilityId) ?? [];

/** Forgets a user's answers: of one ability, or of the whole test. */
export function cleanAnswers(userId: string, abilityId: string | null): void {
  const mine = store(userId);
  // A null ability clears everything, including ids that `byQuestion` does not know. With an
  // ability given, such ids are kept, because their lookup yields undefined and matches no
  // ability.
  for (const id of [...mine.keys()]) if (abilityId === null || byQuestion.get(id)?.abilityId === abilityId) mine.delete(id);
}

/**
 * Joins the fixed questions with one user's choices. `test_num` is counted from the `is_answerd`
 * flags of the same list, so the count and the flags cannot disagree.
 */
function abilityQuestions(abilityId: string, mine: Map<string, string>) {
  const list = (questionsOf.get(abilityId) ?? []).map((question) => ({
    latitude_id: question.latitudeId,
    question_id: question.questionId,
    question: question.question,
    is_answerd: mine.has(question.questionId) ? 1 : 0,
    select_option: mine.get(question.questionId) ?? '',
    options: question.options,
  }));
  return { test_num: list.filter((question) => question.is_answerd === 1).length, total_num: list.length, list };
}

/** Records one answer; the reply says whether every question of the scope is now answered. */
async function answer(request: Request): Promise<Response | { userId: string; question: Question }> {
  const guarded = requireLogin(request);
  if (guarded.refused) return guarded.refused;
  const body = await readBody(request);
  const question = byQuestion.get(text(body.question_id));
  // The question must belong to the ability named in the request, so an id from another ability is
  // refused just like an unknown one.
  if (!question || question.abilityId !== text(body.ability_id)) return fail(1, '题目不存在');
  if (!question.options.some((option) => option.option_id === text(body.option_id))) return fail(1, '选项不存在');
  // Reached only after the login, question and option checks. Answering again replaces the earlier
  // choice, so the number of answered questions does not grow.
  store(guarded.user.user_id).set(question.questionId, text(body.option_id));
  // A plain object means success and a Response means refusal; the handlers tell them apart with
  // `instanceof` and build their own success reply.
  return { userId: guarded.user.user_id, question };
}

/**
 * Walks the known questions rather than comparing sizes, so other ids in the user's map cannot
 * make an unfinished test look complete.
 */
const finishedAll = (mine: Map<string, string>) => [...byQuestion.keys()].every((id) => mine.has(id));

export const learningTestHandlers = [
  http.get(api('/kavriapp-ms-api/learning/ability/all_quizzes_list'), ({ request }) => {
    const mine = answers(request);
    return ok(plan.abilities.map((ability) => ({ id: ability.id, title: ability.title, ...abilityQuestions(ability.id, mine) })));
  }),
  http.get(api('/kavriapp-ms-api/learning/ability/test_top_list'), ({ request }) => {
    const mine = answers(request);
    const list = plan.abilities.map((ability) => {
      const { test_num, total_num } = abilityQuestions(ability.id, mine);
      return { id: ability.id, title: ability.title, test_num, total_num };
    });
    // The total comes from the index and the answered count from summing the abilities. With eight
    // abilities of five questions, a user who answered three would see 3 of 40.
    return ok({ has_test_num: list.reduce((sum, a) => sum + a.test_num, 0), total_test_num: byQuestion.size, list });
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/new/submit_all_test'), async ({ request }) => {
    const outcome = await answer(request);
    if (outcome instanceof Response) return outcome;
    // The finish flag covers the whole test, not the ability just answered, and is computed after
    // the new answer is stored.
    return ok({ is_test_finish: finishedAll(store(outcome.userId)) ? 1 : 0 });
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/single_top_list'), async ({ request }) => {
    const current = text((await readBody(request)).ability_id);
    const mine = answers(request);
    return ok(
      withSandboxOrigin(
        plan.abilities.map((ability) => {
          const { test_num, total_num } = abilityQuestions(ability.id, mine);
          return {
            id: ability.id,
            title: ability.title,
            is_current_ability: ability.id === current ? 1 : 0,
            is_test_end: test_num === total_num ? 1 : 0,
            default_icon: `{sandbox}/static/plan/icon-${ability.id}.svg`,
            level_icon: `{sandbox}/static/plan/level-${ability.id}.svg`,
            test_num,
            total_num,
          };
        }),
        request,
      ),
    );
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/single_quizzes_list'), async ({ request }) => {
    const id = text((await readBody(request)).ability_id);
    const ability = plan.abilities.find((a) => a.id === id);
    if (!ability) return fail(1, '能力不存在');
    return ok({ id: ability.id, title: ability.title, ...abilityQuestions(ability.id, answers(request)) });
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/submit_single_test'), async ({ request }) => {
    const outcome = await answer(request);
    return outcome instanceof Response ? outcome : ok(null);
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/new_latitude/quizzes'), async ({ request }) => {
    // An unknown ability or one not marked new yields an empty list here, not an error.
    const questions = newLatitudeQuestions(text((await readBody(request)).ability_id));
    return ok(questions.map((q) => ({ latitude_id: q.latitudeId, question_id: q.questionId, question: q.question, options: q.options })));
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/submit_new_test'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const questions = newLatitudeQuestions(text(body.ability_id));
    const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : [];
    // Equal lengths plus a match for every question mean exactly one entry per question. For three
    // questions, sending the first one twice and the second once has the right length but leaves
    // the third unmatched, giving 0. The entries are only checked, not stored.
    const complete =
      questions.length > 0 &&
      list.length === questions.length &&
      questions.every((q) => list.some((a) => a.question_id === q.questionId && a.latitude_id === q.latitudeId && q.options.some((o) => o.option_id === a.option_id)));
    return ok({ is_success: complete ? 1 : 0 });
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/cover/single_test'), async ({ request }) => {
    const guarded = requireLogin(request);
    return guarded.refused ?? ok({ is_success: 1 });
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/all_test_report'), ({ request }) => {
    const user = sessionUser(request);
    const mine = answers(request);
    return ok(
      withSandboxOrigin(
        report(user?.nickname ?? '', finishedAll(mine) ? 1 : 0, plan.abilities.map((ability) => ({ id: ability.id, title: ability.title, desc: ability.desc, percent: percentOf(questionsOf.get(ability.id) ?? [], mine) })), null),
        request,
      ),
    );
  }),
  http.post(api('/kavriapp-ms-api/learning/ability/single_test_report'), async ({ request }) => {
    const id = text((await readBody(request)).ability_id);
    const ability = plan.abilities.find((a) => a.id === id);
    if (!ability) return fail(1, '能力不存在');
    const mine = answers(request);
    const questions = questionsOf.get(id) ?? [];
    // Each axis is scored over its own questions only. With two dimensions, the first owns
    // questions 1, 3 and 5 (highest sum 12) and the second owns 2 and 4 (highest sum 8).
    const axes = ability.latitudes.map(([latitudeId, title]) => ({ id: latitudeId, title, desc: '', percent: percentOf(questions.filter((q) => q.latitudeId === latitudeId), mine) }));
    const done = questions.every((q) => mine.has(q.questionId)) ? 1 : 0;
    return ok(withSandboxOrigin(report(sessionUser(request)?.nickname ?? '', done, axes, ability), request));
  }),
];

/** The questions of the dimensions added to an ability since it was tested: its last dimension, for abilities marked new. */
function newLatitudeQuestions(abilityId: string): Question[] {
  const ability = plan.abilities.find((a) => a.id === abilityId);
  if (!ability || ability.is_new !== 1) return [];
  // Only the last entry counts as new, so the order of `latitudes` in the fixture matters.
  const [latitudeId, latitude] = ability.latitudes[ability.latitudes.length - 1];
  return [1, 2, 3].map((n) => {
    // Ids end in `-n1` to `-n3`, unlike the `-q` ids of the main test, so `answer` does not accept
    // them and they do not affect `finishedAll`.
    const questionId = `${latitudeId}-n${n}`;
    return {
      abilityId,
      latitudeId,
      questionId,
      question: `${n}. 新维度「${latitude}」：下面哪一种最像你？`,
      options: CHOICES.map((option, k) => ({ option_id: `${questionId}-o${k + 1}`, option, option_score: k + 1 })),
    };
  });
}

/** The share of the highest score the answers reach, in percent. */
function percentOf(questions: Question[], mine: Map<string, string>): number {
  if (questions.length === 0) return 0;
  // An unanswered question scores 0 but still counts in the divisor. Scores 4, 3, 2, 1 and one gap
  // make 10 of 20, so 50; answering all five with the lowest choice gives 25.
  const scores = questions.map((q) => q.options.find((o) => o.option_id === mine.get(q.questionId))?.option_score ?? 0);
  return Math.round((scores.reduce((a, b) => a + b, 0) / (questions.length * CHOICES.length)) * 100);
}

/**
 * Shared by both reports: a null `ability` selects the wording for the whole test, and `list` then
 * holds one row per ability instead of one per dimension.
 */
function report(userName: string, isTestEnd: number, list: { id: string; title: string; desc: string; percent: number }[], ability: (typeof plan.abilities)[number] | null) {
  return {
    id: ability ? `report-${ability.id}` : 'report-all',
    title: ability ? `${ability.title}测试报告` : '通识能力测试报告',
    sub_title: ability ? ability.desc : '八大能力，你已走过其中的每一步',
    desc: '',
    content: `<p>${ability ? `你在「${ability.title}」各个维度上的表现如上图。` : '你在八大能力上的表现如上图。'}</p><p>坚持学习，能力会一点点长出来。</p>`,
    package: ability && ability.icon === ''
      ? { id: `${ability.id}-p1`, package_title: `${ability.title}学习包`, package_desc: ability.desc, package_img: `{sandbox}/static/plan/package-${ability.id}.svg`, video_num: 2, voice_num: 1, article_num: 0 }
      : null,
    list,
    user_name: userName || 'Kavri学友',
    user_avatar: '{sandbox}/static/plan/avatar.svg',
    share_title: ability ? `我的${ability.title}测试报告` : '我的通识能力测试报告',
    share_desc: '测一测你的通识能力',
    share_icon: '',
    share_url: '',
    is_test_end: isTestEnd,
    ...plan.course,
  };
}
