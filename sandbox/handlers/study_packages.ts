/*
 * Crosses each learning ability with the items of one shared package list at load time, then
 * answers six requests from that map and from two stores held through feature(). Study reports
 * raise a per-user entry, which the media info reads back as study time and state. A quiz runs in
 * order: the question list opens a record for a logged-in user, the store request fills its
 * answers once, and the report and analysis accept only answered records. Questions are not saved
 * but rebuilt by quizOf on each request, so their ids must come out the same each time for saved
 * answers to match.
 */
import { http } from 'msw';
import plan from '../fixtures/learning_plan/abilities.json' with { type: 'json' };
import packages from '../fixtures/learning_plan/packages.json' with { type: 'json' };
import { api, fail, ok, readBody, text, type Json } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser } from '../state.ts';
import { withSandboxOrigin } from './home.ts';
import { mediaState } from '../mediaMarks.ts';

/**
 * The items of the first-edition study packages: one media info per item of
 * every ability's packages, the study time each user reports (a video or audio
 * counts as studied once a report reaches its length), and the short quiz of
 * each item that has one, with its result and its analysis.
 */

/** Content-type codes of the study-package items (the plan's own jump type). */
export const PLAN_COURSE_JUMP_TYPE = 69;
const MEDIA_JUMP_TYPE = 69;
/**
 * The url still holds the {sandbox} marker here; package_media_info passes its reply through
 * withSandboxOrigin before sending. seconds is the number a study report has to reach, so it must
 * agree with the duration text.
 */
const VIDEO = { url: '{sandbox}/video/lesson-video.webm', duration: '00:04', seconds: 4 };
const AUDIO = { url: '{sandbox}/media/lesson-1.wav', duration: '00:16', seconds: 16 };

/**
 * These types are read off the fixture files, so renaming a field in the JSON shows up as a type
 * error in the code that uses it.
 */
type Ability = (typeof plan.abilities)[number];
type Pack = (typeof packages.list)[number]['package_list'][number];
type Media = Pack['media_list'][number];

/**
 * One media of one package as seen under one ability. The package list is shared by the abilities,
 * so the same media appears once per ability, and id is what tells those copies apart.
 */
interface Item {
  ability: Ability;
  pack: Pack;
  media: Media;
  id: string;
}

/**
 * The key is ability id plus media suffix, as in 101-m1 for ability 101 and suffix m1. The package
 * suffix is not part of it, so a media suffix must be unique across all packages: on a repeat, the
 * later entry would replace the earlier one.
 */
const items = new Map<string, Item>(
  plan.abilities.flatMap((ability) =>
    packages.list.flatMap((dimension) =>
      dimension.package_list.flatMap((pack) => pack.media_list.map((media) => [`${ability.id}-${media.suffix}`, { ability, pack, media, id: `${ability.id}-${media.suffix}` }] as const)),
    ),
  ),
);

/**
 * seconds is the longest report so far, not a sum. finished is kept apart from it because it only
 * ever turns true, and firstDate is fixed when the entry is created.
 */
interface Study {
  seconds: number;
  finished: boolean;
  firstDate: string;
}

/**
 * The outer key is the user id and the inner key the item id.
 */
const studies = () => feature<Map<string, Map<string, Study>>>('studyPackageStudy', () => new Map());

function studyOf(userId: string | undefined, mediaId: string): Study | undefined {
  return userId ? studies().get(userId)?.get(mediaId) : undefined;
}

/** 2 once the user studied the item to its end (some items start studied). */
export function studyPackageMediaState(userId: string | undefined, mediaId: string): number {
  // A report short of the end leaves the state as the fixture has it; only finished overrides it.
  // An id that is not in the map gets 1.
  const study = studyOf(userId, mediaId);
  if (study?.finished) return 2;
  return items.get(mediaId)?.media.media_state ?? 1;
}

/**
 * Gives the local calendar day in two forms: for 5 March 2026 the text is 2026-03-05 and the
 * number 2026 * 10000 + 3 * 100 + 5 = 20260305. The text dates a first study, and the number is
 * what a report's date is compared with.
 */
function today(): { text: string; number: number } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return { text: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`, number: now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate() };
}

/**
 * Type 1 is audio and any other type gets the video's length. That includes type 3, which has no
 * media file, so callers must handle type 3 themselves: mediaInfo blanks the url and duration, and
 * the study report refuses it.
 */
function lengthOf(item: Item) {
  return item.media.media_type === 1 ? AUDIO : VIDEO;
}

/**
 * Type 3 is read rather than played, so its body is a title with twelve generated paragraphs; the
 * other types get a two-point summary.
 */
function content(item: Item): string {
  if (item.media.media_type === 3) {
    const paragraphs = Array.from(
      { length: 12 },
      (_, n) => `<p>第${n + 1}段：${item.ability.title}不是一天练成的。把每天读到的、看到的、想到的写下来，日积月累，思路就会越来越清楚。</p>`,
    ).join('');
    return `<h3>${item.media.title}</h3>${paragraphs}<p><a href="https://example.com/more">延伸阅读</a></p>`;
  }
  return `<ul><li>${item.ability.title}的核心概念</li><li>${item.media.desc}</li></ul>`;
}

/**
 * Combines fixture text, the user's study entry and the shared like and collection marks. Without
 * a user id the marks read as 0 and the study fields fall back to the fixture state, while
 * fabulous_num still counts the likes of all users.
 */
function mediaInfo(item: Item, userId: string | undefined): Json {
  const study = studyOf(userId, item.id);
  const length = lengthOf(item);
  // The package id is the first half of this key and the item id the second, the same two ids the
  // reply sends as package_id and id. Changing either form here would lose the marks already made.
  const likes = mediaState().likes.get(`${item.ability.id}-${item.pack.suffix}/${item.id}`) ?? new Set<string>();
  const collected = Boolean(userId && mediaState().collections.get(`${MEDIA_JUMP_TYPE}/${item.ability.id}-${item.pack.suffix}/${item.id}`)?.has(userId));
  const mediaType = item.media.media_type;
  const state = studyPackageMediaState(userId, item.id);
  // An item studied before the sandbox started has two earlier days on its road.
  const earlier = !study && state === 2 ? { first: length.seconds / 2, second: length.seconds / 4 } : { first: 0, second: 0 };
  // For an audio that starts studied and has no report, the road shows 16 / 2 = 8 and 16 / 4 = 4
  // seconds, then 0. Once a report exists the first two become 0 and the third carries the
  // reported seconds.
  return {
    package_id: `${item.ability.id}-${item.pack.suffix}`,
    package_title: `${item.ability.title}·${item.pack.title}`,
    id: item.id,
    title: item.media.title,
    desc: item.media.desc,
    content: content(item),
    media_url: mediaType === 3 ? '' : length.url,
    media_duration: mediaType === 3 ? '' : length.duration,
    media_img: '',
    media_type: mediaType,
    fabulous_num: likes.size,
    collection_num: 0,
    is_fabulous: userId && likes.has(userId) ? 1 : 0,
    is_collection: collected ? 1 : 0,
    user_last_watch_duration: 0,
    study_distance: {
      first_study_date: study?.firstDate ?? (state === 2 ? '2026-12-01' : ''),
      today_study_time: study?.seconds ?? 0,
      is_study_finish: state === 2 ? 1 : 0,
      distance: { first_paragraph: earlier.first, second_paragraph: earlier.second, third_paragraph: study?.seconds ?? 0 },
    },
    share_title: item.media.title,
    share_desc: `${item.ability.title}学习包`,
    share_icon: '',
    share_url: `https://example.com/plan/media/${encodeURIComponent(item.id)}`,
    course_jump_type: PLAN_COURSE_JUMP_TYPE,
    media_jump_type: MEDIA_JUMP_TYPE,
    media_state: state,
    ability_id: item.ability.id,
    is_existence_test_question: item.media.is_existence_test_question,
    media_duration_second: mediaType === 3 ? 0 : length.seconds,
    // The package's other items, for the current plan's media page.
    media_list: item.pack.media_list.map((media) => {
      // Must be built exactly like the keys of items, or the sibling's study state would not be
      // found.
      const id = `${item.ability.id}-${media.suffix}`;
      return {
        id,
        title: media.title,
        desc: media.desc,
        media_type: media.media_type,
        duration: media.duration,
        media_state: studyPackageMediaState(userId, id),
        vip_label: (media as { vip_label?: string }).vip_label ?? '',
        is_existence_media_url: media.is_existence_media_url,
        is_existence_test_question: media.is_existence_test_question,
      };
    }),
  };
}

// ---- quizzes ----

const LETTERS = ['A', 'B', 'C'];
/** A quiz result shows five dimensions: the ability's own, then general ones. */
const GENERAL_DIMENSIONS = ['理解', '记忆', '应用', '迁移', '表达'];
/**
 * GENERAL_DIMENSIONS holds this many titles by itself, so the cut in dimensionsOf yields a full
 * set even for an ability with none of its own.
 */
const RESULT_DIMENSIONS = 5;

/**
 * The ability's own dimensions come first, so the cut drops general ones: with two of its own,
 * three general ones remain, with ids such as 101-g1.
 */
function dimensionsOf(ability: Ability): [string, string][] {
  const general = GENERAL_DIMENSIONS.map((title, n) => [`${ability.id}-g${n + 1}`, title] as [string, string]);
  return [...(ability.latitudes as [string, string][]), ...general].slice(0, RESULT_DIMENSIONS);
}

/**
 * latitudeIndex points into the list from dimensionsOf and decides which dimension a right answer
 * raises.
 */
interface Question {
  stemId: string;
  stem: string;
  latitudeIndex: number;
  options: { id: string; title: string; right: boolean; score: number }[];
}

/**
 * Builds the same three questions for an item on each call, with no randomness, because the ids
 * handed out with the list are looked up again on submission and in the report. An item without a
 * quiz gives an empty list.
 */
function quizOf(item: Item): Question[] {
  if (item.media.is_existence_test_question !== 1) return [];
  return Array.from({ length: 3 }, (_, n) => {
    const stemId = `${item.id}-s${n + 1}`;
    // The right option moves along with the question: A for the first, B for the second, C for the
    // third.
    const right = n % LETTERS.length;
    return {
      stemId,
      stem: `${n + 1}. 学完「${item.media.title}」，下面哪一种说法是对的？`,
      latitudeIndex: n,
      options: LETTERS.map((letter, k) => ({ id: `${stemId}-${letter}`, title: `${letter}. ${k === right ? '边学边练，学以致用' : k === 0 ? '只看不练' : '学完就忘'}`, right: k === right, score: k === right ? 5 : 0 })),
    };
  });
}

interface QuizRecord {
  id: string;
  userId: string;
  mediaId: string;
  /** stem id → chosen option id, once submitted. */
  answers: Map<string, string> | null;
}

/**
 * records holds quiz records by record id, answered ones included, while open maps user and media
 * to the latest record. next numbers them as qr1, qr2 and so on.
 */
const quizzes = () => feature<{ next: number; records: Map<string, QuizRecord>; open: Map<string, string> }>('studyPackageQuiz', () => ({ next: 1, records: new Map(), open: new Map() }));

/** The user's open record of the item's quiz (a new one after each submission). */
function openRecord(userId: string, mediaId: string): QuizRecord {
  const state = quizzes();
  const key = `${userId}/${mediaId}`;
  const existing = state.records.get(state.open.get(key) ?? '');
  // Loading the questions twice before submitting returns the same record id. Once answers are
  // stored, the next load makes a new record, and the old one stays readable under its own id.
  if (existing && existing.answers === null) return existing;
  const record: QuizRecord = { id: `qr${state.next++}`, userId, mediaId, answers: null };
  state.records.set(record.id, record);
  state.open.set(key, record.id);
  return record;
}

/** A finished quiz anyone may read, so the result and analysis pages open without answering first. */
export const SAMPLE_QUIZ_RECORD = 'sample-101-m1';
/**
 * Built on each call and kept out of the store, so a submission cannot find it. Its second answer
 * is A where B is right, so the report shows 2 of 3 right and a score of 10.
 */
const sampleRecord = (): QuizRecord => ({
  id: SAMPLE_QUIZ_RECORD,
  userId: '',
  mediaId: '101-m1',
  answers: new Map([
    ['101-m1-s1', '101-m1-s1-A'],
    ['101-m1-s2', '101-m1-s2-A'],
    ['101-m1-s3', '101-m1-s3-C'],
  ]),
});

/**
 * Returns either the record or a ready error reply, so callers must test for Response first. The
 * sample is matched before the login check, which lets guests read it.
 */
function answeredRecord(request: Request, recordId: string): QuizRecord | Response {
  if (recordId === SAMPLE_QUIZ_RECORD) return sampleRecord();
  const guarded = requireLogin(request);
  if (guarded.refused) return guarded.refused;
  const record = quizzes().records.get(recordId);
  // A missing record, another user's record and an unanswered one all give the same message.
  if (!record || record.userId !== guarded.user.user_id || !record.answers) return fail(1, '测试记录不存在');
  return record;
}

/**
 * With answers null no option is marked as selected. The analysis flag switches only the two
 * explanatory texts; is_right and score are sent either way.
 */
function questionJson(question: Question, answers: Map<string, string> | null, analysis: boolean): Json {
  const right = question.options.find((option) => option.right);
  return {
    stem_id: question.stemId,
    stem_title: question.stem,
    answer_parse: analysis ? `学以致用才是真正的掌握：${right?.title ?? ''}` : '',
    right_key: analysis ? `正确答案：${right?.title.slice(0, 1) ?? ''}` : '',
    option_list: question.options.map((option) => ({
      option_id: option.id,
      option_title: option.title,
      user_is_select: 0,
      is_right: option.right ? 1 : 0,
      is_select: answers?.get(question.stemId) === option.id ? 1 : 0,
      score: option.score,
    })),
  };
}

/**
 * Looks the questions up afresh and compares each right option with the saved choice. The item is
 * taken as present because records are opened only for ids found in items; the sample needs 101-m1
 * in the fixtures.
 */
function report(record: QuizRecord, nickname: string): Json {
  const item = items.get(record.mediaId)!;
  const questions = quizOf(item);
  const dimensions = dimensionsOf(item.ability);
  // Each right answer adds 10 to its own dimension. The sample gives 10, 0, 10, 0, 0, since three
  // questions reach only the first three dimensions.
  const grown = dimensions.map((_, index) =>
    questions.filter((question) => question.latitudeIndex === index && question.options.find((option) => option.right)?.id === record.answers?.get(question.stemId)).length * 10,
  );
  // Dividing the sum by 10 counts right answers, which holds as long as each question belongs to
  // exactly one listed dimension.
  const right = grown.reduce((sum, n) => sum + n, 0) / 10;
  // The initial scores are fixed by position: 40, 53, 66, 49 and 62.
  return {
    user_name: nickname,
    user_avatar: '',
    share_title: `我完成了「${item.media.title}」的测试`,
    share_desc: `${item.ability.title}又进了一步`,
    report_desc: `本次测试答对${right}题，共${questions.length}题。${right === questions.length ? '全部答对，继续保持！' : '再看一遍课程，巩固一下吧。'}`,
    score: right * 5,
    latitude_list: dimensions.map(([id, title], index) => ({ latitude_id: id, latitude_title: title, latitude_score: 100, initial_score: 40 + ((index * 13) % 30), grow_up_score: grown[index] })),
  };
}

/** Every media id that has a quiz. */
export const STUDY_QUIZ_MEDIA_IDS = [...items.values()].filter((item) => item.media.is_existence_test_question === 1).map((item) => item.id);

export const studyPackageHandlers = [
  http.get(api('/kavriapp-ms-api/learning/ability/package_media_info'), ({ request }) => {
    const item = items.get(new URL(request.url).searchParams.get('media_id') ?? '');
    if (!item) return fail(1, '内容不存在');
    return ok(withSandboxOrigin(mediaInfo(item, sessionUser(request)?.user_id), request));
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/user_study_record'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const item = items.get(text(body.media_id));
    if (!item || item.media.media_type === 3) return fail(1, '内容不存在');
    const duration = Number(body.duration);
    // The date must be today's number on the sandbox's local clock, so a report for another day is
    // refused along with negative or fractional durations.
    if (!Number.isInteger(duration) || duration < 0 || Number(body.date) !== today().number) return fail(1, '参数错误');
    const mine = studies().get(guarded.user.user_id) ?? new Map<string, Study>();
    studies().set(guarded.user.user_id, mine);
    const study = mine.get(item.id) ?? { seconds: 0, finished: false, firstDate: today().text };
    // A shorter report after a longer one changes nothing: 3 seconds and then 1 stays at 3.
    study.seconds = Math.max(study.seconds, duration);
    if (duration >= lengthOf(item).seconds) study.finished = true;
    mine.set(item.id, study);
    return ok({ is_study_finish: study.finished ? 1 : 0 });
  }),

  http.get(api('/kavriapp-ms-api/learning/ability/user_media_test_questions_list'), ({ request }) => {
    const item = items.get(new URL(request.url).searchParams.get('media_id') ?? '');
    if (!item) return fail(1, '内容不存在');
    const user = sessionUser(request);
    // A guest can read the questions but gets an empty record_id, as records belong to a logged-in
    // user.
    const record = user?.isLogin ? openRecord(user.user_id, item.id) : null;
    return ok({ record_id: record?.id ?? '', test_questions_list: quizOf(item).map((question) => questionJson(question, null, false)) });
  }),

  http.post(api('/kavriapp-ms-api/learning/ability/store_user_media_test_questions'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const record = quizzes().records.get(text(body.record_id));
    // The media id must match the one the record was opened for, because the answers are checked
    // against that item's questions.
    if (!record || record.userId !== guarded.user.user_id || record.mediaId !== text(body.media_id)) return fail(1, '测试记录不存在');
    const item = items.get(record.mediaId)!;
    const questions = quizOf(item);
    const pairs = Array.isArray(body.record) ? (body.record as Record<string, unknown>[]) : [];
    const answers = new Map<string, string>();
    for (const pair of pairs) {
      const question = questions.find((q) => q.stemId === text(pair.stem_id));
      // Pairs with an unknown question or option are skipped. A question sent twice counts once,
      // with the last valid choice kept, so two valid pairs for three questions leave the size
      // short.
      if (question?.options.some((option) => option.id === text(pair.option_id))) answers.set(question.stemId, text(pair.option_id));
    }
    // Every question needs one valid answer; anything less is not stored.
    if (record.answers || answers.size !== questions.length) return ok({ is_success: 0, is_end: 0, ability_id: item.ability.id });
    // Storing the answers also closes the record: a second submission gets is_success 0, and
    // openRecord starts a new one.
    record.answers = answers;
    return ok({ is_success: 1, is_end: 1, ability_id: item.ability.id });
  }),

  http.get(api('/kavriapp-ms-api/learning/ability/user_test_report'), ({ request }) => {
    const found = answeredRecord(request, new URL(request.url).searchParams.get('record_id') ?? '');
    if (found instanceof Response) return found;
    // The name comes from the reader's session, not from the record, and the fallback covers
    // guests who open the sample.
    return ok(report(found, sessionUser(request)?.nickname || 'Kavri学友'));
  }),

  http.get(api('/kavriapp-ms-api/learning/ability/user_media_test_questions_analysis'), ({ request }) => {
    const found = answeredRecord(request, new URL(request.url).searchParams.get('record_id') ?? '');
    if (found instanceof Response) return found;
    const questions = quizOf(items.get(found.mediaId)!);
    return ok({ record_id: found.id, test_questions_list: questions.map((question) => questionJson(question, found.answers, true)) });
  }),
];
