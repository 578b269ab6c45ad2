/*
 * Loads the courses related to one classics-guide course and lists them. A tapped row is turned
 * into a route name and arguments, which go to the caller's replaceWith.
 */
import { useCallback } from 'react';
import { RelatedCourseList, type RelatedRow, RelatedTabBody, relatedTarget } from '@/pages/course_detail';
import { loadTeacherGuideRecommendations } from './teacherGuideDetailsLoader';

export interface TeacherRecommendProps {
  courseId: string;
  jumpType: number;
  replaceWith: (name: string, args: Record<string, unknown>) => void;
}

/** "相关推荐" of the classics guide: each row opens its course in place of this page. */
export function TeacherRecommend({ courseId, jumpType, replaceWith }: TeacherRecommendProps) {
  // Keeps the same function between renders until courseId changes; an inline arrow would look
  // like a new loader on every render.
  const load = useCallback(() => loadTeacherGuideRecommendations(courseId), [courseId]);
  const open = (row: RelatedRow) => {
    // The target is worked out from both the row's jump type and this page's own, with the
    // classics-guide details route passed in as well.
    const target = relatedTarget(row.courseId, row.jumpType, jumpType, 'TeacherGuideDetailsPage');
    replaceWith(target.name, target.args);
  };
  return <RelatedTabBody load={load}>{(lists) => <RelatedCourseList lists={lists} onOpen={open} rightInset={16} />}</RelatedTabBody>;
}
