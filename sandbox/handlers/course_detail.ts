/*
 * Serves course details, recommendations, comments, the cart and update reminders for the five
 * video families, with the FAMILIES table holding what differs between them. A detail request
 * tries the media page's course first, then takes the catalogue's course and lays the user's own
 * state over it. Cart, reminders and likes live in one feature state keyed by user id: the routes
 * that change them need a login, while reading works without one. Detail and cart routes build the
 * same goods key, and the three reminder routes share reminderKey, so what one writes the others
 * find.
 */
import { http, HttpResponse } from 'msw';
import comments from '../fixtures/course_detail/comments.json' with { type: 'json' };
import shop from '../fixtures/course_detail/shop.json' with { type: 'json' };
import { audioGoodsOnSale, familyCourse, familyCourses, openCoursesBeside, recommendationsOf, selfDescriptionId, type DetailFamily } from '../catalogue.ts';
import { api, fail, type Json, notFound, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { mediaCommentLikers } from '../mediaCommentStore.ts';
import { mediaPageCourse } from '../mediaPageCourses.ts';
import { isBought, PAY_GOODS_TYPES } from '../purchases.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { pictureShape } from '../pictures.ts';

type Family = DetailFamily;
/**
 * A catalogue course plus the sandbox's own sandbox_owned flag, which detailFor removes before
 * replying.
 */
type Fixture = Record<string, unknown> & { sandbox_owned: boolean };

/** Each video family's jump type, cart goods type and the member that says "bought". */
const FAMILIES: Record<Family, { jumpType: number; goodsType: number; boughtKey: string; goodsIdKey: string }> = {
  basis: { jumpType: 62, goodsType: 35, boughtKey: 'is_buy', goodsIdKey: 'course_id' },
  subject: { jumpType: 53, goodsType: 33, boughtKey: 'is_buy', goodsIdKey: 'course_id' },
  classics: { jumpType: 63, goodsType: 36, boughtKey: 'is_buy', goodsIdKey: 'course_id' },
  open: { jumpType: 65, goodsType: 37, boughtKey: 'is_buy', goodsIdKey: 'course_id' },
  self: { jumpType: 16, goodsType: 7, boughtKey: 'is_buyed', goodsIdKey: 'teacher_id' },
};

interface Reminder {
  /**
   * Cancelling sets this to 0 and leaves the chosen ways and the email in place.
   */
  is_subscribe: number;
  is_notice: number;
  is_email: number;
  email: string;
}

interface CourseDetailState {
  /** Per user: "goodsType:goodsId" → pieces in the cart. */
  carts: Map<string, Map<string, number>>;
  /** Per user: "courseType:courseId" → reminder. */
  reminders: Map<string, Map<string, Reminder>>;
  /** Per user: liked comment ids. */
  likes: Map<string, Set<string>>;
}

export const courseDetailState = () =>
  feature<CourseDetailState>('course_detail', () => ({ carts: new Map(), reminders: new Map(), likes: new Map() }));

/**
 * Hands back the stored value, making and storing it on first use, so changes to the result
 * persist. It suits Maps and Sets; a falsy value such as 0 would be made anew on each call.
 */
function perUser<T>(map: Map<string, T>, user: SandboxUser, make: () => T): T {
  let value = map.get(user.user_id);
  if (!value) {
    value = make();
    map.set(user.user_id, value);
  }
  return value;
}

/**
 * Without a user the cart is a fresh map that is stored nowhere, good for reading only.
 */
function cartOf(user: SandboxUser | null): Map<string, number> {
  return user ? perUser(courseDetailState().carts, user, () => new Map()) : new Map();
}

/** The cart count: the goods the sandbox user already holds plus what was added here. */
function cartCount(cart: Map<string, number>): number {
  // Starts from the fixture's fixed number: with 2 there and two goods of 1 and 3 pieces added,
  // the count is 6.
  let pieces = shop.cart.others;
  for (const count of cart.values()) pieces += count;
  return pieces;
}

function fixture(family: Family, id: string): Fixture | null {
  return familyCourse(family, id) as Fixture | null;
}

/** The detail as this user sees it: bought, member, cart. */
function detailFor(family: Family, id: string, request: Request): Record<string, unknown> | null {
  const course = fixture(family, id);
  if (!course) return null;
  const { sandbox_owned: owned, ...data } = course;
  const user = sessionUser(request);
  // The self family says "bought" in is_buyed and is sold by teacher_id, so both member names come
  // from the table.
  const { goodsType, boughtKey, goodsIdKey } = FAMILIES[family];
  const cart = cartOf(user);
  // The members after the spread replace any the course data already has. An owned course counts
  // as bought only for a logged-in user; a purchase recorded in the sandbox counts as well.
  return {
    ...data,
    is_vip: user?.is_vip ?? 0,
    [boughtKey]: (owned && user?.isLogin) || isBought(user?.user_id, PAY_GOODS_TYPES[family], text(data[goodsIdKey])) ? 1 : 0,
    cart_num: cartCount(cart),
    is_add_cart: cart.has(`${goodsType}:${text(data[goodsIdKey])}`) ? 1 : 0,
  };
}

/** A media page's own course first (mediaPageCourses.ts), then the catalogue's. */
function detailReply(family: Family, id: string, request: Request): Response {
  // Self is left out because its route has already asked mediaPageCourse with the id from the
  // address, before selfDescriptionId changed it.
  const mediaPage = family === 'self' ? undefined : mediaPageCourse(family, id, request);
  if (mediaPage) return mediaPage;
  const data = detailFor(family, id, request);
  return data ? ok(data) : notFound(request, id);
}

function recommendationReply(family: 'basis' | 'subject' | 'classics' | 'open', id: string, request: Request): Response {
  const list = recommendationsOf(family, id);
  // Undefined means there is no such course; an empty list is a valid answer and is sent as one.
  return list === undefined ? notFound(request, id) : ok(list);
}

/** Which family sells a goods id of a goods type, if any. */
function goodsExists(goodsType: number, goodsId: string): boolean {
  // The goods type narrows the search to its family, whose goodsIdKey names the member to compare:
  // type 33 looks through the subject courses by course_id. A type that is not a number arrives as
  // NaN, equals none of them and gives false.
  return (Object.keys(FAMILIES) as Family[]).some((family) => {
    const { goodsType: type, goodsIdKey } = FAMILIES[family];
    if (type !== goodsType) return false;
    return Object.values(familyCourses(family)).some((course) => text(course[goodsIdKey]) === goodsId);
  });
}

function reminderKey(body: Record<string, unknown>): string {
  // Joins type and id because one user's reminders for all course types share a single map.
  return `${text(body.course_type)}:${text(body.course_id)}`;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

type SubjectComment = (typeof comments.comments.s201)[number];

function commentsFor(id: string): SubjectComment[] {
  const all = comments.comments as Record<string, SubjectComment[]>;
  // Looks at own keys only, so an id such as "constructor" does not pick up something inherited
  // from Object. A course without comments gives an empty list, not a refusal.
  return Object.hasOwn(all, id) ? all[id] : [];
}

/**
 * Fill colour by picture name; the static route at the end answers 404 for a name not listed here.
 */
const COVER_SVGS: Record<string, string> = {
  banner: '#C9B38A',
  cover: '#8FA7B8',
  avatar: '#D7C4A3',
  share: '#B5A07A',
  card: '#E2B65C',
};

/** The five video course families: details, recommendations, selected comments, membership card, cart and update reminders. */
export const courseDetailHandlers = [
  http.post(api('/kavriapp-ms-api/basis/course/detail'), async ({ request }) => detailReply('basis', text((await readBody(request)).course_id), request)),
  http.post(api('/kavriapp-ms-api/subject/course/detail'), async ({ request }) => detailReply('subject', text((await readBody(request)).course_id), request)),
  // The classics guide names its course "book_id".
  http.post(api('/kavriapp-ms-api/classics/book/detail'), async ({ request }) => detailReply('classics', text((await readBody(request)).book_id), request)),
  http.post(api('/kavriapp-ms-api/open/course/detail'), async ({ request }) => detailReply('open', text((await readBody(request)).course_id), request)),
  http.get(api('/v2/teacher_self_des/:id'), ({ params, request }) => mediaPageCourse('self', String(params.id), request) ?? detailReply('self', selfDescriptionId(String(params.id)), request)),

  http.post(api('/kavriapp-ms-api/basis/relation/recommends'), async ({ request }) => recommendationReply('basis', text((await readBody(request)).course_id), request)),
  http.post(api('/kavriapp-ms-api/subject/relation/recommends'), async ({ request }) => recommendationReply('subject', text((await readBody(request)).course_id), request)),
  http.post(api('/kavriapp-ms-api/classics/relation/recommends'), async ({ request }) => recommendationReply('classics', text((await readBody(request)).course_id), request)),
  // A general course's recommended open courses (the audio catalogue's), else the open course's own list.
  http.post(api('/kavriapp-ms-api/open/other/course'), async ({ request }) => {
    const id = text((await readBody(request)).course_id);
    const beside = openCoursesBeside(id);
    return beside ? ok(withSandboxOrigin({ is_next_page: 0, other_course_list: beside } as Json, request)) : recommendationReply('open', id, request);
  }),

  http.post(api('/kavriapp-ms-api/subject/selection/comments'), async ({ request }) => {
    const body = await readBody(request);
    const page = Math.max(1, Number(body.page) || 1);
    const size = comments.page_size;
    const all = commentsFor(text(body.course_id));
    const user = sessionUser(request);
    // Reads the likes without perUser, so looking at comments does not create an entry for the
    // user.
    const liked = user ? (courseDetailState().likes.get(user.user_id) ?? new Set<string>()) : new Set<string>();
    const list = all.slice((page - 1) * size, page * size).map((comment) => {
      const mine = liked.has(comment.comment_id);
      // Adds only the viewer's own like to the fixture's number: 12 becomes 13 for a user who
      // liked the comment and stays 12 for everyone else.
      return { ...comment, is_like: mine ? 1 : 0, like_num: comment.like_num + (mine ? 1 : 0) };
    });
    return ok({ is_next_page: page * size < all.length ? 1 : 0, list });
  }),
  http.post(api('/kavriapp-ms-api/subject/comment/like'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const id = text(body.comment_id);
    // Here 0 takes the like back, unlike the check-in route's 2. Numeric strings pass, and a
    // missing value becomes NaN and is refused.
    const isLike = Number(body.is_like);
    if (isLike !== 0 && isLike !== 1) return fail(1, '参数错误');
    // The media pages' comment lists like through this endpoint too; they keep their likers per comment.
    const mediaLikers = mediaCommentLikers(id);
    // Asked first, and the branch returns, so a media comment's like goes into its own set and
    // does not reach the course comments below.
    if (mediaLikers) {
      if (isLike === 1) mediaLikers.add(guarded.user.user_id);
      else mediaLikers.delete(guarded.user.user_id);
      return ok(null, isLike === 1 ? '点赞成功' : '取消点赞');
    }
    if (!Object.values(comments.comments).some((list) => list.some((c) => c.comment_id === id))) return notFound(request, id, '评论不存在');
    // Created only after the comment is known to exist, so a refused request leaves no trace in
    // the state.
    const liked = perUser(courseDetailState().likes, guarded.user, () => new Set<string>());
    if (isLike === 1) liked.add(id);
    else liked.delete(id);
    return ok(null, isLike === 1 ? '点赞成功' : '取消点赞');
  }),

  http.get(api('/v2/onecard'), () => ok(shop.card)),

  http.post(api('/v2/new_cart'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const goodsType = Number(body.goods_type);
    const goodsId = text(body.goods_id);
    const pieces = Number(body.goods_num);
    // Fractions, zero, negative and unreadable numbers are refused here, so a cart entry can only
    // grow.
    if (!Number.isInteger(pieces) || pieces < 1) return fail(1, '数量错误');
    // The video families' goods and the audio families' (week course, lecture, classics reading, general) share one cart.
    if (!goodsExists(goodsType, goodsId) && !audioGoodsOnSale(goodsType, goodsId)) return notFound(request, `${goodsType}:${goodsId}`, '商品不存在');
    const cart = cartOf(guarded.user);
    // Same format as the key detailFor looks up for is_add_cart; a change in one place has to be
    // made in the other.
    const key = `${goodsType}:${goodsId}`;
    // Adding the same goods again sums the pieces: 2 and then 3 leave 5 under one key.
    cart.set(key, (cart.get(key) ?? 0) + pieces);
    return ok(null, '加入购物车成功');
  }),

  http.post(api('/kavriapp-ms-api/user/is_subscribe_course'), async ({ request }) => {
    const body = await readBody(request);
    const user = sessionUser(request);
    // Plain lookups, so asking about a reminder stores nothing; no user or no saved reminder leads
    // to the all-off default below.
    const saved = user ? courseDetailState().reminders.get(user.user_id)?.get(reminderKey(body)) : undefined;
    return ok(saved ?? { is_subscribe: 0, is_notice: 0, is_email: 0, email: '' });
  }),
  http.post(api('/kavriapp-ms-api/user/subscribe_course'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    // Anything but an array counts as no way chosen and is refused with the same message.
    const ways = Array.isArray(body.subscribe_type) ? (body.subscribe_type as Record<string, unknown>[]) : [];
    if (ways.length === 0) return fail(1, '请选择提醒方式');
    // Type 2 is the email way and type 1 the notice. An address is checked only when the email way
    // is among those sent.
    const email = ways.find((way) => way.type === 2);
    if (email && !EMAIL.test(text(email.email))) return fail(1, '邮箱格式错误');
    const reminders = perUser(courseDetailState().reminders, guarded.user, () => new Map<string, Reminder>());
    // Replaces the saved reminder as a whole: subscribing again with just the notice clears an
    // email stored earlier.
    reminders.set(reminderKey(body), {
      is_subscribe: 1,
      is_notice: ways.some((way) => way.type === 1) ? 1 : 0,
      is_email: email ? 1 : 0,
      email: email ? text(email.email) : '',
    });
    return ok(null, '订阅成功');
  }),
  http.post(api('/kavriapp-ms-api/user/cancel_subscribe_course'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const reminders = perUser(courseDetailState().reminders, guarded.user, () => new Map<string, Reminder>());
    const saved = reminders.get(reminderKey(body));
    // Stores a copy with the subscription switched off. Cancelling a reminder that was never saved
    // changes nothing and still reports success.
    if (saved) reminders.set(reminderKey(body), { ...saved, is_subscribe: 0 });
    return ok(null, '取消成功');
  }),

  http.get(api('/kavriapp-ms-api/static/course_detail/:name'), ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '');
    // The own-key check keeps inherited names such as "toString" from passing as a colour.
    const colour = Object.hasOwn(COVER_SVGS, name) ? COVER_SVGS[name] : undefined;
    if (!colour) return new HttpResponse(null, { status: 404 });
    const [width, height] = pictureShape(name);
    // The circle's radius follows the shorter side, so it keeps its proportion on wide and tall
    // pictures alike.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><circle cx="${width * 0.7}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.25}" fill="#fff" opacity=".35"/></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
