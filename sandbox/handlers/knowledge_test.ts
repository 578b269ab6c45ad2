/*
 * Runs the knowledge tests, the daily question, their histories and ranking, the generated
 * pictures and the order list. Fetching a basis or values test opens an attempt and hands out its
 * record id; each answer is posted against that id, and the one that completes the set closes the
 * attempt, after which the review endpoints can read it. The daily question takes a single answer,
 * with no attempt, and moves the vote counts shown on its card. Attempts, answers and votes share
 * the object state() returns, while questions, ranking and orders are fixed data.
 */
import { http, HttpResponse } from 'msw';
import basisTests from '../fixtures/knowledge_test/basis_tests.json' with { type: 'json' };
import home from '../fixtures/knowledge_test/home.json' with { type: 'json' };
import valuesTests from '../fixtures/knowledge_test/values_tests.json' with { type: 'json' };
import { api, fail, type Json, ok, readBody, SANDBOX_PREFIX, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser } from '../state.ts';
import { pictureShape } from '../pictures.ts';

/**
 * Also guards the endpoints: ownRecord turns down a record of one kind asked for through an
 * endpoint of the other.
 */
type Kind = 'basis' | 'values';

/**
 * One run through a basis or values test. It stays in the attempts map after it ends, since
 * reviews and histories are rebuilt from its answers.
 */
interface Attempt {
  recordId: string;
  userId: string;
  themeId: string;
  kind: Kind;
  /** Question id → option id, in answer order. */
  answers: Map<string, string>;
  /**
   * Set once, by finish(). The answer endpoints ask for attempts where it is false and the review
   * endpoints for those where it is true, so a finished test can't be changed.
   */
  ended: boolean;
  /**
   * Points of a finished basis test. It stays 0 while the test is open, and for values tests,
   * which are judged by topic.
   */
  power: number;
  /** A finished sample anyone may read (the README's review and result pages). */
  sample?: boolean;
  /**
   * Missing until finish() runs, and on the samples, which are created as already ended.
   */
  finishTime?: string;
}

/**
 * The user and theme aren't repeated here; they are read back from the "user:theme" key of the
 * daily map.
 */
interface DailyAnswer {
  recordId: string;
  optionId: string;
  finishTime: string;
}

/**
 * `open` and `finished` hold record ids, while `attempts` owns the objects. An id in either must
 * also be in `attempts`: attemptFor reads it without a check.
 */
interface KnowledgeState {
  attempts: Map<string, Attempt>;
  /** "user:theme" → the record of the user's finished test of that theme. */
  finished: Map<string, string>;
  /** "user:theme" → the user's open attempt, kept until it ends. */
  open: Map<string, string>;
  /** "user:theme" → the user's daily answer. */
  daily: Map<string, DailyAnswer>;
  /** Daily theme → option id → votes. */
  votes: Map<string, Map<string, number>>;
  /**
   * Shared by test attempts and daily answers; the prefixes "kr" and "ask" tell their records
   * apart.
   */
  nextRecord: number;
}

/**
 * The shapes are taken from the fixtures, with k1001 and k2001 standing for every test of their
 * kind, so other tests must be built alike.
 */
type DailyFixture = (typeof home.daily)[number];
type BasisQuestion = (typeof basisTests.k1001)[number];
type ValuesTest = typeof valuesTests.k2001;

const BASIS: Record<string, BasisQuestion[]> = basisTests;
const VALUES: Record<string, ValuesTest> = valuesTests;
/**
 * Three right answers give 30 points, the power of the basis sample.
 */
const POWER_PER_RIGHT = 10;
/** The finished tests of other users a new result is ranked among. */
const RANKED_ELSEWHERE = 36;

/** Finished samples every session can open: a basis test with one wrong answer, a values test. */
export const SAMPLE_RECORDS = { basis: 'kr-sample-basis', values: 'kr-sample-values' } as const;

/**
 * Builds new attempts on each call, so a new state doesn't share answer maps with an earlier one.
 */
function samples(): Map<string, Attempt> {
  // The power is passed in, not worked out from the answers, so it has to be changed by hand along
  // with them.
  const sample = (recordId: string, themeId: string, kind: Kind, answers: [string, string][], power: number): [string, Attempt] => [
    recordId,
    { recordId, userId: '', themeId, kind, answers: new Map(answers), ended: true, power, sample: true },
  ];
  return new Map([
    sample(SAMPLE_RECORDS.basis, 'k1001', 'basis', [['b1', 'b1-b'], ['b2', 'b2-a'], ['b3', 'b3-a'], ['b4', 'b4-d']], 30),
    sample(SAMPLE_RECORDS.values, 'k2001', 'values', [['v1', 'v1-a'], ['v2', 'v2-a'], ['v3', 'v3-b']], 0),
  ]);
}

/**
 * Votes start from the fixture's option_count and grow from there, so a tally holds the starting
 * votes and the live ones together. dailyEntry subtracts the start again to find how many are new.
 */
const state = () =>
  feature<KnowledgeState>('knowledgeTest', () => ({
    attempts: samples(),
    finished: new Map(),
    open: new Map(),
    daily: new Map(),
    votes: new Map(home.daily.map((entry) => [entry.id, new Map(entry.question_list.options.map((o) => [o.id, o.option_count]))])),
    nextRecord: 1,
  }));

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));
/**
 * Readers split the key at its first colon, so a user id must not contain one.
 */
const userKey = (userId: string, themeId: string) => `${userId}:${themeId}`;

/**
 * Builds the daily card for one viewer: live vote counts, shares in percent and, for a known user,
 * whether the question is answered and under which record.
 */
function dailyEntry(entry: DailyFixture, userId: string | undefined): Json {
  const votes = state().votes.get(entry.id)!;
  const total = [...votes.values()].reduce((sum, n) => sum + n, 0);
  const answer = userId ? state().daily.get(userKey(userId, entry.id)) : undefined;
  // Takes the right option, the analysis and the course out of what is sent, so the card doesn't
  // give the answer away. They go out through the answer-record endpoint once the user has
  // answered.
  const { options, right: _right, analysis: _analysis, course: _course, ...question } = entry.question_list as DailyFixture['question_list'] & { right?: string; analysis?: string; course?: unknown };
  // The participant number grows by the votes cast since the start: 500 with 200 starting votes
  // and 202 now gives 502. Percentages are rounded one by one, so three options with one vote each
  // show 33 and add up to 99. With no votes the share is '0', avoiding a division by zero.
  return {
    ...entry,
    knowLedge_num: entry.knowLedge_num + (total - entry.question_list.options.reduce((sum, o) => sum + o.option_count, 0)),
    is_tested: answer ? 1 : 0,
    record_id: answer?.recordId ?? '',
    question_list: {
      ...question,
      options: options.map((o) => ({
        id: o.id,
        option: o.option,
        option_count: votes.get(o.id) ?? 0,
        option_percentage: total ? String(Math.round(((votes.get(o.id) ?? 0) * 100) / total)) : '0',
        is_select: 0,
      })),
    },
  } as unknown as Json;
}

/**
 * Looks at finished tests alone, so a theme with just an open attempt still counts as untested.
 * After a repeat, the record id is that of the latest run.
 */
function themeEntry(theme: (typeof home.themes)[number], userId: string | undefined): Json {
  const record = userId ? state().finished.get(userKey(userId, theme.theme_id)) : undefined;
  return { ...theme, is_tested: record ? 1 : 0, record_id: record ?? '' };
}

/** The user's open attempt at a theme, or a new one. */
function attemptFor(userId: string, themeId: string, kind: Kind): Attempt {
  const s = state();
  const key = userKey(userId, themeId);
  const open = s.open.get(key);
  // Fetching the questions again resumes the same attempt, with its record id and the answers
  // given so far.
  if (open) return s.attempts.get(open)!;
  const attempt: Attempt = { recordId: `kr${s.nextRecord++}`, userId, themeId, kind, answers: new Map(), ended: false, power: 0 };
  s.attempts.set(attempt.recordId, attempt);
  // Both maps must be filled: `attempts` finds the record when answers arrive, `open` finds it
  // when the questions are fetched again.
  s.open.set(key, attempt.recordId);
  return attempt;
}

/**
 * Closes the attempt in every place that tracks it. For a basis test, the caller works out the
 * power itself.
 */
function finish(attempt: Attempt): void {
  const s = state();
  attempt.ended = true;
  attempt.finishTime = nowText();
  // Without this, the next fetch of the theme would return the ended attempt, whose record id the
  // answer endpoints refuse.
  s.open.delete(userKey(attempt.userId, attempt.themeId));
  // A repeated test replaces the id here, while the earlier attempt stays in `attempts` and so in
  // the history.
  s.finished.set(userKey(attempt.userId, attempt.themeId), attempt.recordId);
}

/** A record the calling user owns, of the kind asked for. */
function ownRecord(request: Request, recordId: string, kind: Kind, ended: boolean): Attempt | undefined {
  // Unknown id, wrong kind, wrong stage and another user's record all give undefined, so callers
  // answer them with the same message.
  const user = sessionUser(request);
  const attempt = state().attempts.get(recordId);
  if (!attempt || attempt.kind !== kind || attempt.ended !== ended) return undefined;
  // Samples belong to nobody, so they must pass before the ownership test, which would turn them
  // away.
  if (attempt.sample && ended) return attempt;
  if (!user || attempt.userId !== user.user_id) return undefined;
  return attempt;
}

/** The topic most of the user's picks lean to; the first one named wins a tie. */
function valuesTopic(test: ValuesTest, attempt: Attempt): string {
  // Filled in question order, so topics are later walked in the order the user first picked them.
  const counts = new Map<string, number>();
  for (const question of test.questions) {
    const topic = question.options.find((o) => o.id === attempt.answers.get(question.id))?.topic;
    if (topic) counts.set(topic, (counts.get(topic) ?? 0) + 1);
  }
  // Starts from the first conclusion, which therefore wins when nothing was picked and also wins
  // ties. Only a strictly higher count replaces it: if it has no picks and two other topics have
  // two each, the one picked first stays.
  let best = Object.keys(test.conclusions)[0];
  for (const [topic, count] of counts) if (count > (counts.get(best) ?? 0)) best = topic;
  return best;
}

/** The server's way of writing a moment: "2026-12-26 21:05". */
function nowText(): string {
  // Uses the machine's local time; getMonth counts from 0, hence the + 1.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const PAGE_SIZE = 10;

/**
 * Anything but a whole number from 1 up, including a missing parameter, means the first page here,
 * not an error.
 */
function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * With 23 rows and size 10, page 3 starts at 20 and holds three rows; 30 < 23 is false, so
 * is_next_page is 0. A page past the end gives an empty list.
 */
function pageOf<T>(all: readonly T[], size: number, page: number): { is_next_page: number; list: T[] } {
  const start = (page - 1) * size;
  return { is_next_page: start + size < all.length ? 1 : 0, list: all.slice(start, start + size) };
}

/** Twenty-three users of the basis theme, best first. */
const RANKING: Json[] = Array.from({ length: 23 }, (_, i) => ({
  user_id: String(20001 + i),
  user_name: `学员${['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'][i % 10]}${i + 1}`,
  avatar: `{sandbox}/static/knowledge/avatar-${i + 1}.svg`,
  knowledge_power: String(100 - i * 3),
}));

/** Twelve orders, newest first. */
const ORDERS: Json[] = Array.from({ length: 12 }, (_, i) => ({
  order_sn: `KV2026${String(1001 + i)}`,
  goods_type: 'basiscourse',
  order_price: '99.00',
  order_id: 9001 + i,
  duration: '',
  create_time: `2026-12-${String(20 - i).padStart(2, '0')} 10:00`,
  pay_price: '99.00',
  item_name: i % 2 ? '中国哲学简史' : '哲学的基本问题',
  image: '',
  description: i === 3 ? null : `第${i + 1}笔订单`,
  goods_id: i % 2 ? '6201' : 'b101',
  book_num: 0,
  cat_id: 0,
  category_id: '',
  jump_type: 62,
  num: 1,
  status: 1,
  period_title: '',
  start_time: '',
}));

/** The daily question of a day: today's, then the two past days in turn; none after today. */
function dailyOfDay(day: string): DailyFixture | undefined {
  // Written in zero-padded year-month-day form, so comparing the strings below also compares the
  // dates. `day` must have the same form.
  const today = new Date();
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  if (day > todayText) return undefined;
  if (day === todayText) return home.daily.find((d) => d.id === home.today);
  const past = home.daily.filter((d) => d.id !== home.today);
  // Picks by day of the month: with two past questions, the 15th gives index 1 and the 16th index
  // 0, so a date gets the same question on each call as long as it lies in the past.
  return past[Number(day.slice(-2)) % past.length];
}

/**
 * Adds the daily answers, which aren't attempts and come from a map of their own.
 */
type HistoryKind = 'basis' | 'values' | 'daily';

function historyRows(userId: string, themeId: string, kind: HistoryKind): Json[] {
  const s = state();
  if (kind === 'daily') {
    // A given theme must match the key exactly; an empty one lists all the user's answers. The
    // colon in the prefix keeps user 12 from matching the keys of user 123. Rows come in the order
    // they were answered.
    return [...s.daily.entries()]
      .filter(([key]) => key === userKey(userId, themeId) || (key.startsWith(`${userId}:`) && !themeId))
      .map(([key, answer]) => {
        const entry = home.daily.find((d) => d.id === key.slice(key.indexOf(':') + 1))!;
        return { id: answer.recordId, theme_id: entry.id, theme_title: entry.title, title: entry.title, finish_time: answer.finishTime, question_type: entry.question_type };
      });
  }
  // Unlike the daily list, this needs an exact theme id. Reversing puts the latest run first: a
  // user has one open attempt per theme, so runs of a theme are created in the order they finish.
  return [...s.attempts.values()]
    .filter((a) => a.ended && !a.sample && a.userId === userId && a.kind === kind && a.themeId === themeId)
    .reverse()
    .map((a) => {
      const theme = home.themes.find((t) => t.theme_id === a.themeId);
      return { id: a.recordId, theme_id: a.themeId, theme_title: theme?.title ?? '', title: theme?.title ?? '', finish_time: a.finishTime ?? '', question_type: 0 };
    });
}

/**
 * Draws a picture whose colours depend on the name alone, so an address keeps its look. The name
 * feeds the hash and isn't written into the markup.
 */
function pictureSvg(name: string, width: number, height: number): string {
  let hash = 0;
  // The shift by 0 keeps the hash an unsigned 32-bit number, so the hue can't turn negative. For
  // "ab": 97 * 31 + 98 = 3105, which gives hue 225.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue},35%,86%)"/>
<circle cx="${width * 0.75}" cy="${height * 0.2}" r="${width * 0.2}" fill="hsl(${(hue + 40) % 360},55%,75%)" opacity=".8"/>
<path d="M0 ${height} L${width * 0.4} ${height * 0.7} L${width * 0.7} ${height * 0.85} L${width} ${height * 0.65} L${width} ${height} Z" fill="hsl(${(hue + 200) % 360},30%,60%)" opacity=".6"/>
</svg>`;
}

/** The knowledge tests: the tab's cards, the daily answer, basis and values tests with results and reviews, share pictures. */
export const knowledgeTestHandlers = [
  http.post(api('/kavriapp-ms-api/knowledge_theme_new/list'), async ({ request }) => {
    // The body is read from a clone, which leaves the request itself unread for the later calls
    // that take it.
    const body = await readBody(request.clone());
    const userId = sessionUser(request)?.user_id;
    const asked = text(body.theme_id);
    // An unknown or missing theme id falls back to today's question, so home.today must name an
    // entry of home.daily.
    const day = home.daily.find((entry) => entry.id === asked) ?? home.daily.find((entry) => entry.id === home.today)!;
    return reply(request, { ask_list: [dailyEntry(day, userId)], list: home.themes.map((theme) => themeEntry(theme, userId)) });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_ask_test/value'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const entry = home.daily.find((d) => d.id === text(body.theme_id));
    // The question must belong to the theme named, so an answer can't be filed under another day's
    // question.
    if (!entry || entry.question_list.id !== text(body.question_id)) return fail(1, '题目不存在');
    const option = entry.question_list.options.find((o) => o.id === text(body.option_id));
    if (!option) return fail(1, '请选择答案');
    const s = state();
    const key = userKey(guarded.user.user_id, entry.id);
    // Allows one answer per user and question. It stands before the record id and the vote, so a
    // refused repeat changes neither.
    if (s.daily.has(key)) return fail(1, '今天已经答过了');
    const recordId = `ask${s.nextRecord++}`;
    s.daily.set(key, { recordId, optionId: option.id, finishTime: nowText() });
    const votes = s.votes.get(entry.id)!;
    // The vote goes into the tally dailyEntry reads, so the next card shows it in the count, the
    // percentages and the participant number.
    votes.set(option.id, (votes.get(option.id) ?? 0) + 1);
    return ok({ record_id: recordId });
  }),

  http.post(api('/v2/knowledge_share_images'), async ({ request }) => {
    const themeId = text((await readBody(request.clone())).theme_id);
    const known = home.daily.some((d) => d.id === themeId) || home.themes.some((t) => t.theme_id === themeId);
    if (!known) return fail(1, '主题不存在');
    return reply(request, { imgUrl: `{sandbox}/static/knowledge/share-${encodeURIComponent(themeId)}.svg` });
  }),

  http.get(`*${SANDBOX_PREFIX}/static/knowledge/:name`, ({ params }) => {
    // The suffix is removed before hashing and sizing, so both work on the bare picture name.
    const name = String(params.name).replace(/\.svg$/, '');
    const [width, height] = pictureShape(name);
    return new HttpResponse(pictureSvg(name, width, height), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  // Basis tests.
  http.post(api('/kavriapp-ms-api/knowledge_test/list'), async ({ request }) => {
    const themeId = text((await readBody(request.clone())).theme_id);
    const questions = BASIS[themeId];
    if (!questions) return fail(1, '测试不存在');
    const user = sessionUser(request);
    // Fetching the questions is what opens the attempt. Without a user the record id is empty: the
    // questions can be read, but answering requires a login.
    const recordId = user ? attemptFor(user.user_id, themeId, 'basis').recordId : '';
    // Questions are rebuilt field by field, which leaves out the right option and the analysis.
    return ok({
      is_history: 0,
      list: questions.map((q) => ({
        id: q.id,
        question: q.question,
        type: 1,
        options: q.options.map((o) => ({ id: o.id, option: o.option })),
        is_select: 0,
        user_option: '',
        record_id: recordId,
      })),
    });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_test/value'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const attempt = ownRecord(request, text(body.record_id), 'basis', false);
    if (!attempt) return fail(1, '测试记录不存在');
    const questions = BASIS[attempt.themeId];
    const question = questions.find((q) => q.id === text(body.knowledge_id));
    if (!question || !question.options.some((o) => o.id === text(body.option_id))) return fail(1, '答案无效');
    // Answering a question again replaces the earlier pick, so the size counts different
    // questions. With four questions, the test ends when the fourth different one is answered,
    // however often the others were changed.
    attempt.answers.set(question.id, text(body.option_id));
    if (attempt.answers.size < questions.length) return ok({ is_end: 0 });
    // Scored once, at the end, from the final picks.
    attempt.power = questions.filter((q) => attempt.answers.get(q.id) === q.right).length * POWER_PER_RIGHT;
    finish(attempt);
    // Counts strictly better results, so equal ones share a place. Samples and the user's own
    // earlier runs count too: 20 points on k1001, with just the sample's 30 above, gives 36 + 1 +
    // 1 = 38.
    const better = [...state().attempts.values()].filter((a) => a.ended && a.themeId === attempt.themeId && a.power > attempt.power).length;
    return ok({ is_end: 1, knowledge_power: attempt.power, index: RANKED_ELSEWHERE + better + 1 });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_test_history/value'), async ({ request }) => {
    const attempt = ownRecord(request, text((await readBody(request.clone())).record_id), 'basis', true);
    if (!attempt) return fail(1, '测试记录不存在');
    return ok({
      list: BASIS[attempt.themeId].map((q) => {
        const picked = attempt.answers.get(q.id);
        // Each question's `right` must name one of its options, or this lookup fails. Just the
        // first character of that option's text is sent as right_option.
        const right = q.options.find((o) => o.id === q.right)!;
        return {
          question: q.question,
          options: q.options.map((o) => ({ option: o.option, is_user_select: o.id === picked ? 1 : 0 })),
          user_is_right: picked === q.right ? 1 : 0,
          right_option: right.option.slice(0, 1),
          answer_analysis: q.analysis,
        };
      }),
    });
  }),

  // Values tests.
  http.post(api('/kavriapp-ms-api/knowledge_topic_test/list'), async ({ request }) => {
    const themeId = text((await readBody(request.clone())).theme_id);
    const test = VALUES[themeId];
    if (!test) return fail(1, '测试不存在');
    const user = sessionUser(request);
    const recordId = user ? attemptFor(user.user_id, themeId, 'values').recordId : '';
    return ok({
      is_history: 0,
      record_id: recordId,
      theme_id: themeId,
      list: test.questions.map((q) => ({ id: q.id, question: q.question, type: 1, options: q.options.map((o) => ({ id: o.id, option: o.option })), is_select: 0, user_option: '' })),
    });
  }),

  http.post(api('/v2/value_topic'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const attempt = ownRecord(request, text(body.record_id), 'values', false);
    // The theme sent along must be the attempt's own, so a record can't be answered under another
    // test's name.
    if (!attempt || attempt.themeId !== text(body.theme_id)) return fail(1, '测试记录不存在');
    const test = VALUES[attempt.themeId];
    const question = test.questions.find((q) => q.id === text(body.topic_id));
    if (!question || !question.options.some((o) => o.id === text(body.choose))) return fail(1, '答案无效');
    attempt.answers.set(question.id, text(body.choose));
    if (attempt.answers.size < test.questions.length) return ok({ is_end: 0 });
    // No score is stored: the result endpoint works out the topic from the answers.
    finish(attempt);
    return ok({ is_end: 1, record_id: attempt.recordId });
  }),

  http.post(api('/v2/topic_history/value'), async ({ request }) => {
    const attempt = ownRecord(request, text((await readBody(request.clone())).record_id), 'values', true);
    if (!attempt) return fail(1, '测试记录不存在');
    const test = VALUES[attempt.themeId];
    // Worked out anew on each read, so samples and users' records take the same path. Each topic
    // used by an option needs an entry in the test's conclusions, or the result has no conclusion
    // text.
    const topic = valuesTopic(test, attempt);
    const theme = home.themes.find((t) => t.theme_id === attempt.themeId);
    return reply(request, {
      is_end: 1,
      record_id: attempt.recordId,
      theme_title: theme?.title ?? '',
      title: theme?.title ?? '',
      conclusion: test.conclusions[topic as keyof ValuesTest['conclusions']],
      topic_title: `${topic}型`,
      quadrantImgUrl: `{sandbox}/static/knowledge/quadrant-${encodeURIComponent(topic)}.svg`,
      imgUrl: `{sandbox}/static/knowledge/share-${attempt.recordId}.svg`,
    });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_topic_history/value'), async ({ request }) => {
    const attempt = ownRecord(request, text((await readBody(request.clone())).record_id), 'values', true);
    if (!attempt) return fail(1, '测试记录不存在');
    return ok({
      list: VALUES[attempt.themeId].questions.map((q) => ({
        question: q.question,
        options: q.options.map((o) => ({ option: o.option, is_user_select: attempt.answers.get(q.id) === o.id ? 1 : 0 })),
      })),
    });
  }),

  // Daily questions on their own pages, their answer records, the calendar of past days.
  http.post(api('/kavriapp-ms-api/knowledge_ask_test/list'), async ({ request }) => {
    const themeId = text((await readBody(request.clone())).theme_id);
    const entry = home.daily.find((d) => d.id === themeId);
    if (!entry) return fail(1, '每日一问不存在');
    // Goes through dailyEntry to get live votes without the right answer, then sends the question
    // part alone. Unlike the card list, an unknown theme was refused above.
    const { question_list: question } = dailyEntry(entry, sessionUser(request)?.user_id) as unknown as { question_list: Record<string, Json> };
    return ok({ id: question.id, question: question.question, type: question.type, options: question.options, question_desc: question.question_desc });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_test_ask_history/value'), async ({ request }) => {
    const recordId = text((await readBody(request.clone())).record_id);
    const user = sessionUser(request);
    // The key's prefix must be the caller's, so another user's record is answered like one that
    // doesn't exist.
    const found = [...state().daily.entries()].find(([key, answer]) => answer.recordId === recordId && user && key.startsWith(`${user.user_id}:`));
    if (!found) return fail(1, '答题记录不存在');
    const [key, answer] = found;
    const entry = home.daily.find((d) => d.id === key.slice(key.indexOf(':') + 1))!;
    // These fields are optional in the fixture, so the answer below falls back to empty texts, and
    // is_right is 0 when no right option is named.
    const question = entry.question_list as DailyFixture['question_list'] & { right?: string; analysis?: string; course?: Record<string, Json> };
    const picked = question.options.find((o) => o.id === answer.optionId);
    const right = question.options.find((o) => o.id === question.right);
    return reply(request, {
      is_right: right && right.id === answer.optionId ? 1 : 0,
      question_title: question.question,
      option_title: picked?.option ?? '',
      right_option_title: right?.option ?? '',
      answer_analysis: question.analysis ?? '',
      theme_title: entry.title,
      ...(question.course ? { is_course: 1, ...question.course } : { is_course: 0 }),
    });
  }),

  http.post(api('/v2/calendar_list'), async ({ request }) => {
    const date = text((await readBody(request.clone())).date);
    const month = /^(\d{4})-(\d{2})-\d{2}$/.exec(date);
    if (!month) return fail(1, '日期无效');
    const [year, m] = [Number(month[1]), Number(month[2])];
    // Day 0 of a month is the last day of the one before. `m` counts from 1 but Date counts from
    // 0, so for February 2026, new Date(2026, 2, 0) is 28 February.
    const days = new Date(year, m, 0).getDate();
    return ok(
      Array.from({ length: days }, (_, i) => {
        // Reuses the matched text for year and month, which keeps the zero padding dailyOfDay
        // needs for its comparison.
        const day = `${month[1]}-${month[2]}-${String(i + 1).padStart(2, '0')}`;
        return { date: day, year: month[1], month: month[2], day: String(i + 1).padStart(2, '0'), is_question: dailyOfDay(day) ? 1 : 0 };
      }),
    );
  }),

  http.post(api('/kavriapp-ms-api/knowledge_test_ask_calendar/list'), async ({ request }) => {
    const time = text((await readBody(request.clone())).time);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(time)) return fail(1, '日期无效');
    const entry = dailyOfDay(time);
    // A day without a question, such as one in the future, is a normal answer with empty fields,
    // not a failure.
    if (!entry) return ok({ theme_id: '', is_tested: 0, is_question: 0, question_type: 0, record_id: '' });
    const user = sessionUser(request);
    // Looked up by question, not by date, so days that share a question also share its answered
    // mark.
    const answer = user ? state().daily.get(userKey(user.user_id, entry.id)) : undefined;
    return ok({ theme_id: entry.id, is_tested: answer ? 1 : 0, is_question: 1, question_type: entry.question_type, record_id: answer?.recordId ?? '' });
  }),

  // The ranking and the histories.
  http.get(api('/kavriapp-ms-api/knowledge_rank/limit/list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // A missing theme_id is null and matches no theme, so it is refused too. The ranking itself is
    // the same for every theme.
    if (!home.themes.some((t) => t.theme_id === query.get('theme_id'))) return fail(1, '主题不存在');
    return reply(request, pageOf(RANKING, PAGE_SIZE, pageNumber(query.get('page'))));
  }),

  ...(
    [
      ['/kavriapp-ms-api/knowledge_test_history/list', 'basis'],
      ['/kavriapp-ms-api/knowledge_test_topic_history/list', 'values'],
      ['/kavriapp-ms-api/knowledge_test_ask_history/list', 'daily'],
    ] as const
  ).map(([path, kind]) =>
    http.get(api(path), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Without a session there is nothing finished to list.
      const user = sessionUser(request);
      // An empty theme lists all daily answers, but no basis or values tests, as historyRows
      // matches those by exact theme.
      const themeId = query.get('theme_id') ?? '';
      return ok(pageOf(user ? historyRows(user.user_id, themeId, kind) : [], PAGE_SIZE, pageNumber(query.get('page'))));
    }),
  ),

  // The user's orders (the knowledge-test order lists read them).
  http.get(api('/v2/userorders'), ({ request }) => {
    // Only a logged-in user has orders.
    const user = sessionUser(request);
    // The answer is a bare list without is_next_page: twelve orders give ten, then two, then an
    // empty page.
    const page = pageNumber(new URL(request.url).searchParams.get('page'));
    return ok(user?.isLogin ? pageOf(ORDERS, PAGE_SIZE, page).list : []);
  }),
];
