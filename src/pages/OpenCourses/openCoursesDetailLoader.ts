/*
 * Turns the open-course detail reply into the `CourseView` used by the course detail pages.
 * `loadOpenCourseDetail` posts the course id, parses the record and hands it to `openCourseView`,
 * which fills most absent fields with empty texts or zeros. The other-courses request is separate
 * from the detail and also decides whether the recommendation tab exists.
 */
import { detailLoader, postJson } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { OpenCourseDetilModel, type CData } from '@/model/OpenCourseDetilModel';
import { OpenCourseRecommendsModel, type OtherCourseList } from '@/model/OpenCourseRecommendsModel';
import { eventBus } from '@/services/EventBus';
import { refreshKnowledgeTab } from '@/services/Events';
import { boughtFlag, type CourseView, headerLine, presenterOf, type ShareValues, TAB_RECOMMEND, videoDirectoryItem } from '@/pages/course_detail';

/** The open course shares with the record's own share texts, and only when all of them are there. */
function openShare(data: CData): ShareValues | null {
  const { shareTitle, shareDesc, shareUrl, courseId, jumpType } = data;
  // Only undefined withholds the share; an empty text or a jump type of 0 still counts as present.
  if (shareTitle === undefined || shareDesc === undefined || shareUrl === undefined || courseId === undefined || jumpType === undefined) {
    return null;
  }
  return { title: shareTitle, desc: shareDesc, url: shareUrl, sourceId: courseId, jumpType, icon: data.shareIcon ?? '' };
}

/**
 * Course and goods share one id here, the record's own, and both are '' when the record has none.
 */
export function openCourseView(data: CData): CourseView {
  const courseId = data.courseId ?? '';
  return {
    courseId,
    goodsId: courseId,
    jumpType: data.jumpType ?? 0,
    title: data.courseTitle ?? '',
    bannerImg: data.bannerImg ?? '',
    headerLine: headerLine(data.isFinished, data.mediaNum),
    bought: boughtFlag(data.isVip, data.isBuy),
    presentPrice: data.presentPrice ?? '',
    markingPrice: '',
    cartNum: data.cartNum ?? 0,
    isAddCart: data.isAddCart ?? 0,
    columnIsNew: data.columnIsNew,
    recommendIsNew: 0,
    description: data.description ?? '',
    presenter: presenterOf(data.teacherInfo),
    freeList: data.mediaFreeList.map((item) => videoDirectoryItem(item, item.mediaId)),
    paidList: data.mediaFeeList.map((item) => videoDirectoryItem(item, item.mediaId)),
    stripCourses: data.recommendCourses.map((course) => ({
      courseId: course.courseId ?? '',
      courseName: course.courseName ?? '',
      coverImg: course.coverImg ?? '',
    })),
    share: openShare(data),
  };
}

export const loadOpenCourseDetail = detailLoader({
  method: 'postJson',
  url: () => ScienceUrl.getOpenCoursesDetil,
  body: (courseId) => ({ course_id: courseId }),
  record: OpenCourseDetilModel.fromJson,
  view: openCourseView,
});

export async function loadOpenOtherCourses(courseId: string): Promise<OtherCourseList[]> {
  // Asks for page 1 alone, so courses on later pages are not returned.
  const reply = OpenCourseRecommendsModel.fromJson(await postJson(ScienceUrl.getOpenOtherCourse, { course_id: courseId, page: 1 }));
  return reply.data.otherCourseList;
}

export async function loadOpenExtraTabs(courseId: string): Promise<string[]> {
  // Sends its own request for the list just to learn whether it is empty. A rejected request
  // rejects here too, instead of giving no tab.
  return (await loadOpenOtherCourses(courseId)).length > 0 ? [TAB_RECOMMEND] : [];
}

/** The knowledge circle re-reads its menu after each open-course detail. */
export function tellKnowledgeCircle(): void {
  eventBus.fire(new refreshKnowledgeTab({ refresh: true }));
}

/** The badge of the open course's cart icon: the count up to 99, then "99+". */
export function openCartBadge(isAddCart: number, cartNum: number): string | null {
  // The flag wins over the count: flag 0 with 150 items gives null, while flag 1 gives '99' for 99
  // items and '99+' for 100.
  if (isAddCart === 0) return null;
  return cartNum <= 99 ? String(cartNum) : '99+';
}
