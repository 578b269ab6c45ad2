/*
 * Builds the paged request for one tab of subscribed courses, turns the reply into list items plus
 * a paging flag, and opens a tapped course.
 */
import { ScienceUrlw } from '@/http/science_urlw';
import { requestOrNull } from '@/http/request';
import { withQuery } from '@/http/urlEncode';
import { extractingUtil } from '@/utils/extractingUtil';
import type { PageReply } from '@/widget/refresh/PagedList';
import { SubscribeRecordModel, type ListElement } from './MineModle/SubscribeRecordModel';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

/** The two tabs and the `is_finished` each asks with. */
export const SUBSCRIBE_TABS = [
  { title: '订阅', isFinished: 2 },
  { title: '更新提醒', isFinished: 1 },
] as const;

export function subscribeUrl(tabIndex: number, page: number): string {
  // Tab 0 asks with is_finished 2 and any other index with 1, which has to agree with the order of
  // SUBSCRIBE_TABS.
  return withQuery(ScienceUrlw.getSubscribeCourseList, { is_finished: tabIndex === 0 ? 2 : 1, page });
}

/** One page of a tab's courses; the server says whether another follows. */
export async function getRecord(tabIndex: number, page: number): Promise<PageReply<ListElement> | null> {
  return requestOrNull('get', subscribeUrl(tabIndex, page), {}, (reply) => {
    const data = SubscribeRecordModel.fromJson(reply).data;
    // A reply without data or without a list counts as an empty page, not as null.
    return { items: data?.list ?? [], ...flagAboveZero(data?.isNextPage) };
  });
}

export function openSubscribedCourse(course: ListElement): void {
  extractingUtil.jumpPlanDetails(course.jumpType ?? 0, course.courseId ?? null);
}
