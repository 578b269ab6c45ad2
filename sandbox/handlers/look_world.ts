/*
 * Answers the world-view requests from a fixture, deriving chapter, article and vote ids from the
 * course id instead of storing them. Handlers first check the incoming ids, then build the reply,
 * and most send it through `reply`, which applies `withSandboxOrigin` to the `{sandbox}` paths.
 * The only state is the map of votes cast, which `choose` writes and `votes` adds to the fixture's
 * starting counts. Because ids are rebuilt on each request, the code that generates them and the
 * code that looks them up must change together.
 */
import { http } from 'msw';
import world from '../fixtures/look_world/courses.json' with { type: 'json' };
import { api, fail, notFound, ok, readBody, text, type Json } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser } from '../state.ts';
import { withSandboxOrigin } from './home.ts';

/*
 * The world-view section: the two collections of theme courses, one course's
 * chapters, questions, articles and votes, the course switch and the chapters'
 * like and favourite marks. Every course is derived from its row in
 * fixtures/look_world/courses.json, so every id a reply offers opens a course.
 */

type CourseRow = (typeof world.courses)[keyof typeof world.courses];
type Collection = keyof typeof world.collections;

/** Chapter type of the like, favourite and history requests. */
export const WORLD_VIEW_TYPE = '52';

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

function courseRow(id: string): CourseRow | undefined {
  // The own-property check keeps inherited names such as `constructor` from passing as courses,
  // and it is what justifies the cast.
  return Object.hasOwn(world.courses, id) ? world.courses[id as keyof typeof world.courses] : undefined;
}

/** "w00" → "wm00", "wm00_2", …: the first chapter's id is the one the home tab's free zone offers. */
export function chapterIds(courseId: string): string[] {
  // An unknown course has no chapters, so callers get an empty list rather than an exception.
  const row = courseRow(courseId);
  if (!row) return [];
  const base = `wm${courseId.slice(1)}`;
  return row.chapters.map((_, index) => (index === 0 ? base : `${base}_${index + 1}`));
}

function collectionOf(courseId: string): Collection | undefined {
  // Takes the first collection with a theme that lists the course. A course may have a row yet
  // appear in no theme; the result is then undefined.
  return (Object.keys(world.collections) as Collection[]).find((key) => world.collections[key].some((theme) => theme.courses.includes(courseId)));
}

function homeCourse(id: string, themeId: number) {
  // The assertion relies on the fixture: each course id listed in a theme needs a row in
  // `world.courses`, or building the whole collection throws.
  const row = courseRow(id)!;
  return {
    jump_id: id,
    jump_type: row.jump_type,
    theme_id: themeId,
    title: row.title,
    description: row.description,
    cover_img: `{sandbox}/static/home/world-${id}.svg`,
    selling_price: 0,
    present_price: 0,
    update_status: row.update_status,
    is_new: row.is_new,
    status: 1,
  };
}

function themeCourses(collection: Collection) {
  const themes = world.collections[collection];
  return {
    search_list: themes.map((theme) => ({ theme_id: theme.theme_id, theme_name: theme.theme_name })),
    list: themes.map((theme, index) => ({
      content_type: 1,
      card_data: [
        {
          course_list: theme.courses.map((id) => homeCourse(id, index + 1)),
          theme_id: theme.theme_id,
          title: theme.title,
          description: theme.description,
        },
      ],
    })),
  };
}

/**
 * Seconds, to match the article dates, which count in seconds too.
 */
const DAY = 86_400;
const FIRST_ARTICLE_DATE = 1_700_000_000;

/**
 * Builds the cards for one section, numbered from 1: course `w00` gets `w00-a1` for an
 * interpretation and `w00-t1` for a teacher's article. Teacher dates start five days after the
 * first date, so the first one is 1,700,000,000 + 5 × 86,400 = 1,700,432,000.
 */
function articleCards(courseId: string, kind: 'interpret' | 'teacher') {
  const section = world.articles[kind];
  return section.cards.map((card, index) => ({
    id: `${courseId}-${kind === 'interpret' ? 'a' : 't'}${index + 1}`,
    ...card,
    date: FIRST_ARTICLE_DATE + (index + (kind === 'teacher' ? 5 : 0)) * DAY,
  }));
}

/**
 * The `jump_id` sent here is what the article handler later looks up, so both must take their ids
 * from `articleCards`.
 */
function articleSection(courseId: string, kind: 'interpret' | 'teacher') {
  return {
    title: world.articles[kind].title,
    list: articleCards(courseId, kind).map((card) => ({
      content_type: kind === 'interpret' ? 1 : 2,
      card_data: { jump_type: 0, jump_id: card.id, cover_image: `{sandbox}/static/home/world-${card.id}.svg`, title: card.title, description: card.description, date: card.date },
    })),
  };
}

/**
 * Expects a course id that has already been checked, since the row is asserted to exist.
 */
function courseDetail(courseId: string, chapterId: string) {
  const row = courseRow(courseId)!;
  const ids = chapterIds(courseId);
  // `indexOf` gives -1 when no chapter matches, and the maximum turns that into 0, the first
  // chapter. The course handler refuses a wrong chapter id beforehand, so this fallback serves
  // requests that name none.
  const selected = Math.max(0, ids.indexOf(chapterId));
  const shownId = ids[selected];
  return {
    is_buy: 1,
    is_vip: 0,
    is_add_cart: 0,
    present_price: '0',
    cart_num: 0,
    has_vote: 1,
    current_course: { course_name: row.title, course_id: courseId, description: row.description, cover_img: `{sandbox}/static/home/world-${courseId}.svg`, is_change: 1 },
    chapter_list: row.chapters.map((name, index) => ({
      chapter_id: ids[index],
      chapter_title: `第${index + 1}集`,
      chapter_name: name,
      is_select: index === selected ? 1 : 0,
    })),
    video_data: {
      video_id: shownId,
      video_title: `${row.title}：${row.chapters[selected]}`,
      // One chapter has no video yet, so the page's placeholder plays there.
      video_url: shownId === world.placeholder_chapter ? null : '{sandbox}/video/lesson-video.webm',
      video_duration: '00:05',
      video_cover_image: `{sandbox}/static/home/world-${shownId}.svg`,
      like_status: 0,
      favorite_status: 0,
    },
    quora_data: {
      title: '真问真答',
      list: world.quora.map((q, index) => ({
        question_cover_image: `{sandbox}/static/home/world-${courseId}-q${index + 1}.svg`,
        question_text: q.question,
        answer_text: q.answer,
      })),
    },
    interpret_data: articleSection(courseId, 'interpret'),
    teacher_viewpoint: articleSection(courseId, 'teacher'),
    share_title: `看世界·${row.title}`,
    share_desc: row.description,
    share_url: `https://share.kavri.example/world/${encodeURIComponent(courseId)}`,
  };
}

interface VoteState {
  /** The option each user chose, by vote id. */
  choices: Map<string, Map<string, string>>;
}

const voteState = () => feature<VoteState>('look_world_votes', () => ({ choices: new Map() }));

const voteId = (courseId: string, index: number) => `${courseId}-v${index + 1}`;

/**
 * Works without a user: the counts are still complete, but neither option is marked as selected.
 */
function votes(courseId: string, userId: string | undefined) {
  return world.votes.map((vote, index) => {
    const id = voteId(courseId, index);
    const choices = voteState().choices.get(id) ?? new Map<string, string>();
    const mine = userId ? choices.get(userId) : undefined;
    const chosen = (option: string) => [...choices.values()].filter((c) => c === option).length;
    const yes = `${id}-yes`;
    const no = `${id}-no`;
    // Votes cast are added to the fixture's count. With a starting 120 for yes and two users
    // choosing yes, 122 is shown, and `vote_nums` is the sum of both options.
    const yesCount = vote.yes + chosen(yes);
    const noCount = vote.no + chosen(no);
    return {
      vote_id: id,
      title: vote.title,
      vote_nums: String(yesCount + noCount),
      option: [
        { option_id: yes, title: '会', nums: String(yesCount), is_select: mine === yes ? 1 : 0 },
        { option_id: no, title: '不会', nums: String(noCount), is_select: mine === no ? 1 : 0 },
      ],
    };
  });
}

/**
 * Splits a vote id back into course and position: `w00-v2` gives course `w00` and index 1. A
 * number of 0 becomes index -1 and is refused, as is one beyond the fixture's votes.
 */
function findVote(id: string): { courseId: string; index: number } | null {
  const match = /^(w\d+)-v(\d+)$/.exec(id);
  if (!match || !courseRow(match[1])) return null;
  const index = Number(match[2]) - 1;
  return index >= 0 && index < world.votes.length ? { courseId: match[1], index } : null;
}

export const lookWorldHandlers = [
  http.get(api('/kavriapp-ms-api/content/worldview/banner'), ({ request }) => reply(request, world.banner)),

  http.get(api('/kavriapp-ms-api/content/worldview/theme_course'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('theme_type') ?? '';
    // Must run before the cast below, as `themeCourses` indexes the collections with this value
    // unchecked.
    if (!Object.hasOwn(world.collections, type)) return fail(1, '参数错误');
    return reply(request, themeCourses(type as Collection));
  }),

  http.post(api('/kavriapp-ms-api/content/worldview/course'), async ({ request }) => {
    const body = await readBody(request);
    const courseId = text(body.course_id);
    if (!courseRow(courseId)) return notFound(request, courseId);
    const chapterId = text(body.chapter_id);
    // Only this course's own chapters are accepted, so an existing chapter of another course also
    // counts as not found.
    if (chapterId !== '' && !chapterIds(courseId).includes(chapterId)) return notFound(request, chapterId, '章节不存在');
    return reply(request, courseDetail(courseId, chapterId));
  }),

  http.post(api('/kavriapp-ms-api/content/worldview/change'), async ({ request }) => {
    const courseId = text((await readBody(request)).course_id);
    const row = courseRow(courseId);
    const collection = collectionOf(courseId);
    // Both are needed: a course with a row but no collection has nothing to switch to and is
    // reported as not found.
    if (!row || !collection) return notFound(request, courseId);
    // Alternatives come from every theme of the same collection, not just the course's own theme,
    // and leave out the current course.
    const others = world.collections[collection].flatMap((theme) => theme.courses).filter((id) => id !== courseId);
    return reply(request, {
      current_course_str: '切换到',
      current_course: { course_name: row.title, course_id: courseId },
      change_course_str: '当前课程',
      change_course: others.map((id) => ({ course_name: courseRow(id)!.title, course_id: id })),
    });
  }),

  http.post(api('/kavriapp-ms-api/content/worldview/article'), async ({ request }) => {
    const body = await readBody(request);
    const courseId = text(body.course_id);
    if (!courseRow(courseId)) return notFound(request, courseId);
    if (typeof body.content_type !== 'number') return fail(1, '参数错误');
    const id = text(body.content_id);
    // The id alone picks the article, since both sections are searched. `content_type` only has to
    // be a number.
    const card = [...articleCards(courseId, 'interpret'), ...articleCards(courseId, 'teacher')].find((c) => c.id === id);
    if (!card) return notFound(request, id, '文章不存在');
    return reply(request, { title: card.title, description: card.description, content: card.content });
  }),

  http.post(api('/kavriapp-ms-api/content/worldview/vote'), async ({ request }) => {
    const courseId = text((await readBody(request)).course_id);
    if (!courseRow(courseId)) return notFound(request, courseId);
    // The session is optional here, so results can be read without logging in; only choosing
    // requires it.
    return reply(request, { page_title: '看世界·投票', list: votes(courseId, sessionUser(request)?.user_id) });
  }),

  http.post(api('/kavriapp-ms-api/content/worldview/choose'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const id = text(body.vote_id);
    const found = findVote(id);
    if (!found) return notFound(request, id, '投票不存在');
    const option = text(body.option_id);
    // The option must be built from this same vote id, so an option of another vote is refused.
    if (option !== `${id}-yes` && option !== `${id}-no`) return fail(1, '参数错误');
    const choices = voteState().choices.get(id) ?? new Map<string, string>();
    // One choice per user and vote, and it is final: a second request fails even with the same
    // option.
    if (choices.has(guarded.user.user_id)) return fail(1, '您已经投过票了');
    choices.set(guarded.user.user_id, option);
    // Needed for the first vote, when `choices` is a new map that the state does not hold yet;
    // afterwards it stores the same map again.
    voteState().choices.set(id, choices);
    return ok(null, '投票成功');
  }),
];
