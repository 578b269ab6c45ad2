/*
 * Draws a station course as a card of header, programme rows and directory link. The outer cell
 * gives header and link the same action, which opens the course, while a tap on a row passes the
 * course and that row to radioRowTap. The header and ProgrammeRow take plain props and a tap
 * handler, so the TV-station page can use them with its own inset, labels and actions. Nothing
 * here holds state; what a tap does is decided in stationsLoader or by the caller.
 */
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { w } from '@/style/scale';
import { GeneralCourseListCell } from '@/widget/cells/GeneralCourseListCell';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import type { ListElement as RadioCourse } from './FamousTeacherCourseListModel';
import type { Programme } from './programmeFields';
import { MORE_CATALOGUE_TEXT, openStationCourse, radioRowTap, shownProgrammes } from './stationsLoader';
import rightArrow from './images/ic_right_arrow.svg';
import './NewProgramList.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'station-cell';

/**
 * Only the tap handler is required. The rest may be undefined, as in the course records, and is
 * replaced by empty text when drawn.
 */
export interface TopWidgetProps {
  imageUrl?: string;
  title?: string;
  teacherName?: string;
  desc?: string;
  onTap: () => void;
}

/** The course header: picture, title, teacher (or a small gap without one) and description. */
export function FamousTeacherRadioStationCellTopWidget({ imageUrl, title, teacherName, desc, onTap }: TopWidgetProps) {
  // An empty teacher name is handled like an absent one: both take the spacer, so the description
  // keeps a gap above it.
  return (
    <button type="button" className={`${classPrefix}-top`} onClick={onTap}>
      <CaCheImageWidget url={imageUrl ?? ''} width="100%" height={w(171)} radius={0} />
      <span className={`${classPrefix}-title`}><ServerText text={title ?? ''} /></span>
      {teacherName ? <span className={`${classPrefix}-teacher`}><ServerText text={teacherName} /></span> : <span className={`${classPrefix}-spacer`} />}
      <span className={`${classPrefix}-desc`}><ServerText text={desc ?? ''} /></span>
    </button>
  );
}

export interface ProgrammeRowProps {
  /**
   * Labels are optional because radio programmes have no such member while TV programmes do; both
   * fit this type.
   */
  row: Programme & { labels?: QZRestrictedExemptionModel[] };
  lineInset: number;
  last: boolean;
  /**
   * When false the cell gets null for its labels, even if the row carries some.
   */
  withLabels: boolean;
  onTap: () => void;
}

/** One programme as a lesson row: lock for what is not bought, nothing for what is not yet published. */
export function ProgrammeRow({ row, lineInset, last, withLabels, onTap }: ProgrammeRowProps) {
  // Absent and empty text are treated alike for the media address and the badge. Only isBuyed 1
  // counts as bought, so undefined reads as not bought, and a missing videoType becomes 0, which
  // is neither video nor audio. The button calls onTap whatever the row's state, so the handler
  // must deal with rows that are locked or unpublished.
  return (
    <button type="button" className={`${classPrefix}-row`} data-media-id={row.mediaId} onClick={onTap}>
      <GeneralCourseListCell
        title={row.mediaTitle}
        description={row.mediaDesc}
        duration={row.mediaDuration}
        labels={withLabels ? row.labels : null}
        mediaId={row.mediaId}
        mediaSerial={row.mediaSerial}
        showSerial={(row.mediaSerial ?? '') !== ''}
        mediaType={row.videoType ?? 0}
        isBuyed={row.isBuyed === 1}
        hasMedia={(row.mediaUrl ?? '') !== ''}
        isPlay={false}
        lineInset={lineInset}
        hideLine={last}
      />
    </button>
  );
}

/** The directory link under a radio card. */
export function FamousTeacherRadioStationCellMoreWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${classPrefix}-more`} onClick={onTap}>
      <span className={`${classPrefix}-more-text`}>{MORE_CATALOGUE_TEXT}</span>
      <img src={rightArrow} alt="" />
    </button>
  );
}

/** The programme rows of a radio card: all of up to two, the first two of more. */
export function FamousTeacherRadioStationCellBottomWidget({ course }: { course: RadioCourse }) {
  // The last row is worked out from this shortened list. With five programmes two are shown and
  // index 1 hides its line; counting course.mediaList instead would leave a line under the final
  // row.
  const rows = shownProgrammes(course.mediaList);
  return (
    <div className={`${classPrefix}-bottom`}>
      {rows.map((row, index) => (
        <ProgrammeRow key={index} row={row} lineInset={77} last={index === rows.length - 1} withLabels={false} onTap={() => radioRowTap(course, row)} />
      ))}
    </div>
  );
}

/** One course of the teacher radio station: header, first programmes and the directory link. */
export function FamousTeacherRadioStationCell({ course }: { course: RadioCourse }) {
  // Shared by the header and the directory link, so both lead to the same place.
  const open = () => openStationCourse(course);
  return (
    <div className={classPrefix} data-course-id={course.courseId}>
      <div className={`${classPrefix}-band`}>
        <FamousTeacherRadioStationCellTopWidget imageUrl={course.courseImg} title={course.courseTitle} teacherName={course.teacherName} desc={course.courseDesc} onTap={open} />
        <FamousTeacherRadioStationCellBottomWidget course={course} />
        <FamousTeacherRadioStationCellMoreWidget onTap={open} />
      </div>
      <div className={`${classPrefix}-gap`} />
    </div>
  );
}
