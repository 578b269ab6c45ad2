import { request, requestDone, requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { OpinionPinglunModel, type ListElement } from '@/model/OpinionPinglunModel';
import { QZDataManager } from '@/services/shared_data';
import { extractingUtil } from '@/utils/extractingUtil';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import type { PageReply } from '@/widget/refresh/PagedList';
import { dayParam, itemDateBy, LOADING_STATUS, monthParam, type Day } from './checkInDates';
import { CalendarShareModel } from './model/CalendarShareModel';
import { CheckInCalendarModel } from './model/CheckInCalendarModel';
import { CheckInMonthDetailsModel, type CheckInMonthDetailsDatum } from './model/CheckInMonthDetailsModel';
import { dataOf, readOrNull } from '@/model/recordToolkit';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

/** The month list (check-in marks and the calendar's range) of the day's month; null when it failed. */
export async function fetchCalendarList(day: Day): Promise<CheckInCalendarModel | null> {
  return requestOrNull('postJson', ScienceUrl.punchInCalendarList, { date: monthParam(day) }, CheckInCalendarModel.fromJson);
}

/**
 * The day cards of the day's month, under the app's loading overlay; null when
 * the request failed or the month holds no card (the strip needs at least one).
 */
export async function fetchMonthDetails(day: Day): Promise<CheckInMonthDetailsDatum[] | null> {
  EasyLoading.show({ status: LOADING_STATUS });
  try {
    return requestOrNull('postJson', ScienceUrl.punchInCalendarMonthDetails, { date: dayParam(day) }, (reply) => {
      const records = CheckInMonthDetailsModel.fromJson(reply).data ?? [];
      const dated = records.filter((record) => itemDateBy(record) !== null);
      return dated.length > 0 ? dated : null;
    });
  } finally {
    EasyLoading.dismiss();
  }
}

/**
 * A reply without `data` or `list` is an empty page without a next one; a reply
 * that holds them but cannot be read is a failed page (null), never an empty one.
 */
function pageOf(reply: unknown): PageReply<ListElement> | null {
  const data = dataOf(reply);
  if (!data || data.list === undefined || data.list === null) return { items: [], hasMore: false };
  const model = readOrNull(reply, OpinionPinglunModel.fromJson);
  return model ? { items: model.data.list, ...flagAboveZero(model.data.isNextPage) } : null;
}

/** One page of the diaries (`pid` empty) or of the replies under a comment; null when it failed. */
export async function fetchDiaryPage(page: number, pid: string): Promise<PageReply<ListElement> | null> {
  return requestOrNull('get', ScienceUrl.punchInCommentList, { page, pid }, pageOf);
}

/** The logged-in user's id; null before the first session exists. */
export function currentUserId(): string | null {
  const user = QZDataManager.instance.currentUser;
  return user ? (user.info.user_id ?? '') : null;
}

/**
 * Likes (1) or unlikes (2) a diary or a reply; true when the server took it.
 * The server reads the user from the session, whatever "user_id" says.
 */
export async function sendDiaryLike(commentId: string, isLike: 1 | 2): Promise<boolean> {
  const userId = currentUserId();
  if (userId === null) return false;
  const body = { user_id: userId, type_id: commentId, type: 'clock_diary', is_like: isLike };
  return requestDone('postJson', ScienceUrl.punchInThumbsUp, body);
}

/** The like to send for a record now: unlike what is liked, like anything else. */
export function likeToSend(userIsFabulous: number | undefined): 1 | 2 {
  return userIsFabulous === 1 ? 2 : 1;
}

/** Applies a like the server took to the record it belongs to. */
export function applyLike(record: ListElement, isLike: number): boolean {
  if (isLike === 1) {
    record.userIsFabulous = 1;
    record.fabulousNum = (record.fabulousNum ?? 0) + 1;
    return true;
  }
  if (isLike === 2) {
    record.userIsFabulous = 0;
    record.fabulousNum = Math.max(0, (record.fabulousNum ?? 0) - 1);
    return true;
  }
  return false;
}

/** One more reply posted to the record. */
export function addReply(record: ListElement): void {
  record.commnetNum = (record.commnetNum ?? 0) + 1;
}


/** The server's picture of a card's quote; an empty text when there is none or the request failed. */
export async function fetchQuoteShare(record: CheckInMonthDetailsDatum): Promise<string> {
  const date = itemDateBy(record);
  if (!date) return '';
  const outcome = await request('postJson', ScienceUrl.calendarShare, { date: dayParam(date), id: record.id ?? '' }, (reply) => {
    try {
      return CalendarShareModel.fromJson(reply).data?.imgUrl ?? '';
    } catch {
      return '';
    }
  });
  return outcome.ok ? outcome.value : '';
}

/** Hands the quote's picture to the host's share page. */
export function shareQuote(imgUrl: string): void {
  extractingUtil.detailsPageShare('每日金句', '打卡日历', imgUrl, '', 0, 'partner', { shareIcon: '', shareImgUrl: imgUrl });
}
