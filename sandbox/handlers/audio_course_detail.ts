/*
 * Answers detail requests for week courses, lectures, takeaway readings and general courses by
 * laying the requesting user's membership, purchases and cart over the catalogue's records. Each
 * detail route tries `mediaPageCourse` first and turns to the catalogue only when that yields null
 * or undefined. Questions put to a week course are stored per user, and the week detail reads the
 * same lists for its asked flag. Loading the module also registers a price lookup for these goods
 * with the purchases module.
 */
import { http } from 'msw';
import courses from '../fixtures/audio_course_detail/courses.json' with { type: 'json' };
import shop from '../fixtures/course_detail/shop.json' with { type: 'json' };
import { familyCourses, type AudioFamily } from '../catalogue.ts';
import { api, fail, notFound, ok, readBody, text, type Json } from '../http.ts';
import { addGoodsCatalogue, isBought } from '../purchases.ts';
import { requireLogin } from '../session.ts';
import { mediaPageCourse } from '../mediaPageCourses.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { courseDetailState } from './course_detail.ts';
import { withSandboxOrigin } from './home.ts';

type Course = Record<string, unknown>;
type Item = Record<string, unknown>;

const listOf = (family: AudioFamily) => familyCourses(family) as Readonly<Record<string, Course>>;

interface Question {
  content: string;
  create_time: string;
}

/** Per user: "courseId" → the questions put to that week course, oldest first. */
const questionState = () => feature('audio_course_questions', () => new Map<string, Map<string, Question[]>>());

const QUESTION_PAGE_SIZE = 10;

/** The general courses' detail paths by jump type. */
const GENERAL_PATHS: Record<string, number> = { qlobaltime: 4, chinaknow: 5, knowword: 6, knowquestion: 7, humanstar: 8, countrieknow: 9 };

/**
 * Stores whatever map or list is missing before returning it, so a caller can push onto the result
 * and the question is kept. Merely reading leaves an empty list behind, so test its length, not
 * its presence.
 */
function questionsOf(user: SandboxUser, courseId: string): Question[] {
  const all = questionState();
  let mine = all.get(user.user_id);
  if (!mine) {
    mine = new Map();
    all.set(user.user_id, mine);
  }
  let list = mine.get(courseId);
  if (!list) {
    list = [];
    mine.set(courseId, list);
  }
  return list;
}

/**
 * Without a user the map is a fresh one that is stored nowhere, so anything put in it is lost.
 * With a user it is the live cart held in the course detail state.
 */
function cartOf(user: SandboxUser | null): Map<string, number> {
  if (!user) return new Map();
  const carts = courseDetailState().carts;
  let cart = carts.get(user.user_id);
  if (!cart) {
    cart = new Map();
    carts.set(user.user_id, cart);
  }
  return cart;
}

/** The same count the video families show: the goods the sandbox user already holds plus what was added. */
function cartCount(cart: Map<string, number>): number {
  // With 2 as the fixture's `others` and two cart entries of 1 and 3 pieces, the result is 6.
  let pieces = shop.cart.others;
  for (const count of cart.values()) pieces += count;
  return pieces;
}

/** Bought items of a bought course; the server sends members the items as they are (not bought). */
function itemsFor(items: unknown, bought: boolean): Item[] {
  // Anything but an array becomes an empty list. Bought items are copied before they are flagged,
  // so one user's purchase is not written into the catalogue record.
  const list = Array.isArray(items) ? (items as Item[]) : [];
  return bought ? list.map((item) => ({ ...item, is_buyed: 1 })) : list;
}

/** The user's own members of a course record: member flag, bought flag, cart. */
function personal(goods: { type: string; id: string; cartType: number }, request: Request) {
  // Cart keys join cart type and id, so type 3 with id 12 is looked up as `3:12`. The presence of
  // the key decides `is_add_cart`, whatever its count.
  const user = sessionUser(request);
  const bought = isBought(user?.user_id, goods.type, goods.id);
  const cart = cartOf(user);
  return {
    bought,
    members: {
      is_vip: user?.is_vip ?? 0,
      is_buyed: bought ? 1 : 0,
      cart_num: cartCount(cart),
      is_add_cart: cart.has(`${goods.cartType}:${goods.id}`) ? 1 : 0,
    },
    user,
  };
}

function reply(request: Request, data: unknown): Response {
  return ok(withSandboxOrigin(data as Json, request));
}

function weekDetail(id: string, request: Request): Response {
  const list = listOf('week_course');
  // The own-key check keeps an id such as `constructor` from resolving to an inherited property.
  if (!Object.hasOwn(list, id)) return notFound(request, id);
  const course = list[id];
  const { bought, members, user } = personal({ type: text(course.goods_type), id, cartType: Number(course.product_type) }, request);
  // Visitors who are not logged in get false without a call to `questionsOf`, which would create
  // an empty list for them.
  const asked = user && user.isLogin ? questionsOf(user, id).length > 0 : false;
  // The course's lessons are its current season's: a bought season opens them, the whole year stays on sale.
  const open = bought || isBought(user?.user_id, text(course.season_goods_type), text(course.season_id));
  // `members` is spread after the course so that the user's values override the record's. With
  // only the season bought, the course's `is_buyed` stays 0 while its items carry 1.
  return reply(request, {
    ...course,
    ...members,
    is_asked: asked ? 1 : 0,
    media: itemsFor(course.media, open),
    tlist: itemsFor(course.tlist, open),
    flist: itemsFor(course.flist, open),
  });
}

/**
 * A lecture keeps its goods fields one level down in `courseData`, so the user's members are
 * merged there and not at the top.
 */
function lectureDetail(id: string, request: Request): Response {
  const list = listOf('lecture');
  if (!Object.hasOwn(list, id)) return notFound(request, id);
  const course = list[id];
  const data = course.courseData as Course;
  const { bought, members } = personal({ type: text(data.goods_type), id, cartType: Number(data.product_type) }, request);
  return reply(request, {
    ...course,
    courseData: { ...data, ...members },
    mediaData: itemsFor(course.mediaData, bought),
    tlist: itemsFor(course.tlist, bought),
    flist: itemsFor(course.flist, bought),
  });
}

function takeawayDetail(id: string, request: Request): Response {
  const list = listOf('takeaway');
  if (!Object.hasOwn(list, id)) return notFound(request, id);
  const course = list[id];
  const { bought, members } = personal({ type: text(course.goods_type), id, cartType: Number(course.product_type) }, request);
  return reply(request, {
    ...course,
    ...members,
    vlist: itemsFor(course.vlist, bought),
    tlist: itemsFor(course.tlist, bought),
    flist: itemsFor(course.flist, bought),
  });
}

function generalDetail(jumpType: number, id: string, request: Request): Response {
  const list = listOf('general');
  const course = Object.hasOwn(list, id) ? list[id] : null;
  // Each of the six endpoints serves only its own type's courses.
  if (!course || course.jump_type !== jumpType) return notFound(request, id);
  const { bought, members } = personal({ type: text(course.goods_type), id, cartType: Number(course.product_type) }, request);
  return reply(request, {
    ...course,
    ...members,
    mediaData: itemsFor(course.mediaData, bought),
    tlist: itemsFor(course.tlist, bought),
    flist: itemsFor(course.flist, bought),
  });
}

/** What the pay host charges for these courses' goods (whole course, or a week course's season). */
function offers(): { goodsType: string; goodsId: string; price: string }[] {
  // The goods id comes from a different field in each family: `id`, `course_id` or `book_id`. The
  // detail functions check purchases by the record's key, so key and field must agree for both to
  // mean the same goods.
  const list: { goodsType: string; goodsId: string; price: string }[] = [];
  for (const c of Object.values(listOf('week_course'))) {
    list.push({ goodsType: text(c.goods_type), goodsId: text(c.id), price: text(c.price) });
    list.push({ goodsType: text(c.season_goods_type), goodsId: text(c.season_id), price: text(c.season_price) });
  }
  for (const c of Object.values(listOf('lecture'))) {
    const data = c.courseData as Course;
    list.push({ goodsType: text(data.goods_type), goodsId: text(data.course_id), price: text(data.present_price) });
  }
  for (const c of Object.values(listOf('takeaway'))) {
    list.push({ goodsType: text(c.goods_type), goodsId: text(c.book_id), price: text(c.present_price) });
  }
  for (const c of Object.values(listOf('general'))) {
    list.push({ goodsType: text(c.goods_type), goodsId: text(c.id), price: text(c.present_price) });
  }
  return list;
}

// Offers are rebuilt on each lookup and the first match wins. Null means that none of these
// courses sells the goods.
addGoodsCatalogue((goodsType, goodsId) => offers().find((offer) => offer.goodsType === goodsType && offer.goodsId === goodsId)?.price ?? null);

/**
 * Local time to the minute. `getMonth` counts from 0, so March gives 2 and is written as 03.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** Week course, lecture, classics reading and the six general courses: details, questions and recommended articles. */
export const audioCourseDetailHandlers = [
  // A media page's own course first (mediaPageCourses.ts), then the catalogue's.
  http.get(api('/v2/week_course/:id'), ({ params, request }) => mediaPageCourse('week', String(params.id), request) ?? weekDetail(String(params.id), request)),
  http.get(api('/v2/teachercourse/:id'), ({ params, request }) => mediaPageCourse('lecture', String(params.id), request) ?? lectureDetail(String(params.id), request)),
  http.get(api('/v2/book/:id'), ({ params, request }) => mediaPageCourse('reading', String(params.id), request) ?? takeawayDetail(String(params.id), request)),
  ...Object.entries(GENERAL_PATHS).map(([path, jumpType]) =>
    http.get(api(`/v2/${path}/:id`), ({ params, request }) => mediaPageCourse('general', String(params.id), request) ?? generalDetail(jumpType, String(params.id), request)),
  ),

  http.post(api('/kavriapp-ms-api/week_course/put/question'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const courseId = text(body.course_id);
    const content = text(body.content).trim();
    if (!Object.hasOwn(listOf('week_course'), courseId)) return notFound(request, courseId);
    if (content === '') return fail(1, '请输入提问内容');
    // Stored only after the course and the trimmed text have passed their checks, so an unknown id
    // never gets a list.
    questionsOf(guarded.user, courseId).push({ content, create_time: today() });
    return ok(null, '提交成功');
  }),

  http.post(api('/kavriapp-ms-api/week_course/my/questions'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    // A missing, non-numeric or zero page falls back to 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(body.page) || 1);
    // Newest first, as the questions list shows them.
    const all = [...questionsOf(guarded.user, text(body.course_id))].reverse();
    // With 25 questions, page 2 takes indexes 10 to 19 and reports a next page, since 20 < 25;
    // page 3 takes the last five and reports none.
    const list = all.slice((page - 1) * QUESTION_PAGE_SIZE, page * QUESTION_PAGE_SIZE);
    return ok({ is_next_page: page * QUESTION_PAGE_SIZE < all.length ? 1 : 0, list });
  }),

  http.post(api('/kavriapp-ms-api/week_course/recommend/articles'), async ({ request }) => {
    const id = text((await readBody(request)).course_id);
    const lists = courses.articles as Record<string, unknown[]>;
    // A course without recommendations gets an empty list, not a not-found reply.
    return reply(request, Object.hasOwn(lists, id) ? lists[id] : []);
  }),
];
