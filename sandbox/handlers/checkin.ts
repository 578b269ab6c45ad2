/*
 * Computes check-in and task replies on each request from three sources: the diaries users stored,
 * the JSON fixtures and the current date. Stored and fixed diaries are merged into one list, from
 * which come the comment pages, the reply counts and the days a user checked in on. Likes are the
 * one thing this module writes, as sets of user ids kept in the sandbox state. Both calendars
 * combine the user's own days with marks derived from the date, each by its own rule. Date strings
 * go through readDate first, and days are compared as local midnights.
 */
import { http, HttpResponse } from 'msw';
import fixture from '../fixtures/checkin/diaries.json' with { type: 'json' };
import tasks from '../fixtures/checkin/tasks.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, SANDBOX_PREFIX, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sandboxState, sessionUser } from '../state.ts';
import { storedDiary } from './dynamic.ts';
import { pictureShape } from '../pictures.ts';

/**
 * The check-in calendar (day cards, month marks, diaries with their replies
 * and likes, the quote picture) and the task center with its general
 * calendar. Dates are the server's local days; the calendar runs from the
 * 10th two months back to the end of this month.
 */

interface Diary {
  /**
   * Likes are stored under this id, so it has to stay the same for an entry from one request to
   * the next.
   */
  comment_id: string;
  /**
   * Empty for a diary; for a reply, the comment_id of the entry it belongs under.
   */
  pid: string;
  user_id: string;
  user_name: string;
  user_avatar: string;
  reply_user_id: string;
  reply_user_name: string;
  comment_content: string;
  create_time: string;
  /**
   * Starting number only; shown adds the likers recorded in the sandbox state.
   */
  fabulous_num: number;
  /**
   * Zero means "not given": shown then counts the author's check-in days if the entry has a day.
   */
  user_clock_diary_days: number;
  /** Local day yyyyMMdd of a stored check-in. */
  day?: number;
}

const PAGE_SIZE = 5;

/**
 * Comment id → ids of the users who like it.
 */
const likes = () => feature<Map<string, Set<string>>>('checkin_likes', () => new Map());

/**
 * Returns the stored set itself, creating it when absent, so the like handler can add to or delete
 * from the result and the change is kept.
 */
function likersOf(id: string): Set<string> {
  const all = likes();
  let set = all.get(id);
  if (!set) {
    set = new Set();
    all.set(id, set);
  }
  return set;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Packs a date into one number, 5 March 2024 becoming 20240305, so days can serve as Set members
 * and sort in calendar order.
 */
const ymd = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
/**
 * The month counts from 1 here, unlike in Date. Values out of range roll over, which the callers
 * rely on: month 13 of 2024 is January 2025, and day 0 of March 2024 is 29 February.
 */
const localDay = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Cut to midnight so that it compares equal to a localDay of the same date; with the time left in,
 * today would count as later than itself.
 */
function today(): Date {
  const now = new Date();
  return localDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The first reachable day: the 10th, two months back. */
export function calendarStart(): Date {
  const t = today();
  // getMonth counts from 0, so subtracting 1 goes two months back in localDay's counting. In March
  // 2024 it is 2, giving month 1 and 10 January; in January it gives month -1, which rolls to 10
  // November of the year before.
  return localDay(t.getFullYear(), t.getMonth() - 1, 10);
}

/** The last day of the calendar: the end of this month. */
export function calendarEnd(): Date {
  const t = today();
  // Day 0 of the next month. In February 2024 getMonth is 1, so this asks for day 0 of month 3 and
  // gets 29 February.
  return localDay(t.getFullYear(), t.getMonth() + 2, 0);
}

/**
 * Reads yyyyMM as the first of that month, or yyyyMMdd as that day. Any other length, a separator
 * or an impossible date gives null, which the handlers turn into a refusal.
 */
function readDate(value: unknown, digits: 6 | 8): Date | null {
  const raw = text(value);
  if (!new RegExp(`^\\d{${digits}}$`).test(raw)) return null;
  const y = Number(raw.slice(0, 4));
  const m = Number(raw.slice(4, 6));
  const d = digits === 8 ? Number(raw.slice(6, 8)) : 1;
  const date = localDay(y, m, d);
  // Date would silently roll an impossible day over, so the parts are compared again: 20240231
  // becomes 2 March, its month 3 differs from 2, and the result is null.
  return date.getMonth() + 1 === m && date.getDate() === d ? date : null;
}

function daysOfMonth(month: Date): Date[] {
  const count = localDay(month.getFullYear(), month.getMonth() + 2, 0).getDate();
  return Array.from({ length: count }, (_, i) => localDay(month.getFullYear(), month.getMonth() + 1, i + 1));
}

/**
 * Starts at the first of the opening month, not at the 10th, because a month request is read as
 * day 1. With a calendar starting on 10 January, the request for January would otherwise come back
 * empty.
 */
const inRange = (d: Date) => d >= localDay(calendarStart().getFullYear(), calendarStart().getMonth() + 1, 1) && d <= calendarEnd();

/**
 * Sandbox users come first, with a name made from the id when they have no nickname; then any
 * fixture entry by the same user; else an empty name.
 */
function userName(userId: string): string {
  const user = sandboxState().users.get(userId);
  if (user) return user.nickname || `学员${user.user_id}`;
  const known = [...fixture.diaries, ...fixture.replies].find((entry) => entry.user_id === userId);
  return known?.user_name ?? '';
}

/** Every diary and reply: what users stored (through the comment page) and the fixture's. */
function allEntries(): Diary[] {
  // Ids are numbered by position before the list is reversed below, so appending a diary leaves
  // the earlier ids, and the likes stored under them, as they were.
  const stored = storedDiary().map((entry, index): Diary => {
    // An entry without stored_at counts as written now, so its day and time move with the clock.
    const at = new Date(Number(entry.stored_at ?? Date.now()));
    const userId = text(entry.user_id);
    const replyUserId = text(entry.reply_user_id);
    return {
      comment_id: `cs${index + 1}`,
      pid: text(entry.pid),
      user_id: userId,
      user_name: userName(userId),
      user_avatar: '',
      reply_user_id: replyUserId,
      reply_user_name: replyUserId ? userName(replyUserId) : '',
      comment_content: text(entry.comment),
      create_time: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
      fabulous_num: 0,
      user_clock_diary_days: 0,
      day: ymd(at),
    };
  });
  // The members after each spread override the fixture's. An empty pid makes the diaries top-level
  // entries, while replies keep the pid that ties them to their parent.
  const fixed = [
    ...fixture.diaries.map((d): Diary => ({ ...d, pid: '', reply_user_id: '', reply_user_name: '' })),
    ...fixture.replies.map((r): Diary => ({ ...r, user_clock_diary_days: 0 })),
  ];
  // Newest first: what users stored comes before the fixture's.
  return [...stored.reverse(), ...fixed];
}

/** The days (yyyyMMdd) a user checked in on. */
function checkInDays(userId: string): Set<number> {
  // Replies are left out by their pid, and the Set counts several diaries of one day once.
  return new Set(allEntries().filter((e) => e.pid === '' && e.user_id === userId && e.day !== undefined).map((e) => e.day!));
}

/** The fixture's own marks: some past days of every month. */
const fixtureMark = (d: Date) => d < today() && d >= calendarStart() && d.getDate() % 4 === 2;

function isClocked(d: Date, own: Set<number>): boolean {
  // The fixture's marks fall on the 2nd, 6th, 10th and so on up to the 30th, before today; today
  // itself is marked only by the user's own diary.
  return own.has(ymd(d)) || fixtureMark(d);
}

/**
 * Needs the whole list in "all", not the current page, since replies are counted by looking for
 * entries whose pid is this id. The internal members day and pid are dropped from the reply.
 */
function shown(entry: Diary, all: Diary[], userId: string | null): Json {
  const fans = likersOf(entry.comment_id);
  const { day: _day, pid: _pid, ...rest } = entry;
  return {
    ...rest,
    commnet_num: all.filter((e) => e.pid === entry.comment_id).length,
    fabulous_num: entry.fabulous_num + fans.size,
    user_is_fabulous: userId && fans.has(userId) ? 1 : 0,
    user_clock_diary_days: entry.user_clock_diary_days || (entry.day !== undefined ? checkInDays(entry.user_id).size : 0),
  };
}

function quoteOf(d: Date) {
  const quotes = fixture.quotes;
  // The same date gets the same quote on every call. With five quotes, 5 March gives (5 + 2) % 5 =
  // 2, the third one; the list must not be empty.
  return quotes[(d.getDate() + d.getMonth()) % quotes.length];
}

/**
 * The id, "q" plus the yyyyMMdd day, is what the share route checks, so the two must change
 * together. The bg_img address still holds a {sandbox} placeholder, which is why the route passes
 * the cards through withSandboxOrigin.
 */
function dayCard(d: Date, own: Set<number>): Json {
  const quote = quoteOf(d);
  return {
    year: String(d.getFullYear()),
    month: `${d.getMonth() + 1}月`,
    day: String(d.getDate()),
    week: '',
    gold_img: '',
    desc: `<p>${quote.text}</p><p style="text-align:right">——${quote.author}</p>`,
    desc_author: quote.author,
    title: '每日金句',
    id: `q${ymd(d)}`,
    is_clock: isClocked(d, own) ? 1 : 0,
    start_date: ymd(calendarStart()),
    end_date: ymd(calendarEnd()),
    media_icon: '',
    bg_img: `{sandbox}/static/checkin/month-${d.getFullYear()}${pad(d.getMonth() + 1)}.svg`,
  };
}

/** A general-calendar day counts as signed for a past day the user checked in, or on the fixture's days. */
function signed(d: Date, own: Set<number>): boolean {
  // The fixture's days here are the 1st, 4th, 7th and so on, another pattern than fixtureMark's.
  // Future days are unsigned, and today counts only through the user's own diary.
  return d <= today() && (own.has(ymd(d)) || (d < today() && d >= calendarStart() && d.getDate() % 3 === 1));
}

function pictureSvg(name: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and at or above zero, so the hue below stays
  // between 0 and 359. A name therefore gets the same colour each time.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const [width, height] = pictureShape(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="hsl(${hue},35%,78%)"/><circle cx="${width * 0.8}" cy="${height * 0.15}" r="${width * 0.12}" fill="hsl(${(hue + 40) % 360},55%,88%)"/></svg>`;
}

/**
 * Without a session user the set is empty, so the calendars show just the fixture's marks.
 */
const owned = (request: Request) => {
  const user = sessionUser(request);
  return { user, own: user ? checkInDays(user.user_id) : new Set<number>() };
};

export const checkInHandlers = [
  http.post(api('/kavriapp-ms-api/knowledge_circle/clock/past_calendar'), async ({ request }) => {
    // A malformed month is refused, whereas a valid one outside the calendar gets a normal reply
    // with an empty list.
    const month = readDate((await readBody(request)).date, 6);
    if (!month) return fail(1, '日期格式错误');
    const { own } = owned(request);
    return ok({
      start_date: ymd(calendarStart()),
      end_date: ymd(calendarEnd()),
      now_date: ymd(today()),
      list: inRange(month)
        ? daysOfMonth(month).map((d) => ({
            year: String(d.getFullYear()),
            month: `${d.getMonth() + 1}月`,
            day: String(d.getDate()),
            date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
            is_clock: isClocked(d, own) ? 1 : 0,
            is_desc: 1,
          }))
        : [],
    });
  }),

  http.post(api('/kavriapp-ms-api/knowledge_circle/clock/month_detail'), async ({ request }) => {
    // Takes one day but answers with the cards of its whole month.
    const day = readDate((await readBody(request)).date, 8);
    if (!day) return fail(1, '日期格式错误');
    const { own } = owned(request);
    const cards = inRange(day) ? daysOfMonth(day).map((d) => dayCard(d, own)) : [];
    return HttpResponse.json({ code: 0, msg: 'success', data: withSandboxOrigin(cards, request) });
  }),

  http.get(api('/kavriapp-ms-api/knowledge/clock_diary/comment_list'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // A missing, zero, negative or unreadable page becomes 1.
    const page = Math.max(1, Number(query.get('page')) || 1);
    const pid = query.get('pid') ?? '';
    const all = allEntries();
    // An empty pid asks for the diaries themselves; any other must name a known entry, or the
    // request ends here.
    if (pid !== '' && !all.some((e) => e.comment_id === pid)) return notFound(request, pid, '评论不存在');
    const user = sessionUser(request);
    const level = all.filter((e) => e.pid === pid);
    const slice = level.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // With 11 entries on a level, page 2 shows the sixth to the tenth and reports more, as 10 <
    // 11; page 3 shows the last one and reports none.
    return ok({ is_next_page: page * PAGE_SIZE < level.length ? 1 : 0, list: slice.map((e) => shown(e, all, user?.user_id ?? null)) });
  }),

  http.post(api('/v2/program/user_like'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    if (text(body.type) !== 'clock_diary') return fail(1, '类型错误');
    const id = text(body.type_id);
    // Checked before likersOf, which would create a set for any id it is handed.
    if (!allEntries().some((e) => e.comment_id === id)) return notFound(request, id, '评论不存在');
    // The liker is the session's user; a "user_id" in the body is not trusted.
    const fans = likersOf(id);
    // 1 likes and 2 takes the like back. The comparison is strict, so the string "1" is refused,
    // and liking twice changes nothing because the likers are a Set.
    if (body.is_like === 1) fans.add(guarded.user.user_id);
    else if (body.is_like === 2) fans.delete(guarded.user.user_id);
    else return fail(1, '参数错误');
    return ok({ is_like: fans.has(guarded.user.user_id) ? 1 : 0 });
  }),

  http.post(api('/v2/know_calen/share'), async ({ request }) => {
    const body = await readBody(request);
    const day = readDate(body.date, 8);
    // Date and id must agree: for 20240305 the id has to be q20240305.
    if (!day || !inRange(day) || text(body.id) !== `q${ymd(day)}`) return notFound(request, text(body.id), '金句不存在');
    return ok(withSandboxOrigin({ imgUrl: `{sandbox}/static/checkin/quote-${ymd(day)}.svg` }, request));
  }),

  http.get(`*${SANDBOX_PREFIX}/static/checkin/:name`, ({ params }) => {
    // Any name yields a picture, since the drawing is worked out from the name and not looked up.
    const name = String(params.name).replace(/\.svg$/, '');
    return new HttpResponse(pictureSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  http.post(api('/kavriapp-ms-api/user/task/center'), ({ request }) => {
    // Opened for a logged-in user; a page opened before any session sees nothing signed.
    const { own } = owned(request);
    const t = today();
    let streak = 0;
    // Walks back from today and stops at the first unsigned day, except that an unsigned today is
    // stepped over so the run up to yesterday still shows. If today is the 17th without a diary,
    // the 16th and 15th are signed and the 14th is not, the streak is 2. Stepping by calendar date
    // keeps d at local midnight across clock changes.
    for (let d = new Date(t); signed(d, own) || (streak === 0 && d.getTime() === t.getTime()); d = localDay(d.getFullYear(), d.getMonth() + 1, d.getDate() - 1)) {
      if (signed(d, own)) streak++;
      if (d < calendarStart()) break;
    }
    const label = (d: Date) => `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
    // Seven days with today in the middle, from three days before to three after; days past the
    // month's edge roll over in localDay.
    const strip = Array.from({ length: 7 }, (_, i) => localDay(t.getFullYear(), t.getMonth() + 1, t.getDate() - 3 + i));
    // Sets the state of the first daily task below: 1 when today has a diary, otherwise 2. The
    // other tasks follow their position and not the user: the second is 2, the third 1, and so on.
    const signedToday = own.has(ymd(t));
    return ok(
      withSandboxOrigin(
        {
          sign_rule: tasks.sign_rule,
          continuous_days: streak,
          title: tasks.title,
          desc: tasks.desc,
          has_media: 1,
          now_date: label(t),
          media_url: tasks.media_url,
          media_duration: tasks.media_duration,
          introduce: tasks.introduce,
          date: ymd(t),
          sign_lists: strip.map((d) => ({ date: label(d), is_sign: signed(d, own) ? 1 : 0 })),
          daily_tasks: tasks.daily_tasks.map((task, i) => ({ ...task, is_finished: i === 0 ? (signedToday ? 1 : 2) : i % 2 === 0 ? 1 : 2 })),
          newbie_tasks: tasks.newbie_tasks.map((task) => ({ ...task, is_finished: 2 })),
        },
        request,
      ),
    );
  }),

  http.post(api('/kavriapp-ms-api/user/task/calenders'), async ({ request }) => {
    const month = readDate((await readBody(request)).date, 6);
    if (!month) return fail(1, '日期格式错误');
    const { own } = owned(request);
    // This route sends the start as a string and pads month and day to two digits, where
    // past_calendar sends a number and unpadded parts.
    const start = calendarStart();
    return ok({
      start_time: `${start.getFullYear()}${pad(start.getMonth() + 1)}${pad(start.getDate())}`,
      calenders: inRange(month)
        ? daysOfMonth(month).map((d) => ({
            year: String(d.getFullYear()),
            month: pad(d.getMonth() + 1),
            day: pad(d.getDate()),
            date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
            is_sign: signed(d, own) ? 1 : 0,
            status: 1,
          }))
        : [],
    });
  }),

  http.post(api('/kavriapp-ms-api/user/task/calender'), async ({ request }) => {
    const day = readDate((await readBody(request)).date, 8);
    // Stricter than inRange: days before the 10th of the opening month and days after today are
    // refused.
    if (!day || day > today() || day < calendarStart()) return fail(1, '暂无内容');
    // The entries repeat through the month: with four of them, the 10th takes index 10 % 4 = 2. An
    // entry without has_media gets empty media members below.
    const item = tasks.days[day.getDate() % tasks.days.length];
    return ok(
      withSandboxOrigin(
        {
          id: `k${ymd(day)}`,
          title: item.title,
          desc: item.desc,
          has_media: item.has_media,
          introduce: `<p><b>${day.getMonth() + 1}月${day.getDate()}日</b></p>${item.introduce}`,
          media_icon: '',
          media_url: item.has_media ? tasks.media_url : '',
          media_duration: item.has_media ? tasks.media_duration : '',
          background_color: '',
          background_pic: '',
          date: ymd(day),
          status: 1,
        },
        request,
      ),
    );
  }),
];
