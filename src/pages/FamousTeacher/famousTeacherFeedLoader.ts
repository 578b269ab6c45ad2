import { ScienceUrl } from '@/http/science_url';
import { sendEarly, takeEarly } from '@/http/earlyRequests';
import { HEAD_REQUEST, type HeadRequestName } from '@/http/headRequests';
import { serverText } from '@/http/replyRead';
import { request, requestDone, requestOrNull } from '@/http/request';
import { DioManager, type DioReply } from '@/http/service_method';
import { dataOf, messageOf } from '@/model/recordToolkit';
import { FamousTeacherHomeModel, type FamousTeacherHomeDatum } from './model/FamousTeacherHomeModel';

/** The course type the short videos are filed under in likes, collections and the history. */
export const SHORT_VIDEO_TYPE = 46;

/** The message after which the feed renews the session instead of retrying. */
export const RELOGIN_MESSAGE = '请重新登录！';

export const FAILED_ACTION_TOAST = '操作失败！';

/** The first load is tried this many times more before the error view shows. */
export const FIRST_LOAD_RETRIES = 10;

export type FeedOutcome = { ok: true; items: FamousTeacherHomeDatum[] } | { ok: false; message: string };

/** One page of the feed; a failure carries the server's refusal text, which the error step decides on. */
export async function fetchFeedPage(page: number): Promise<FeedOutcome> {
  // The first page may already be on its way from start-up.
  const early = page === 1 ? await takeEarly<FeedOutcome>(EARLY_FEED) : undefined;
  return early ?? requestFeedPage(page);
}

const EARLY_FEED = 'famousTeacherFeed';

/** Start-up of a returning user, who lands on this tab: the first page goes out with the session. */
export function sendFeedEarly(session: Promise<unknown> | undefined): void {
  // The page's head may have asked for it already with the same session.
  sendEarly(EARLY_FEED, session, () => requestFeedPage(1, HEAD_REQUEST.teacherFeed));
}

async function requestFeedPage(page: number, early?: HeadRequestName): Promise<FeedOutcome> {
  const read = (reply: DioReply) => FamousTeacherHomeModel.fromJson(reply).data;
  const outcome = await request('get', ScienceUrl.teacher_guides, { page }, read, undefined, { early });
  return outcome.ok ? { ok: true, items: outcome.value } : { ok: false, message: serverText(outcome) };
}

/** What the feed does after a failed page. */
export type FeedFailureStep = 'relogin' | 'retry' | 'error';

/** A failed page: renew the session, retry the first load (until the retries are used up), else the error view. */
export function feedFailureStep(message: string, firstLoad: boolean, retriesUsed: number): FeedFailureStep {
  if (message === RELOGIN_MESSAGE) return 'relogin';
  if (firstLoad && retriesUsed < FIRST_LOAD_RETRIES) return 'retry';
  return 'error';
}

/** Whether settling on `index` asks for the next page. */
export function wantsNextPage(index: number, count: number, loading: boolean): boolean {
  return index === count - 1 && !loading;
}

// ---- the item's requests ----

export type ToggleKind = 'like' | 'collect';

interface ToggleTable {
  url: () => string;
  flagKey: 'is_like' | 'is_collection';
  stateMember: 'user_is_like' | 'user_is_collection';
  countMember: 'user_like_num' | 'user_collection_num';
}

const TOGGLES: Record<ToggleKind, ToggleTable> = {
  like: { url: () => ScienceUrl.like_event, flagKey: 'is_like', stateMember: 'user_is_like', countMember: 'user_like_num' },
  collect: {
    url: () => ScienceUrl.collection_event,
    flagKey: 'is_collection',
    stateMember: 'user_is_collection',
    countMember: 'user_collection_num',
  },
};

/** The toggle's body: the video's id as course and media, 2 to take the mark back, 1 to set it. */
export function toggleBody(kind: ToggleKind, record: FamousTeacherHomeDatum, marked: boolean): Record<string, unknown> {
  return { course_id: record.id, media_id: record.id, type: SHORT_VIDEO_TYPE, [TOGGLES[kind].flagKey]: marked ? 2 : 1 };
}

export interface ToggleResult {
  marked: boolean;
  count: number;
  toast: string;
}

/**
 * Applies an accepted toggle reply to the record: the mark the server tells,
 * the count one up or down, and the toast (the reply's own message when a mark
 * was set, else `msg`). A reply without a readable mark changes nothing.
 */
export function applyToggleReply(kind: ToggleKind, record: FamousTeacherHomeDatum, reply: DioReply): ToggleResult | null {
  const table = TOGGLES[kind];
  const data = dataOf(reply);
  const flag = data?.[table.flagKey];
  if (typeof flag !== 'number' || !Number.isInteger(flag)) return null;
  const msg = messageOf(reply);
  const wasMarked = record[table.stateMember] === 1;
  const marked = flag === 1;
  record[table.stateMember] = flag;
  const before = record[table.countMember] ?? 0;
  // The count moves only when the mark really changed, so a repeated answer cannot count twice.
  const count = marked === wasMarked ? before : Math.max(0, before + (marked ? 1 : -1));
  record[table.countMember] = count;
  const message = data?.message;
  const toast = marked && typeof message === 'string' && message !== '' ? message : msg;
  return { marked, count, toast };
}

/** Sends a like or collect toggle; the reply, or null after any failure. */
export function sendToggle(kind: ToggleKind, record: FamousTeacherHomeDatum, marked: boolean): Promise<DioReply | null> {
  return requestOrNull('postJson', TOGGLES[kind].url(), toggleBody(kind, record, marked), (reply) => reply);
}

/** The history entry of a short video: the linked course, the video, and the session's user id. */
export function historyBody(record: FamousTeacherHomeDatum): Record<string, unknown> {
  return {
    course_id: record.course_id,
    media_id: record.id,
    course_type: SHORT_VIDEO_TYPE,
    media_type: 1,
    user_id: DioManager.getInstance().header('user_id'),
  };
}

/** Whether the history entry is due: past 30 % and not yet accepted. */
export function historyDue(progress: number, sent: boolean): boolean {
  return !sent && progress > 0.3;
}

export async function sendHistoryRecord(record: FamousTeacherHomeDatum): Promise<boolean> {
  return requestDone('postJson', ScienceUrl.history_record, historyBody(record));
}
