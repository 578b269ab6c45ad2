import { requestDetail } from '@/http/request';
import { joinPath } from '@/http/urlEncode';
import type { TeacherInfo } from '@/model/TakeawayModel';
import { type CourseView, headerLine, presenterOf, type ShareValues } from '@/pages/course_detail';

/** The audio families' bought flag: the member flag when it is not 0, else the bought one. */
export function audioBoughtFlag(isVip: number | undefined, isBuyed: number | undefined): number {
  const vip = isVip ?? 0;
  return vip !== 0 ? vip : (isBuyed ?? 0);
}

/** GETs a detail by the id appended to the endpoint and reads its envelope; throws for a missing course. */
export function loadAudioDetail<D>(endpoint: string, courseId: string, read: (json: unknown) => { data?: D }): Promise<D> {
  return requestDetail('get', joinPath(endpoint, courseId), null, read);
}

/** What every audio family fills in the shared course view. */
export interface AudioViewFields {
  courseId: string;
  goodsId: string;
  jumpType: number;
  title: string;
  bannerImg: string;
  isFinished?: number;
  mediaNum?: number;
  /** The raw bought flag (`is_vip` when not 0, else `is_buyed`); 1 opens every item. */
  flag: number;
  presentPrice: string;
  markingPrice: string;
  cartNum: number;
  isAddCart: number;
  cartGoodsType: number;
  columnIsNew: number;
  teacher: TeacherInfo | undefined;
  /** Server HTML, sanitised where it is shown. */
  description: string;
  share: ShareValues | null;
}

/** The shared course view of an audio family's record (the directory reads the record itself). */
export function audioCourseView(fields: AudioViewFields): CourseView {
  return {
    courseId: fields.courseId,
    goodsId: fields.goodsId,
    jumpType: fields.jumpType,
    title: fields.title,
    bannerImg: fields.bannerImg,
    headerLine: headerLine(fields.isFinished, fields.mediaNum),
    bought: fields.flag === 1 ? 1 : 0,
    presentPrice: fields.presentPrice,
    markingPrice: fields.markingPrice,
    cartNum: fields.cartNum,
    isAddCart: fields.isAddCart,
    cartGoodsType: fields.cartGoodsType,
    columnIsNew: fields.columnIsNew,
    recommendIsNew: 0,
    description: fields.description,
    presenter: presenterOf(fields.teacher),
    freeList: [],
    paidList: [],
    stripCourses: [],
    share: fields.share,
  };
}

/** The members every audio course record (week course, lecture, classics reading) names alike. */
export interface AudioCourseRecord {
  jumpType?: number;
  isVip?: number;
  isBuyed?: number;
  isFinished?: number;
  mediaNum?: number;
  cartNum?: number;
  isAddCart?: number;
  productType?: number;
  shareTitle?: string;
  shareDesc?: string;
  shareUrl?: string;
}

/** What a family's record names its own way (a member it lacks is left out). */
export interface AudioCourseOwn {
  id?: string;
  title?: string;
  bannerImg?: string;
  presentPrice?: string;
  markingPrice?: string;
  columnIsNew?: number;
  teacher: TeacherInfo | undefined;
  /** Server HTML, sanitised where it is shown. */
  description?: string;
  /** The share's source: the course itself unless the family names another (the classics reading: its teacher). */
  shareSourceId?: string;
  shareIcon?: string;
}

/** The shared course view of an audio family's record, and the record's raw bought flag. */
export function audioCourseOf(record: AudioCourseRecord, own: AudioCourseOwn): { view: CourseView; flag: number } {
  const id = own.id ?? '';
  const jumpType = record.jumpType ?? 0;
  const flag = audioBoughtFlag(record.isVip, record.isBuyed);
  const view = audioCourseView({
    courseId: id,
    goodsId: id,
    jumpType,
    title: own.title ?? '',
    bannerImg: own.bannerImg ?? '',
    isFinished: record.isFinished,
    mediaNum: record.mediaNum,
    flag,
    presentPrice: own.presentPrice ?? '',
    markingPrice: own.markingPrice ?? '',
    cartNum: record.cartNum ?? 0,
    isAddCart: record.isAddCart ?? 0,
    cartGoodsType: record.productType ?? 0,
    columnIsNew: own.columnIsNew ?? 0,
    teacher: own.teacher,
    description: own.description ?? '',
    share: shareOf({ title: record.shareTitle, desc: record.shareDesc, url: record.shareUrl, sourceId: 'shareSourceId' in own ? own.shareSourceId : id, jumpType, icon: own.shareIcon }),
  });
  return { view, flag };
}

/** Share values when the record has a share at all; the page toasts otherwise. */
export function shareOf(values: { title?: string; desc?: string; url?: string; sourceId?: string; jumpType?: number; icon?: string }): ShareValues {
  return {
    title: values.title ?? '',
    desc: values.desc ?? '',
    url: values.url ?? '',
    sourceId: values.sourceId ?? '',
    jumpType: values.jumpType ?? 0,
    icon: values.icon ?? '',
  };
}

/** A route argument read as a whole number; absent or unreadable gives undefined. */
export function argumentNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}
