/*
 * Draws the two kinds of open-course card: a row with a small cover and price for the catalogue,
 * and a large-cover card for the knowledge circle. Both are plain functions of the course they
 * get, report a tap through the callback without knowing where it leads, and take the rule for the
 * "new" badge from the list loader.
 */
import { assetUrl } from '@/style/assets';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { w } from '@/style/scale';
import type { KnownHomeOpenCoursesDataList } from '@/pages/OpenCourses/model/KnownHomeOpenCoursesModel';
import type { ListElement } from '@/pages/OpenCourses/model/OpenCoureseHomeListModel';
import { isNewCourse, priceText } from './openCourseListsLoader';
import './OpenCoursesHome.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'open-courses-cell';
/**
 * Both cards use this one badge image, resolved through assetUrl when they render.
 */
const NEW_BADGE = 'images/ic_new.png';

/** One course of the open-course catalogue: cover, title, teacher, description, tag and price. */
export function OpenCourseCellPage({ course, onTap }: { course: ListElement; onTap: () => void }) {
  // Missing texts fall back to the empty string, so their spans stay in the card; a missing price
  // still shows "币" alone. The markup inside uses spans because HTML allows only phrasing content
  // in a button.
  return (
    <button type="button" className={classPrefix} data-course-id={course.courseId} onClick={onTap}>
      <span className={`${classPrefix}-cover`}>
        <CaCheImageWidget url={course.courseCoverImg ?? ''} width={w(93)} height={w(124)} radius={4} />
        {isNewCourse(course.isNew) && <img className={`${classPrefix}-new`} src={assetUrl(NEW_BADGE)} alt="新" />}
      </span>
      <span className={`${classPrefix}-text`}>
        <span className={`${classPrefix}-title`}><ServerText text={course.courseTitle ?? ''} lines={1} /></span>
        <span className={`${classPrefix}-teacher`}><ServerText text={course.teacherName ?? ''} lines={1} /></span>
        <span className={`${classPrefix}-desc`}><ServerText text={course.courseDescribe ?? ''} lines={2} /></span>
        <span className={`${classPrefix}-price-line`}>
          <span className={`${classPrefix}-tag`}><ServerText text={course.isFree ?? ''} lines={1} /></span>
          <span className={`${classPrefix}-price`}>{priceText(course.coursePresentPrice)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * A class prefix of its own keeps this card's styles apart from the catalogue card's, since both
 * share one stylesheet.
 */
const bigPrefix = 'known-home-cell';

/** One course of the knowledge circle: a large cover with its tag, then title, description and teacher. */
export function KnownHomeOpenCellPage({ course, onTap }: { course: KnownHomeOpenCoursesDataList; onTap: () => void }) {
  // The cover takes the card's full width at a fixed height, and its tag sits in the same span as
  // the image. The id on the button is what page tests use to find and count cards; React leaves
  // the attribute out when the id is undefined.
  return (
    <button type="button" className={bigPrefix} data-course-id={course.courseId} onClick={onTap}>
      <span className={`${bigPrefix}-cover`}>
        <CaCheImageWidget url={course.coverImg ?? ''} width="100%" height={w(172)} radius={6} />
        <span className={`${bigPrefix}-tag`}><ServerText text={course.subTitle ?? ''} lines={1} /></span>
      </span>
      <span className={`${bigPrefix}-title-row`}>
        {isNewCourse(course.isNew) && <img className={`${bigPrefix}-new`} src={assetUrl(NEW_BADGE)} alt="新" />}
        <span className={`${bigPrefix}-title`}><ServerText text={course.courseTitle ?? ''} lines={2} /></span>
      </span>
      <span className={`${bigPrefix}-desc`}><ServerText text={course.courseDesc ?? ''} lines={2} /></span>
      <span className={`${bigPrefix}-teacher`}>
        <CaCheImageWidget url={course.teacherAvatar ?? ''} width={w(30)} height={w(30)} radius={999} />
        <span className={`${bigPrefix}-teacher-name`}><ServerText text={course.teacherName ?? ''} lines={1} /></span>
      </span>
    </button>
  );
}
