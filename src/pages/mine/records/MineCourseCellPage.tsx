/*
 * Renders one media record as a date line above two separate buttons, one for the course and one
 * for the media item. It keeps no state and decides no navigation: the caller passes display-ready
 * values and the two tap handlers. Because the buttons are siblings, a tap on one does not run the
 * other's handler.
 */
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { mineAsset } from '@/pages/mine/minePictures';
import { mediaKindIcon } from './recordListLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-course-cell';

export interface MineCourseCellPageProps {
  recordTime: string;
  courseImg: string;
  courseTitle: string;
  teacherName: string;
  mediaSerial?: string | null;
  mediaTitle: string;
  /**
   * Picks the kind picture through mediaKindIcon: 2 and 3 have their own, and any other number, 0
   * included, gets the shared default. The raw number is also written to data-kind, which the page
   * test queries.
   */
  mediaKind: number;
  /**
   * Null or undefined falls back to the zero duration text; an empty string is shown as it is.
   */
  duration?: string | null;
  onCourseTap: () => void;
  onMediaTap: () => void;
}

/** A media record: its date, the course row (opens the course) and the item row (opens or plays the item). */
export function MineCourseCellPage(props: MineCourseCellPageProps) {
  // Null, undefined and the empty string all end up as '', so one comparison below decides whether
  // the badge is rendered. A serial of "0" still shows, since the check is not on truthiness.
  const serial = props.mediaSerial ?? '';
  return (
    <div className={classPrefix}>
      <div className="mine-record-date">{props.recordTime}</div>
      <button type="button" className={`${classPrefix}-course`} data-part="course" onClick={props.onCourseTap}>
        <NetworkImage url={props.courseImg} width={w(43)} height={w(63)} borderRadius={2} />
        <span className={`${classPrefix}-course-text`}>
          <span className={`${classPrefix}-course-title`}><ServerText text={props.courseTitle} /></span>
          <span className={`${classPrefix}-teacher`}><ServerText text={props.teacherName} /></span>
        </span>
        <img className={`${classPrefix}-arrow`} src={mineAsset('images/next_icon_mine.png')} alt="" />
      </button>
      <button type="button" className={`${classPrefix}-media`} data-part="media" onClick={props.onMediaTap}>
        {serial !== '' && (
          <span className={`${classPrefix}-serial`} data-testid="media-serial" style={{ backgroundImage: `url(${mineAsset('images/bianma_lishi.png')})` }}>
            {serial}
          </span>
        )}
        <span className={`${classPrefix}-media-text`}>
          <span className={`${classPrefix}-media-head`}>
            <span className={`${classPrefix}-media-title`}><ServerText text={props.mediaTitle} lines={2} /></span>
            <img className={`${classPrefix}-kind`} src={mineAsset(mediaKindIcon(props.mediaKind))} alt="" data-kind={props.mediaKind} />
          </span>
          <span className={`${classPrefix}-duration`}>{props.duration ?? '0：00'}</span>
        </span>
      </button>
    </div>
  );
}
