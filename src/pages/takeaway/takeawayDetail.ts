/*
 * Turns the server's record of a classics reading into the view its detail page works with, and
 * supplies the lists and addresses its directory needs. loadTakeaway fetches the record and passes
 * it to takeawayView, which builds the common audio course view and adds the raw record and the
 * bought flag. The list and address helpers then read that same record.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { TakeawayModel, type TakeawayData, type Vlist } from '@/model/TakeawayModel';
import type { CourseView } from '@/pages/course_detail/course_view';
import { audioBoughtFlag, audioCourseView, loadAudioDetail, shareOf } from '@/pages/AudioVideo/audio_view';

export const TAKEAWAY_ORDER_ROUTE = 'TakeawaySubmitOrder';

export interface TakeawayView extends CourseView {
  record: TakeawayData;
  flag: number;
}

/**
 * The book id serves as both course id and goods id. Missing texts become empty strings and
 * missing numbers 0, while isFinished, mediaNum and the teacher are passed on as they came.
 */
export function takeawayView(record: TakeawayData): TakeawayView {
  const bookId = record.bookId ?? '';
  const jumpType = record.jumpType ?? 0;
  const flag = audioBoughtFlag(record.isVip, record.isBuyed);
  const base = audioCourseView({
    courseId: bookId,
    goodsId: bookId,
    jumpType,
    title: record.name ?? '',
    bannerImg: record.topBanner ?? '',
    isFinished: record.isFinished,
    mediaNum: record.mediaNum,
    flag,
    presentPrice: record.presentPrice ?? '',
    markingPrice: record.markingPrice ?? '',
    cartNum: record.cartNum ?? 0,
    isAddCart: record.isAddCart ?? 0,
    cartGoodsType: record.productType ?? 0,
    columnIsNew: 0,
    teacher: record.teacherInfo,
    description: record.catalog ?? '',
    // The share names the teacher as its source.
    share: shareOf({ title: record.shareTitle, desc: record.shareDesc, url: record.shareUrl, sourceId: record.teacherId, jumpType, icon: record.shareIcon }),
  });
  // The record and flag come after the spread, so they win over fields of the same name in base.
  return { ...base, record, flag };
}

export async function loadTakeaway(courseId: string): Promise<TakeawayView> {
  return takeawayView(await loadAudioDetail(BasisCourseUrl.getTakeawayDetails, courseId, TakeawayModel.fromJson));
}

/** Every reading counts as audio, whatever the server sent. */
function asAudio(items: Vlist[] | undefined): Vlist[] {
  const list = items ?? [];
  // The items are changed in place, so the record itself carries the new media_type afterwards;
  // running it twice gives the same result.
  for (const item of list) item.media_type = 1;
  return list;
}

export function takeawayLists(record: TakeawayData): { free: Vlist[]; freeToday: Vlist[]; all: Vlist[] } {
  return { free: asAudio(record.tlist), freeToday: asAudio(record.flist), all: asAudio(record.vlist) };
}

/** A trial plays its trial address, any other reading its file. */
export function takeawayAddress(item: Vlist): string {
  // With isTest = 1 and no freeUrl the result is an empty string, even if the item has a fileUrl.
  return (item.isTest === 1 ? item.freeUrl : item.fileUrl) ?? '';
}
