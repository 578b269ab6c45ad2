/*
 * Loads the courses related to a basic course and lists them in the shared tab body. A tapped row
 * is turned into a route name and arguments, which go to the caller's `replaceWith`.
 */
import { useCallback } from 'react';
import { RelatedCourseList, type RelatedRow, RelatedTabBody, relatedTarget } from '@/pages/course_detail';
import { loadBasisRecommendations } from './basisCourseDetailLoader';

export interface RelationRecommendProps {
  courseId: string;
  jumpType: number;
  replaceWith: (name: string, args: Record<string, unknown>) => void;
}

/** "相关推荐" of the basic course: each row opens its course in place of this page. */
export function RelationRecommend({ courseId, jumpType, replaceWith }: RelationRecommendProps) {
  // Tied to `courseId`, so the tab body is given a new loader only when the course changes.
  const load = useCallback(() => loadBasisRecommendations(courseId), [courseId]);
  const open = (row: RelatedRow) => {
    const target = relatedTarget(row.courseId, row.jumpType, jumpType, 'BasisCourseDetailPage');
    replaceWith(target.name, target.args);
  };
  return <RelatedTabBody load={load}>{(lists) => <RelatedCourseList lists={lists} onOpen={open} rightInset={5} />}</RelatedTabBody>;
}
