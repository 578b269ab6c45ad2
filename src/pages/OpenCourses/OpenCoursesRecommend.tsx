/*
 * Shows the courses recommended beside an open course as tappable rows, or the empty text when
 * there are none. RelatedTabBody is given the load callback and passes the loaded lists to the
 * render function, which reads the courses out of them. A tap turns the row's course into a route
 * name and arguments through relatedTarget and hands both to the caller's replaceWith, so the
 * navigation itself stays with the page.
 */
import { useCallback } from 'react';
import type { OtherCourseList } from '@/model/OpenCourseRecommendsModel';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { NO_DATA, RelatedTabBody, relatedTarget } from '@/pages/course_detail';
import { loadOpenOtherCourses } from './openCoursesDetailLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-open-recommend';

export interface OpenCoursesRecommendProps {
  courseId: string;
  jumpType: number;
  replaceWith: (name: string, args: Record<string, unknown>) => void;
}

/** "相关推荐" of an open course: each course opens its own family's page in place of this one. */
export function OpenCoursesRecommend({ courseId, jumpType, replaceWith }: OpenCoursesRecommendProps) {
  // The courses travel in extra, with heading and rows left blank, because the render function
  // below reads nothing else. The callback keeps its identity until courseId changes, so a plain
  // re-render does not hand RelatedTabBody a new loader.
  const load = useCallback(async () => ({ heading: '', rows: [], extra: await loadOpenOtherCourses(courseId) }), [courseId]);
  const open = (course: OtherCourseList) => {
    // Two types go in: course.jumpType belongs to the tapped row, jumpType to the course this tab
    // was opened for. A row without an id is passed on with an empty one.
    const target = relatedTarget(course.courseId ?? '', course.jumpType, jumpType, 'OpenCoursesDetilsPage');
    replaceWith(target.name, target.args);
  };
  return (
    <RelatedTabBody load={load}>
      {(lists) => {
        // A missing extra counts as an empty list and ends in the empty text.
        const courses = lists.extra ?? [];
        if (courses.length === 0) return <div className="qz-related-empty">{NO_DATA}</div>;
        return (
          <div className={classPrefix}>
            {courses.map((course, index) => (
              <div key={`${course.courseId}-${index}`} className={`${classPrefix}-row`} role="button" data-course-id={course.courseId} onClick={() => open(course)}>
                <ImageWidget key={course.courseCoverImg} url={course.courseCoverImg ?? ''} width={93} height={124} radius={4} placeholder="images/ic_default.png" />
                <div className={`${classPrefix}-text`}>
                  <div className={`${classPrefix}-title`}><ServerText text={course.courseTitle} lines={1} /></div>
                  <div className={`${classPrefix}-describe`}><ServerText text={course.courseDescribe} lines={2} /></div>
                  <div className={`${classPrefix}-teacher`}><ServerText text={course.teacherName} /></div>
                  <div className={`${classPrefix}-price-line`}>
                    <span className={`${classPrefix}-chip`}><ServerText text={course.isFree} /></span>
                    <span className={`${classPrefix}-price`}>{course.coursePresentPrice}</span>
                  </div>
                </div>
              </div>
            ))}
          </div>
        );
      }}
    </RelatedTabBody>
  );
}
