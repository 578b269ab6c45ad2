import { joinPath } from '@/http/url_encode';
import type { TeacherInfo } from '@/model/TakeawayModel';
import { MissingDetail } from '@/pages/course_detail/course_detail_record';
import { headerLine, presenterOf, type CourseView, type ShareValues } from '@/pages/course_detail/course_view';
import { getJson } from '@/pages/course_detail/detail_requests';

/** The audio families' bought flag: the member flag when it is not 0, else the bought one. */
export function audioBoughtFlag(isVip: number | undefined, isBuyed: number | undefined): number {
  const vip = isVip ?? 0;
  return vip !== 0 ? vip : (isBuyed ?? 0);
}

/** GETs a detail by the id appended to the endpoint and reads its envelope; throws for a missing course. */
export async function loadAudioDetail<D>(endpoint: string, courseId: string, read: (json: unknown) => { data?: D }): Promise<D> {
  const data = read(await getJson(joinPath(endpoint, courseId))).data;
  if (data === undefined) throw new MissingDetail();
  return data;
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

/** A route argument read as text ("course_id" and "courseId" may come as numbers). */
export function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A route argument read as a whole number; absent or unreadable gives undefined. */
export function argumentNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}
