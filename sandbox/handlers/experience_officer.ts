/*
 * Runs a staged programme in which a user pays a fee, applies, becomes an officer and may then
 * book classes. Each user's stage and bookings sit in one shared OfficerRecord, while payment is
 * read from the purchases module through statusOf. Handlers therefore ask statusOf for the stage
 * and use recordOf only to change it or to reach bookings. Applying moves a user from 2 to 3;
 * within this code only the test control sets 4. Class rows come from fixtures, with places taken
 * and the user's own flag worked out per reply.
 */
import { http } from 'msw';
import classes from '../fixtures/experience_officer/classes.json' with { type: 'json' };
import form from '../fixtures/experience_officer/form.json' with { type: 'json' };
import home from '../fixtures/experience_officer/home.json' with { type: 'json' };
import payOptions from '../fixtures/experience_officer/pay.json' with { type: 'json' };
import reservations from '../fixtures/experience_officer/reservations.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, SANDBOX_PREFIX, text, withSandboxOrigin } from '../http.ts';
import { pictureShape, placeholderSvg, svgReply } from '../pictures.ts';
import { addGoodsCatalogue, isBought } from '../purchases.ts';
import { refuseForgedCredential, requireLogin } from '../session.ts';
import { createUser, feature, sandboxState, sessionUser, type SandboxUser } from '../state.ts';

/** The officer fee is sold as goods of this type, priced from the option list. */
export const OFFICER_GOODS_TYPE = 'cxo';
const BOOKED_PAGE_SIZE = 10;

// Registered when the module loads, so the fee has a price in the purchase code. Another goods
// type or an unknown option id gives null.
addGoodsCatalogue((goodsType, goodsId) =>
  goodsType === OFFICER_GOODS_TYPE ? (payOptions.find((option) => option.goods_id === goodsId)?.class_price ?? null) : null,
);

interface OfficerRecord {
  /** 1 fee unpaid, 2 paid, 3 applied, 4 officer; a paid fee lifts 1 to 2. */
  status: number;
  /**
   * Ids of the reservation rows this user holds; a set, so a class counts once per user.
   */
  bookings: Set<string>;
}

const officers = () => feature('experienceOfficers', () => new Map<string, OfficerRecord>());

/**
 * Creates the record at status 1 on first use and returns the live object, so callers change it in
 * place.
 */
function recordOf(user: SandboxUser): OfficerRecord {
  const all = officers();
  let record = all.get(user.user_id);
  if (!record) {
    record = { status: 1, bookings: new Set() };
    all.set(user.user_id, record);
  }
  return record;
}

/** The flag the bookable classes answer with: 0 (they come in one reply) unless a test sets 1. */
const makeListFlag = () => feature('experienceMakeListFlag', () => ({ isNextPage: 0 }));

function statusOf(user: SandboxUser | null): number {
  // Visitors read as status 1 without a record being made for them.
  if (!user || !user.isLogin) return 1;
  const record = recordOf(user);
  const paid = payOptions.some((option) => isBought(user.user_id, OFFICER_GOODS_TYPE, option.goods_id));
  // The lift to 2 is worked out on each call and not written back, so a purchase shows at once.
  // Once the stored status is above 1 it wins: a paid user who has applied reads as 3.
  return record.status === 1 && paid ? 2 : record.status;
}

/** Everyone's bookings of a class on top of the places it started with. */
function bookedCount(reserveId: string, base: number): number {
  // A class whose fixture says 12 and which three sandbox users have booked gives 15.
  let count = base;
  for (const record of officers().values()) if (record.bookings.has(reserveId)) count += 1;
  return count;
}

function rowFor(row: (typeof reservations)[number], user: SandboxUser | null) {
  // is_reserve is 2 for a class this user has booked and 1 otherwise, visitors included.
  const booked = user?.isLogin ? recordOf(user).bookings.has(row.id) : false;
  return { ...row, acc_num: bookedCount(row.id, row.acc_num), is_reserve: booked ? 2 : 1 };
}

const SHARE_TEXTS: Record<string, Json> = {
  '1': { share_title: 'Kavri课程预约体验', share_desc: '体验官专属课程，名额有限', share_image: '{sandbox}/static/exo/share.svg', share_url: 'https://www.kavri.example/exo/booking' },
  '2': { share_title: '成为Kavri体验官', share_desc: '先听课、先体验，和我们一起共学', share_image: '{sandbox}/static/exo/share.svg', share_url: 'https://www.kavri.example/exo/home' },
};

const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/** The answers of an application: a list of {title, content, type} with every required question answered. */
function readAnswers(content: unknown): { title: string; content: string; type: number }[] | null {
  if (!Array.isArray(content)) return null;
  // Entries that aren't objects become {} and fail the type checks below, which rejects the whole
  // list. An empty list passes here, as this looks at shape only; required questions are checked
  // by the handler.
  const answers = content.map((entry) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}));
  if (answers.some((answer) => typeof answer.title !== 'string' || typeof answer.content !== 'string' || typeof answer.type !== 'number')) return null;
  return answers as { title: string; content: string; type: number }[];
}

/** The experience-officer programme: home, status, fee, application, class bookings and class pages. */
export const experienceOfficerHandlers = [
  http.post(api('/kavriapp-ms-api/cxo/home'), ({ request }) => reply(request, home)),

  http.get(api('/kavriapp-ms-api/cxo/check/status'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    return ok({ cxo_status: statusOf(sessionUser(request)) });
  }),

  http.get(api('/kavriapp-ms-api/cxo/reserve/share'), ({ request }) => {
    const texts = SHARE_TEXTS[new URL(request.url).searchParams.get('is_reserve') ?? ''];
    return texts ? reply(request, texts) : fail(1, '参数错误');
  }),

  http.post(api('/kavriapp-ms-api/cxo/pay/index'), ({ request }) => reply(request, payOptions)),

  http.post(api('/kavriapp-ms-api/cxo/application/get'), ({ request }) => reply(request, form)),

  // The applicant is the session's user whatever `uid` the body names.
  http.post(api('/kavriapp-ms-api/cxo/application/set'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    // The application is open at status 2 alone: 1 still owes the fee, while 3 and 4 have already
    // been through it.
    const status = statusOf(guarded.user);
    if (status === 1) return fail(1, '请先支付体验官费用');
    if (status !== 2) return fail(1, '您已提交过报名信息');
    const body = await readBody(request);
    const answers = readAnswers(body.content);
    if (!answers) return fail(1, '报名信息格式错误');
    // Answers are matched to questions by title, and an absent answer and an empty one both count
    // as missing. The first such question in form order is named in the error.
    const missing = form.find((question) => question.is_unique === 1 && !answers.find((answer) => answer.title === question.title)?.content);
    if (missing) return fail(1, `请填写${missing.title}`);
    // Moving to 3 is what makes a second application fail the check above. The answers themselves
    // aren't kept.
    recordOf(guarded.user).status = 3;
    return ok({ is_success: 1 });
  }),

  http.get(api('/kavriapp-ms-api/cxo/reserve/make_list'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    const user = sessionUser(request);
    return reply(request, { is_next_page: makeListFlag().isNextPage, list: reservations.map((row) => rowFor(row, user)) });
  }),

  http.get(api('/kavriapp-ms-api/cxo/reserve/list'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    const page = Number(new URL(request.url).searchParams.get('page'));
    if (!Number.isInteger(page) || page < 1) return fail(1, '参数错误');
    const user = sessionUser(request);
    // Rows follow the fixture's order, not the order in which they were booked.
    const booked = user?.isLogin ? reservations.filter((row) => recordOf(user).bookings.has(row.id)) : [];
    // With 23 bookings, page 2 starts at 10 and reports more because 20 < 23; page 3 starts at 20,
    // returns three rows and reports none.
    const start = (page - 1) * BOOKED_PAGE_SIZE;
    return reply(request, {
      is_next_page: start + BOOKED_PAGE_SIZE < booked.length ? 1 : 0,
      list: booked.slice(start, start + BOOKED_PAGE_SIZE).map((row) => rowFor(row, user)),
    });
  }),

  // `tab` 0 books, 1 cancels; the booker is the session's user, never the body's `uid`.
  http.post(api('/kavriapp-ms-api/cxo/reserve/set'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const row = reservations.find((entry) => entry.id === text(body.reserve_id));
    if (!row) return notFound(request, text(body.reserve_id), '课程不存在');
    const record = recordOf(guarded.user);
    // Cancelling is handled before the status check, so it works at any status. delete returns
    // false when there was no booking, which gives the error.
    if (body.tab === 1) {
      if (!record.bookings.delete(row.id)) return fail(1, '您未预约该课程');
      return ok({ is_success: 1 });
    }
    // tab must be the number 0; the text "0" is refused.
    if (body.tab !== 0) return fail(1, '参数错误');
    if (statusOf(guarded.user) !== 4) return fail(1, '成为体验官后才可以预约课程');
    if (record.bookings.has(row.id)) return fail(1, '您已预约该课程');
    // With total 20 and acc_num 18, two sandbox bookings fill the class and the next is refused.
    // Nothing is awaited between this check and the add, so two requests can't both take the last
    // place.
    if (bookedCount(row.id, row.acc_num) >= row.total) return fail(1, '本课名额已满');
    record.bookings.add(row.id);
    return ok({ is_success: 1 });
  }),

  http.post(api('/kavriapp-ms-api/cxo/class/detail'), async ({ request }) => {
    const id = text((await readBody(request)).class_id);
    const found = (classes as Record<string, Json>)[id];
    return found ? reply(request, found) : notFound(request, id, '班级不存在');
  }),

  http.get(`*${SANDBOX_PREFIX}/static/exo/:name`, ({ params }) => {
    // The size and drawing come from the name without its .svg ending, so any name gets a picture.
    const name = String(params.name).replace(/\.svg$/, '');
    const [width, height] = pictureShape(name);
    return svgReply(placeholderSvg(name, width, height));
  }),
];

/** Controls the browser and unit tests drive; served only where tests run. */
export const experienceOfficerTestControls = [
  // Test control: the logged-in user of this number, made if need be, at this officer status.
  http.post(`*${SANDBOX_PREFIX}/test/officer`, async ({ request }) => {
    const body = await readBody(request);
    const mobile = text(body.mobile);
    const status = Number(body.status);
    // A missing status becomes NaN and is refused like any other value outside 1 to 4.
    if (!/^1\d{10}$/.test(mobile) || ![1, 2, 3, 4].includes(status)) return fail(1, '参数错误');
    const user = [...sandboxState().users.values()].find((u) => u.isLogin && u.mobile === mobile) ?? createUser({ mobile, isLogin: true });
    // Sets the stage directly, skipping fee and application, and leaves bookings alone. A user who
    // has paid still reads as 2 after being set to 1.
    recordOf(user).status = status;
    return ok({ user_id: user.user_id, cxo_status: status });
  }),
  // Test control: the `is_next_page` the bookable classes answer with (0 or 1).
  http.post(`*${SANDBOX_PREFIX}/test/officer/make_list`, async ({ request }) => {
    const flag = Number((await readBody(request)).is_next_page);
    if (![0, 1].includes(flag)) return fail(1, '参数错误');
    // Changes only the flag; make_list goes on returning every row.
    makeListFlag().isNextPage = flag;
    return ok({ is_next_page: flag });
  }),
];
