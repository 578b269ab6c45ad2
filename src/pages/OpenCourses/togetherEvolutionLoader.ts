import type { MediaData } from '@/model/TeacherClassDetailsModel';
import { TogetherEvolutionListPageModel, type CDataEV } from '@/model/TogetherEvolutionListPageModel';
import { prepareMediaData } from '@/model/mediaRowPrepare';
import { GENERAL_COURSE_TYPES } from '@/config/generalCourseTypes';
import { extractingUtil } from '@/utils/extractingUtil';
import type { CourseView, ShareValues } from '@/pages/course_detail';
import { audioBoughtFlag, audioCourseView, loadAudioDetail, ofMediaType } from '@/pages/AudioVideo';

export const GENERAL_ORDER_ROUTE = 'TogetherEvolutionSubmitOrderPage';
export const GENERAL_MEDIA_ROUTE = 'TogetherEvolutionDetial';


/** A page opened with a type that has no general-course endpoint. */
export class UnknownCourseType extends Error {
  constructor(type: number | undefined) {
    super(`no general-course endpoint for type ${String(type)}`);
    this.name = 'UnknownCourseType';
  }
}

/** The detail endpoint of a general-course type; null outside 4 to 9. */
export function generalDetailUrl(type: number | undefined): string | null {
  if (type === undefined || !GENERAL_COURSE_TYPES.has(type)) return null;
  return extractingUtil.getLiberalTypeUrl(type);
}

export interface GeneralCourseView extends CourseView {
  detail: CDataEV;
  flag: number;
}

/** The share needs every text of the record; otherwise the page asks to refresh. */
function generalShare(data: CDataEV): ShareValues | null {
  const { shareTitle, shareDesc, shareUrl, id, jumpType } = data;
  if (shareTitle === undefined || shareDesc === undefined || shareUrl === undefined || id === undefined || jumpType === undefined) return null;
  return { title: shareTitle, desc: shareDesc, url: shareUrl, sourceId: id, jumpType, icon: data.shareIcon ?? '' };
}

/** `courseId` is the route's: the cart and the favourite name it, the order page the record's own id. */
export function generalCourseView(data: CDataEV, courseId: string): GeneralCourseView {
  const flag = audioBoughtFlag(data.isVip, data.isBuyed);
  const base = audioCourseView({
    courseId: data.id ?? '',
    goodsId: courseId,
    jumpType: data.jumpType ?? 0,
    title: data.title ?? '',
    bannerImg: data.bannerImg ?? '',
    isFinished: data.isFinished,
    mediaNum: data.mediaNum,
    flag,
    presentPrice: data.presentPrice ?? '',
    markingPrice: '',
    cartNum: data.cartNum ?? 0,
    isAddCart: data.isAddCart ?? 0,
    cartGoodsType: data.productType ?? 0,
    columnIsNew: 0,
    teacher: undefined,
    description: data.catalog ?? '',
    share: generalShare(data),
  });
  return { ...base, detail: data, flag };
}

/** The detail from the endpoint of the course's type; a type outside the six is an error, not a wait. */
export async function loadGeneralCourse(type: number | undefined, courseId: string): Promise<GeneralCourseView> {
  const url = generalDetailUrl(type);
  if (url === null) throw new UnknownCourseType(type);
  return generalCourseView(await loadAudioDetail(url, courseId, TogetherEvolutionListPageModel.fromJson), courseId);
}

export interface GeneralLists {
  free: MediaData[];
  freeToday: MediaData[];
  all: MediaData[];
  audio: MediaData[];
  video: MediaData[];
}

export function generalLists(data: CDataEV): GeneralLists {
  const all = prepareMediaData(data.mediaData ?? [], data);
  return {
    all,
    audio: ofMediaType(all, 1),
    video: ofMediaType(all, 2),
    free: prepareMediaData(data.tlist ?? [], data),
    freeToday: prepareMediaData(data.flist ?? [], data),
  };
}
