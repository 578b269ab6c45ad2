import type { ArgumentMap } from '@/container/types';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';

export interface JumpOptions {
  /** 1 opens the media item itself (types 4 to 9 and 65). */
  generalType?: number | null;
  mediaId?: string | null;
  /** The content's title; only the digest article (15) uses it. */
  tittle?: string | null;
}

export interface JumpTarget {
  name: string;
  /** null: the page is opened without an argument map. */
  args: ArgumentMap | null;
}

const GENERAL_COURSES = new Set([4, 5, 6, 7, 8, 9]);
const TOGETHER_EVOLUTION_DETAIL = new Set([27, 29, 30, 31, 32, 34]);

function unifyCourse(id: string, mediaId: string | null, jumpType: number): JumpTarget {
  return {
    name: 'UnifyCourseDetailPage',
    args: { course_id: id, media_id: mediaId, is_buy: 1, jumpType, isAudio: 1 },
  };
}

/**
 * The page that shows a piece of content of a jump type. Each target page reads
 * the keys of its own row, so the keys differ from row to row on purpose.
 * null for a type the table does not know.
 */
export function jumpTarget(type: number, id: string, { generalType = null, mediaId = null, tittle = null }: JumpOptions = {}): JumpTarget | null {
  const opensMedia = generalType === 1;
  if (GENERAL_COURSES.has(type)) {
    return opensMedia ? unifyCourse(id, mediaId, type) : { name: 'TogetherEvolutionListPage', args: { course_id: id, type } };
  }
  if (TOGETHER_EVOLUTION_DETAIL.has(type)) {
    return { name: 'TogetherEvolutionDetial', args: { course_id: id, media_id: mediaId, is_buy: 1, type } };
  }
  switch (type) {
    case 1:
      return { name: 'TeacherReading', args: { teacherId: id } };
    case 2:
      return { name: 'TeacherLessonDetails', args: { courseId: id } };
    case 13:
      return { name: 'TakeawayDetails', args: { courseId: id } };
    case 14:
      return { name: 'HeadlinePageDetail', args: { headLineId: id } };
    case 15:
      return { name: 'DigestAcademyDetail', args: { teacherId: id, teacherTitle: tittle } };
    case 16:
      return { name: 'TeacherSelfDetailPage', args: { courseId: id } };
    case 28:
      return { name: 'AudioVideoDetails', args: { courseId: id } };
    case 49:
      return { name: 'LookWorldD', args: { courseID: id } };
    case 53:
      return { name: 'EntryVideoListPage', args: { course_id: id } };
    case 62:
      return { name: 'BasisCourseDetailPage', args: { course_id: id } };
    case 63:
      return { name: 'TeacherGuideDetailsPage', args: { course_id: id } };
    case 65:
      return opensMedia ? unifyCourse(id, mediaId, 65) : { name: 'OpenCoursesDetilsPage', args: { course_id: id } };
    case -100:
      return { name: 'OpenCoursesHomePage', args: null };
    default:
      return null;
  }
}

/** The content jump table of search results and open-course lists. */
export const JumpToOthers = {
  /** Opens the page of a content jump type in a container of its own; an unknown type does nothing. Does not wait for the page. */
  jump(type: number, id: string, options: JumpOptions = {}): void {
    const target = jumpTarget(type, id, options);
    if (!target) return;
    void MbBoostNavigatorWidget.boostNavigator(target.name, { arguments: target.args, withContainer: true });
  },
};
