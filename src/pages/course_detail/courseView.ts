import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';

/**
 * What the video detail frame shows of a course, whatever family record it came
 * from. Each family's loader fills it from its own reply; the frame never reads
 * a family record itself.
 */

/** One row of the directory. */
export interface DirectoryItem {
  mediaId: string;
  serialTitle: string;
  serial: string;
  description: string;
  duration: string;
  labels: QZRestrictedExemptionModel[];
  freeLabel: string;
  isNew: number;
  /** 1: the user bought this item on its own. */
  isBuyed: number;
  /** The playable address; empty means the item is not out yet. */
  url: string;
  /** The row's icon: 1 audio, anything else video. */
  mediaType: number;
}

/** The presenter block of the introduction tab. */
export interface PresenterInfo {
  teacherId: string;
  teacherName: string;
  teacherAvatar: string;
  identity: string;
  /** 1 when the presenter has a teacher page. */
  isExist: number;
}

/** One card of the introduction tab's "相关课程推荐" strip. */
export interface StripCourse {
  courseId: string;
  courseName: string;
  coverImg: string;
}

/** The values handed to the host's share page. */
export interface ShareValues {
  title: string;
  desc: string;
  url: string;
  sourceId: string;
  jumpType: number;
  icon: string;
}

export interface CourseView {
  /** The id the directory's purchase and the favourite requests name (the detail's own id). */
  courseId: string;
  /** The id the cart and the buy button sell. */
  goodsId: string;
  jumpType: number;
  title: string;
  bannerImg: string;
  headerLine: string;
  /** `is_vip` when not 0, else the bought member: 1 plays every item, 0 offers the course for sale. */
  bought: number;
  presentPrice: string;
  markingPrice: string;
  cartNum: number;
  isAddCart: number;
  /** The cart's goods type when the record names it; else the family's fixed one. */
  cartGoodsType?: number;
  columnIsNew: number;
  recommendIsNew: number;
  /** Server HTML, sanitised where it is rendered. */
  description: string;
  presenter: PresenterInfo | null;
  freeList: DirectoryItem[];
  paidList: DirectoryItem[];
  stripCourses: StripCourse[];
  /** Null when the reply lacks what a share needs ("请刷新后重试"). */
  share: ShareValues | null;
}

/** The bought flag: the member flag when it is not 0, else the bought one. */
export function boughtFlag(isVip: number | undefined, isBuy: number | undefined): number {
  const vip = isVip ?? 0;
  return vip !== 0 ? vip : (isBuy ?? 0);
}

/** "已完成 | 共12节" or "更新中 | 共8节". */
export function headerLine(isFinished: number | undefined, mediaNum: number | undefined): string {
  return `${isFinished === 1 ? '已完成' : '更新中'} | 共${mediaNum ?? 0}节`;
}

export function presenterOf(
  info: { teacherId?: string; teacherName?: string; teacherAvatar?: string; identity?: string; isExist?: number } | undefined,
): PresenterInfo | null {
  if (!info) return null;
  return {
    teacherId: info.teacherId ?? '',
    teacherName: info.teacherName ?? '',
    teacherAvatar: info.teacherAvatar ?? '',
    identity: info.identity ?? '',
    isExist: info.isExist ?? 0,
  };
}
