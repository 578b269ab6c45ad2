/*
 * Lays out the introduction tab of a course page: presenter, rich-text description and a strip of
 * related courses. The course view supplies the content, while the family's `introduction` options
 * decide the tap targets, the heading size and what opening a related course does. Taps leave the
 * tab either through the app navigator or through `replaceWith`, which the page passes in. The
 * presenter block and the strip can each be absent; the description is rendered in any case.
 */
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ImageWidget } from '@/widget/image/ImageWidget';
import type { CourseView, PresenterInfo, StripCourse } from './courseView';
import { HtmlContent } from './HtmlContent';
import rightArrow from './images/right_arrow.svg';
import type { VideoFamily } from './videoFamily';
import './IntroductionTab.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-course-intro';
const PLACEHOLDER = 'images/ic_default.png';

/**
 * The navigator's result is dropped on purpose with `void`: nothing here waits for the teacher
 * page.
 */
function toTeacherDetails(presenter: PresenterInfo): void {
  void MbBoostNavigatorWidget.boostNavigator('TeacherReading', { arguments: { teacherId: presenter.teacherId } });
}

/**
 * `barWidth` is in design units, 100 to 1rem: 72 gives a bar of 0.72rem and 89 one of 0.89rem.
 */
function Heading({ title, caption, barWidth, small = false }: { title: string; caption: string; barWidth: number; small?: boolean }) {
  return (
    <div className={`${classPrefix}-heading${small ? ` ${classPrefix}-heading-small` : ''}`}>
      <div className={`${classPrefix}-heading-title`}>
        <span className={`${classPrefix}-heading-bar`} style={{ width: `${barWidth / 100}rem` }} aria-hidden />
        <span className={`${classPrefix}-heading-text`}>{title}</span>
      </div>
      <div className={`${classPrefix}-heading-caption`}>{caption}</div>
    </div>
  );
}

/**
 * Also draws the heading of the course description at its end, so a view without a presenter shows
 * the description with no heading above it.
 */
function PresenterZone({ presenter, oneTarget, smallHeading }: { presenter: PresenterInfo; oneTarget: boolean; smallHeading: boolean }) {
  // Only the value 1 makes the presenter tappable. Otherwise the handler and the button role are
  // both undefined and the arrow is left out, so the block neither looks nor acts like a link.
  const linked = presenter.isExist === 1;
  const open = linked ? () => toTeacherDetails(presenter) : undefined;
  // The key is the picture address, so a changed address mounts a new image widget instead of
  // reusing the old one's state.
  const avatar = (
    <ImageWidget key={presenter.teacherAvatar} url={presenter.teacherAvatar} width={100} height={100} radius={50} placeholder={PLACEHOLDER} />
  );
  const name = (
    <span className={`${classPrefix}-name`}>
      <ServerText text={presenter.teacherName} />
      {linked && <img className={`${classPrefix}-arrow`} src={rightArrow} alt="" />}
    </span>
  );
  // Avatar and name are built once above and placed in one of two layouts: a single target around
  // both, or two targets with the same handler. The `presenter` test id sits on the part that
  // holds the name in either case.
  return (
    <section className={`${classPrefix}-presenter`}>
      <Heading title="/主讲人/" caption="PRESENTER" barWidth={72} small={smallHeading} />
      {oneTarget ? (
        <div className={`${classPrefix}-presenter-target`} role={linked ? 'button' : undefined} onClick={open} data-testid="presenter">
          {avatar}
          {name}
        </div>
      ) : (
        <>
          <div className={`${classPrefix}-avatar`} role={linked ? 'button' : undefined} onClick={open} data-testid="presenter-avatar">
            {avatar}
          </div>
          <div role={linked ? 'button' : undefined} onClick={open} data-testid="presenter">
            {name}
          </div>
        </>
      )}
      <div className={`${classPrefix}-identity`}><ServerText text={presenter.identity} /></div>
      <Heading title="/课程介绍/" caption="OVERVIEW" barWidth={89} />
    </section>
  );
}

/**
 * Only the cover opens the course; the name under it has no handler. The index in the key keeps
 * rows distinct when the same course id comes twice.
 */
function CourseStrip({ courses, onOpen }: { courses: StripCourse[]; onOpen: (course: StripCourse) => void }) {
  if (courses.length === 0) return null;
  return (
    <section className={`${classPrefix}-strip`}>
      <div className={`${classPrefix}-strip-title`}>相关课程推荐</div>
      <div className={`${classPrefix}-strip-list`}>
        {courses.map((course, index) => (
          <div key={`${course.courseId}-${index}`} className={`${classPrefix}-card`}>
            <button type="button" className={`${classPrefix}-cover`} onClick={() => onOpen(course)} aria-label={course.courseName}>
              <ImageWidget key={course.coverImg} url={course.coverImg} width={93} height={124} radius={4} placeholder={PLACEHOLDER} />
            </button>
            <div className={`${classPrefix}-card-name`}><ServerText text={course.courseName} lines={1} /></div>
          </div>
        ))}
      </div>
    </section>
  );
}

export interface IntroductionTabProps {
  view: CourseView;
  options: VideoFamily['introduction'];
  /** Replaces this detail page with another course's. */
  replaceWith: (name: string, args: Record<string, unknown>) => void;
}

/** "课程简介": the presenter, the description and the related-course strip. */
export function IntroductionTab({ view, options, replaceWith }: IntroductionTabProps) {
  // `replace` swaps this page for the other course, so going back skips the current one; any other
  // strip setting that shows the strip opens the route through the navigator. Both use the
  // family's single `stripRoute` with the same `course_id` argument.
  const openCourse = (course: StripCourse) => {
    const args = { course_id: course.courseId };
    if (options.strip === 'replace') replaceWith(options.stripRoute, args);
    else void MbBoostNavigatorWidget.boostNavigator(options.stripRoute, { arguments: args });
  };
  return (
    <div className={classPrefix}>
      {view.presenter && <PresenterZone presenter={view.presenter} oneTarget={options.presenterOneTarget} smallHeading={options.smallPresenterHeading ?? false} />}
      <HtmlContent html={view.description} inset={options.descriptionInset} />
      {options.strip !== 'none' && <CourseStrip courses={view.stripCourses} onOpen={openCourse} />}
    </div>
  );
}
