import type { KnownByDetails, Media } from './KnownByDetailsModel';
import type { TakeawayData, Vlist } from './TakeawayModel';
import type { MediaData } from './TeacherClassDetailsModel';

/*
 * Each course family reads its media items with its own keys; the shared media
 * rows and the audio play request read every family through the common members.
 * These fill the common members in place from the family's own ones, before a
 * list is shown or played.
 */

/** The course members a lecture or general-course item copies (`CourseData` and `CDataEV` both have them). */
export interface MediaDataCourse {
  goodsType?: string;
  productType?: number;
  presentPrice?: string;
  shopImg?: string;
  desc?: string;
}

const freeOrPaid = (vtype: number | undefined): string => (vtype === 1 ? '免费' : '付费');

/** The trial duration for an item not bought, when the service gave one; otherwise the full duration. */
function shownDuration(item: { isBuyed?: number; auditionsDuration?: string; videoDuration?: string }): string | undefined {
  return item.isBuyed !== 1 && item.auditionsDuration ? item.auditionsDuration : item.videoDuration;
}

/** Week-course items, from their own members and the week course. */
export function prepareWeekCourseMedia<T extends Media>(items: T[], course: KnownByDetails): T[] {
  for (const item of items) {
    item.voice_id = item.videoId;
    item.title = item.videoTitle;
    item.file_url = item.videoUrl;
    item.free_url = item.auditionsUrl;
    item.txt = item.content;
    item.is_test = item.vtype;
    item.media_type = item.mediaType;
    item.course_name = item.courseTitle;
    item.courseType = freeOrPaid(item.vtype);
    item.icon = item.voiceBackgroundPic;
    item.goodsType = course.goodsType;
    item.productType = course.productType;
    item.shopImg = course.shopImg;
    item.presentPrice = course.price;
    item.desc = course.introduce;
    item.duration = shownDuration(item);
  }
  return items;
}

/**
 * Book-course items, from their own members and the book course. The directory
 * also plays a trial item from its trial URL (`trialUrlAsFile`); the time-limited
 * list keeps the URL as read.
 */
export function prepareBookCourseVlist<T extends Vlist>(
  items: T[],
  course: TakeawayData,
  { trialUrlAsFile }: { trialUrlAsFile: boolean },
): T[] {
  for (const item of items) {
    const trial = item.isTest === 1;
    item.media_type = 1;
    item.courseType = trial ? '免费' : '收费';
    item.jump_type = 13;
    item.icon = item.voiceBackgroundPic;
    item.goodsType = course.goodsType;
    item.productType = course.productType;
    item.presentPrice = course.presentPrice;
    item.shopImg = course.shopImg;
    item.course_name = item.courseTitle;
    if (!trial) item.duration = item.completeDuration;
    if (trial && trialUrlAsFile) item.file_url = item.freeUrl;
  }
  return items;
}

/** Lecture and general-course items, from their own members and their course. */
export function prepareMediaData<T extends MediaData>(items: T[], course: MediaDataCourse): T[] {
  for (const item of items) {
    item.voice_id = item.videoId;
    item.title = item.videoTitle;
    item.file_url = item.videoUrl;
    item.free_url = item.auditionsUrl;
    item.is_test = item.vtype;
    item.media_type = item.mediaType;
    item.course_name = item.courseTitle;
    item.courseType = freeOrPaid(item.vtype);
    item.goodsType = course.goodsType;
    item.productType = course.productType;
    item.presentPrice = course.presentPrice;
    item.shopImg = course.shopImg;
    item.desc = course.desc;
    item.duration = shownDuration(item);
  }
  return items;
}
