/*
 * Answers the routes behind a user's personal pages from JSON fixtures, with messages as the one
 * part that changes. Each logged-in user gets a private copy of the message fixture on first use;
 * reading, deleting, feedback and the test control then change that copy in place, so the unread
 * count and the lists follow. Paged routes share pageOf for the check and slice for the cut. Most
 * replies pass through withSandboxOrigin on their way out. Some routes refuse a tourist, others
 * answer with an empty result.
 */
import { http } from 'msw';
import help from '../fixtures/mine/help.json' with { type: 'json' };
import helpArticles from '../fixtures/mine/help_articles.json' with { type: 'json' };
import menu from '../fixtures/mine/menu.json' with { type: 'json' };
import messages from '../fixtures/mine/messages.json' with { type: 'json' };
import recommend from '../fixtures/mine/recommend.json' with { type: 'json' };
import records from '../fixtures/mine/records.json' with { type: 'json' };
import share from '../fixtures/mine/share.json' with { type: 'json' };
import subscriptions from '../fixtures/mine/subscriptions.json' with { type: 'json' };
import { api, fail, ok, readBody, type Json } from '../http.ts';
import { refuseForgedCredential, requireLogin } from '../session.ts';
import { feature, sessionUser, type SandboxUser } from '../state.ts';
import { withSandboxOrigin } from './home.ts';

/** Rows per page of the personal record lists and the subscriptions. */
export const RECORD_PAGE_SIZE = 5;
/**
 * Changing a page size moves the rows and is_next_page values that the tests expect.
 */
export const SUBSCRIBE_PAGE_SIZE = 3;
export const MESSAGE_PAGE_SIZE = 10;

/** Record kinds (likes, collections, history) and content kinds the record list answers. */
const RECORD_TYPES: Readonly<Record<string, string>> = { '1': '点赞', '2': '收藏', '3': '历史' };

/**
 * One stored message. The conversation stays on the server's copy: the list route drops it, and
 * the detail route sends it as "list".
 */
interface Message {
  id: string;
  title: string;
  type: number;
  desc: string;
  banner_img: string;
  create_time: number;
  /**
   * 2 means read; any other value counts as unread.
   */
  is_read: number;
  createtime: string;
  /** A feedback conversation; other messages are HTML. */
  conversation?: Json[];
}

interface MineState {
  /** Each logged-in user's messages, made from the fixture on first use. */
  messages: Map<string, Message[]>;
  /**
   * Number for the next arriving letter. It is shared by all users and only goes up, so a deleted
   * letter's id is not used again.
   */
  nextMessage: number;
}

const mineState = () => feature<MineState>('mine', () => ({ messages: new Map(), nextMessage: 1 }));

/**
 * Returns the stored array itself, not a copy. Callers rely on this: their splice, unshift and
 * is_read changes take effect without saving anything back.
 */
function messagesOf(user: SandboxUser): Message[] {
  const state = mineState();
  let list = state.messages.get(user.user_id);
  if (!list) {
    // The clone must be deep. Messages and their conversation arrays are changed in place, and a
    // shallow copy would carry one user's reads and feedback into the imported fixture and so to
    // every later user.
    list = structuredClone(messages as Message[]);
    state.messages.set(user.user_id, list);
  }
  return list;
}

/** A logged-in user's messages; a tourist has none. */
function loggedInMessages(request: Request): Message[] | null {
  // Covers both a request without a user and a tourist; null lets callers choose their own empty
  // answer.
  const user = sessionUser(request);
  return user?.isLogin ? messagesOf(user) : null;
}

/** How many records of a kind the record pages list under these tabs (show types). */
export function recordCount(recordType: string, showTypes: readonly string[]): number {
  // An unknown kind counts as 0. A known kind does not alter the number, because all kinds list
  // the same fixture rows under different titles.
  if (!RECORD_TYPES[recordType]) return 0;
  // A tab without rows adds 0, and a tab named twice is counted twice.
  return showTypes.reduce((sum, showType) => sum + ((records as unknown as Record<string, Json[]>)[showType]?.length ?? 0), 0);
}

export function unreadCount(request: Request): number {
  // No login gives 0, the same as a user who has read everything.
  return loggedInMessages(request)?.filter((message) => message.is_read !== 2).length ?? 0;
}

/** A whole positive page number from the query; null otherwise. */
function pageOf(url: URL): number | null {
  // A missing page turns into an empty text, which the pattern refuses, so there is no default
  // page.
  const text = url.searchParams.get('page') ?? '';
  // "12" gives 12, while "0", "-1", "1.5" and "01" all give null.
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/**
 * Pages count from 1, so callers check the number with pageOf first. A page past the end gives an
 * empty list, not an error.
 */
function slice<T>(rows: readonly T[], page: number, size: number): { list: T[]; is_next_page: number } {
  const list = rows.slice((page - 1) * size, page * size);
  // With 7 rows and size 5, page 1 gives 1 (7 > 5) and page 2 gives 0 (7 > 10 fails). An exactly
  // full last page also gives 0.
  return { list, is_next_page: rows.length > page * size ? 1 : 0 };
}

/**
 * Fixture texts may hold the {sandbox} mark, so data with picture addresses has to leave through
 * here rather than through ok alone.
 */
const reply = (request: Request, data: unknown) => ok(withSandboxOrigin(data as Json, request));

/** The Mine tab, the personal record lists, messages, invitations and subscriptions. */
export const mineHandlers = [
  http.get(api('/kavriapp-ms-api/my/modular_list'), ({ request }) => reply(request, menu)),
  http.get(api('/kavriapp-ms-api//user/homepage/recommend_list'), ({ request }) => reply(request, recommend)),
  http.get(api('/v2/card_activity_is_exist'), ({ request }) => ok({ is_exist: sessionUser(request)?.isLogin ? 1 : 0 })),
  // No sandbox user is a city partner: the menu opens the introduction.
  http.get(api('/v2/checkmsgread'), ({ request }) => ok({ unread: unreadCount(request) })),
  http.get(api('/v2/classify_messages'), ({ request }) => {
    // This runs before anything else, so a refused credential gets its refusal and not the empty
    // list a tourist sees.
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    const url = new URL(request.url);
    const type = Number(url.searchParams.get('type'));
    const page = pageOf(url);
    // A missing type becomes Number(null), which is 0, and is refused with the other unknown
    // types.
    if ((type !== 1 && type !== 2) || page === null) return fail(400, '参数错误');
    const list = (loggedInMessages(request) ?? []).filter((message) => message.type === type);
    // The client gets the bare rows without is_next_page, and the conversation is taken out of
    // each row.
    return ok(slice(list, page, MESSAGE_PAGE_SIZE).list.map(({ conversation: _conversation, ...row }) => row));
  }),
  // Opening a message reads it.
  http.get(api('/v2/messages/:id'), ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    // The search covers the caller's own list alone, so another user's arrived letter is simply
    // not found.
    const message = messagesOf(guarded.user).find((m) => m.id === params.id);
    if (!message) return fail(404, '消息不存在');
    // This has to come before the copy below, or the reply would still show the message as unread.
    message.is_read = 2;
    const { conversation, ...row } = message;
    // The later keys override those of the row: the stored type, used for sorting into lists, is
    // replaced by 1 for a conversation and 3 for HTML.
    return reply(request, {
      ...row,
      content: conversation ? '' : `<p>${message.desc}</p>`,
      type: conversation ? 1 : 3,
      list: conversation ?? [],
    });
  }),
  http.delete(api('/v2/messages/:id'), ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const list = messagesOf(guarded.user);
    const index = list.findIndex((m) => m.id === params.id);
    if (index < 0) return fail(404, '消息不存在');
    // Removes the message from the stored array, so an unread one also leaves the unread count.
    list.splice(index, 1);
    return ok({ is_success: 1 }, '删除成功');
  }),
  // Feedback: the entry joins the user's feedback conversation.
  http.post(api('/v2/messages/'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    const images = body.feedback_images;
    if (typeof body.content !== 'string' || body.content === '') return fail(1, '请输入反馈信息！');
    if (typeof body.mobile !== 'string' || !/^\d{11}$/.test(body.mobile)) return fail(1, '请输入正确的手机号！');
    // Pictures are optional: a missing field passes here and is stored as an empty list, but one
    // entry that is not a string refuses the whole request.
    if (images !== undefined && !(Array.isArray(images) && images.every((url) => typeof url === 'string'))) return fail(1, '图片地址有误');
    const talk = messagesOf(guarded.user).find((m) => m.conversation);
    // The new entry goes last. Its avatar keeps the {sandbox} mark in storage, since the address
    // is filled in for the request that later reads the message.
    talk?.conversation?.push({
      parent_id: '0',
      user_id: guarded.user.user_id,
      user_name: typeof body.user_name === 'string' ? body.user_name : '',
      content: body.content,
      feedback_images: (images as string[] | undefined) ?? [],
      msg_type: 1,
      img: '',
      create_time: 1766800000,
      avatar: '{sandbox}/static/home/avatar-me.svg',
      createtime: '12-26 12:30 ',
    });
    return ok(null, '提交成功');
  }),
  http.get(api('/v2/clearmessages'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    for (const message of messagesOf(guarded.user)) message.is_read = 2;
    return ok(null);
  }),

  http.get(api('/kavriapp-ms-api/user/record'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    const url = new URL(request.url);
    const recordType = url.searchParams.get('record_type') ?? '';
    const showType = url.searchParams.get('show_type') ?? '';
    const page = pageOf(url);
    // The show type picks the rows and the record type picks only the label, so both must be
    // known.
    const rows = (records as unknown as Record<string, Json[]>)[showType];
    const label = RECORD_TYPES[recordType];
    if (!rows || !label || page === null) return fail(400, '参数错误');
    // Each kind of record is its own list: the titles say which.
    const own = rows.map((row) => ({ ...(row as Record<string, Json>), media_title: `${label}·${String((row as Record<string, Json>).media_title ?? '')}` }));
    // Rows are labelled before the cut, and labelling keeps their number, so paging depends on the
    // fixture's length alone.
    return reply(request, slice(own, page, RECORD_PAGE_SIZE));
  }),

  http.get(api('/kavriapp-ms-api/user/subscribe/list'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    const url = new URL(request.url);
    const rows = (subscriptions as unknown as Record<string, Json[]>)[url.searchParams.get('is_finished') ?? ''];
    const page = pageOf(url);
    if (!rows || page === null) return fail(400, '参数错误');
    return reply(request, slice(rows, page, SUBSCRIBE_PAGE_SIZE));
  }),

  http.post(api('/kavriapp-ms-api/ucenter/help/home'), ({ request }) => reply(request, help)),
  http.post(api('/kavriapp-ms-api/ucenter/question/child'), async ({ request }) => {
    const body = await readBody(request);
    // A category_id that is not a string is looked up as an empty key.
    const questions = (helpArticles.questions as Record<string, Json[]>)[typeof body.category_id === 'string' ? body.category_id : ''];
    if (!questions) return fail(1, '分类不存在');
    return reply(request, { child_questions: questions });
  }),
  http.post(api('/kavriapp-ms-api/ucenter/help/detail'), async ({ request }) => {
    const body = await readBody(request);
    // The comparison is strict: the number 4 passes and the string "4" does not.
    if (body.page_type !== 4) return fail(1, '参数错误');
    return reply(request, { button_detail: helpArticles.guide });
  }),
  // Business cooperation requests: the server checks the need and the contact again.
  http.post(api('/kavriapp-ms-api/ucenter/business/cooperation'), async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.content !== 'string' || body.content === '') return fail(1, '请描述您的需求！');
    // Eleven digits of which the first must be 1, unlike the feedback route, which takes any
    // eleven digits.
    if (typeof body.mobile !== 'string' || !/^1\d{10}$/.test(body.mobile)) return fail(1, '手机号格式不正确,请重新填写');
    if (typeof body.email !== 'string') return fail(1, '参数错误');
    return ok(null, '提交成功');
  }),

  http.get(api('/v2/app_share_images'), ({ request }) => reply(request, share.images)),
  http.get(api('/v2/app_share_images/:id'), ({ request, params }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const picture = share.images.find((image) => image.id === params.id);
    if (!picture) return fail(404, '图片不存在');
    // The file name carries both the picture id and the user id, so each user gets a different
    // address for the same picture.
    return reply(request, { share_img: `{sandbox}/static/home/partner-share-${picture.id}-${guarded.user.user_id}.svg` });
  }),
  http.get(api('/v2/share_rule'), () => ok({ rules: share.rules })),
  http.get(api('/v2/invitations'), ({ request }) => {
    const forged = refuseForgedCredential(request);
    if (forged) return forged;
    // The page is checked before the login, so a tourist with a bad page gets the error and not
    // the empty total.
    if (pageOf(new URL(request.url)) === null) return fail(400, '参数错误');
    const user = sessionUser(request);
    if (!user?.isLogin) return ok({ total: 0, lists: [] });
    return ok({ total: share.invitations.length, lists: share.invitations });
  }),
];

/** Controls the browser and unit tests drive; served only where tests run. */
export const mineTestControls = [
  // Test control: a new unread site letter arrives for the calling user.
  http.post(api('/_control/messages/arrive'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const state = mineState();
    // The number is used and then raised: the first letter is new1, the next new2, whoever
    // receives them.
    const id = `new${state.nextMessage++}`;
    // Lists keep the stored order, so the front place makes the letter the first row of its type.
    // messagesOf also creates the user's copy when this is their first call.
    messagesOf(guarded.user).unshift({
      id,
      title: '新的站内信',
      type: 2,
      desc: '你有一条新消息，点开看看吧。',
      banner_img: '',
      create_time: 1766800000,
      is_read: 1,
      createtime: '12-26 12:00',
    });
    return ok({ id });
  }),
];
