/*
 * Draws a full-screen page from the route arguments it was opened with: an app bar, the passed
 * description, then one tappable row per course. The theme id and type only feed the loader, while
 * the description text is taken straight from the arguments and is drawn inside the loaded view,
 * so it appears together with the rows. A tap on a row hands the course's jump type and id to
 * extractingUtil, which does the navigation.
 */
import type { PageProps } from '@/routers/pageRoute';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { loadThemeCourses } from './studyPlanLoader';
import './learning.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'all-looks';

/** "全部内容": every course of a theme or child theme under its description. */
export function AllLooks({ arguments: args = {} }: PageProps) {
  // Both values go to loadThemeCourses as they arrived, with no check or conversion here.
  const { theme_id: themeId, theme_type: themeType } = args;
  // Route arguments are untyped, so a missing or non-string content becomes an empty paragraph
  // instead of reaching ServerText.
  const content = typeof args.content === 'string' ? args.content : '';
  // The deps name the same two values that the loading closure reads; an argument added to the
  // closure has to be added there too.
  const loader = useLoader(() => loadThemeCourses(themeId, themeType), { isEmpty: neverEmpty, deps: [themeId, themeType] });
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('全部内容')}
      <LoaderLayout loader={loader}>
        {(courses) => (
          <div className={`${classPrefix}-body`}>
            <p className={`${classPrefix}-content`} style={{ fontSize: w(14), padding: w(15) }}>
              <ServerText text={content} />
            </p>
            {courses.map((course, i) => (
              <div
                key={`${course.courseId}-${i}`}
                className={`${classPrefix}-row`}
                role="button"
                data-course-id={course.courseId}
                style={{ marginLeft: w(15), marginBottom: w(15) }}
                onClick={() => extractingUtil.jumpPlanDetails(course.jumpType ?? 0, course.courseId ?? null)}
              >
                <ImageWidget key={course.coverImg ?? ''} url={course.coverImg ?? ''} width={93} height={124} radius={4} placeholder="images/ic_default.png" />
                <div className={`${classPrefix}-row-text`} style={{ marginLeft: w(10) }}>
                  <div className={`${classPrefix}-row-title`} style={{ fontSize: w(16) }}><ServerText text={course.title ?? ''} lines={1} /></div>
                  <div className={`${classPrefix}-row-grey`} style={{ fontSize: w(14) }}><ServerText text={course.teacherName ?? ''} lines={1} /></div>
                  <div className={`${classPrefix}-row-desc`} style={{ fontSize: w(14) }}><ServerText text={course.desc ?? ''} lines={2} /></div>
                </div>
              </div>
            ))}
          </div>
        )}
      </LoaderLayout>
    </div>
  );
}
