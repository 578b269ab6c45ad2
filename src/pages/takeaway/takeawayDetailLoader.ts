/*
 * Loads a classics reading and shapes it for the audio course page and its directory. The reply
 * becomes a record, audioCourseOf derives the common view and the bought flag from it, and both
 * are returned with the record attached. The directory later takes its lists and media addresses
 * from that record.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { TakeawayModel, type TakeawayData, type Vlist } from '@/model/TakeawayModel';
import type { CourseView } from '@/pages/course_detail';
import { audioCourseOf, loadAudioDetail } from '@/pages/AudioVideo';

export const TAKEAWAY_ORDER_ROUTE = 'TakeawaySubmitOrder';

export interface TakeawayView extends CourseView {
  record: TakeawayData;
  flag: number;
}

export function takeawayView(record: TakeawayData): TakeawayView {
  // The whole record goes in along with the named fields; the object maps this record's own names,
  // such as bookId and topBanner, to the common ones.
  const { view, flag } = audioCourseOf(record, {
    id: record.bookId,
    title: record.name,
    bannerImg: record.topBanner,
    presentPrice: record.presentPrice,
    markingPrice: record.markingPrice,
    teacher: record.teacherInfo,
    description: record.catalog,
    // The share names the teacher as its source.
    shareSourceId: record.teacherId,
    shareIcon: record.shareIcon,
  });
  // Keeping the record and flag beside the common fields lets the directory work out a row's
  // bought state without another request.
  return { ...view, record, flag };
}

export async function loadTakeaway(courseId: string): Promise<TakeawayView> {
  return takeawayView(await loadAudioDetail(BasisCourseUrl.getTakeawayDetails, courseId, TakeawayModel.fromJson));
}

/** Every reading counts as audio, whatever the server sent. */
function asAudio(items: Vlist[] | undefined): Vlist[] {
  const list = items ?? [];
  // This writes to the record's own items, not to copies, so other readers of the record see
  // media_type 1 too.
  for (const item of list) item.media_type = 1;
  return list;
}

export function takeawayLists(record: TakeawayData): { free: Vlist[]; freeToday: Vlist[]; all: Vlist[] } {
  return { free: asAudio(record.tlist), freeToday: asAudio(record.flist), all: asAudio(record.vlist) };
}

/** A trial plays its trial address, any other reading its file. */
export function takeawayAddress(item: Vlist): string {
  // The choice rests on isTest alone: a trial lacking its freeUrl yields an empty string, not the
  // fileUrl.
  return (item.isTest === 1 ? item.freeUrl : item.fileUrl) ?? '';
}
