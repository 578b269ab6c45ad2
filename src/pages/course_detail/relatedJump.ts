import type { ArgumentMap } from '@/container/types';
import { jumpTarget } from '@/pages/OpenCourses/tools';

export interface RelatedTarget {
  name: string;
  args: ArgumentMap;
}

/**
 * The page a related course opens: its own family's page when the row names
 * another family that the jump table knows, else this family's page.
 */
export function relatedTarget(courseId: string, jumpType: number | undefined, ownJumpType: number, ownRoute: string): RelatedTarget {
  if (jumpType !== undefined && jumpType !== 0 && jumpType !== ownJumpType) {
    const target = jumpTarget(jumpType, courseId);
    if (target) return { name: target.name, args: target.args ?? {} };
  }
  return { name: ownRoute, args: { course_id: courseId } };
}
