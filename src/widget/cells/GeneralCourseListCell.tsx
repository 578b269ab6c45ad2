/*
 * Renders one lesson as a row: an optional serial badge, the title with its description, duration
 * and labels, and a status icon at the right. The component holds no state and takes no taps; the
 * caller supplies the flags for each row. Optional strings go through `text` first, so the markup
 * compares with an empty string instead of handling null in each place.
 */
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { assetUrl } from '@/style/assets';
import { AssetImage } from '@/style/QZImage';
import { ServerText } from '@/utils/ServerText';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { generalCourseStatusIcon, text } from './cellStatus';
import './cells.css';

const classPrefix = 'qz-general-cell';

export interface GeneralCourseListCellProps {
  description?: string | null;
  /** Free space the separator leaves at the left, in design pixels. */
  lineInset: number;
  /**
   * This flag and `hasMedia` are not read in the markup below; they go with the rest of the props
   * to `generalCourseStatusIcon`.
   */
  isBuyed: boolean;
  hideLine: boolean;
  /**
   * Adds the `-playing` class to the row and is also among the props the status icon is chosen
   * from.
   */
  isPlay: boolean;
  /**
   * Decides alone whether the badge is drawn: when true, the badge appears even if `mediaSerial`
   * is missing.
   */
  showSerial: boolean;
  hasMedia: boolean;
  mediaSerial?: string | null;
  /** 2 audio, anything else video. */
  mediaType: number;
  duration?: string | null;
  title?: string | null;
  labels?: QZRestrictedExemptionModel[] | null;
  /** Kept with the row; not shown. */
  mediaId?: string | null;
}

/** One lesson of an open course or a programme station. */
export function GeneralCourseListCell(props: GeneralCourseListCellProps) {
  const description = text(props.description);
  // The icon may be missing. Its span is drawn all the same, with an empty `data-icon`, so the row
  // keeps the element at its right end.
  const icon = generalCourseStatusIcon(props);
  const labels = props.labels ?? [];
  // `lineInset` is divided by 100 to get rem, so 16 becomes 0.16rem. A missing `mediaId` becomes
  // undefined, for which React leaves the attribute out. The description and the labels get no
  // element when empty, whereas the duration's span is always there.
  return (
    <div className={[classPrefix, props.isPlay ? `${classPrefix}-playing` : ''].join(' ')} data-media-id={props.mediaId ?? undefined}>
      <div className={`${classPrefix}-row`}>
        {props.showSerial && (
          <span className={`${classPrefix}-serial`} style={{ backgroundImage: `url("${assetUrl('images/ic_course_number_bg.png')}")` }}>
            {text(props.mediaSerial)}
          </span>
        )}
        <div className={`${classPrefix}-text`}>
          <div className={`${classPrefix}-title`}><ServerText text={text(props.title)} lines={2} /></div>
          {description !== '' && <div className={`${classPrefix}-description`}><ServerText text={description} lines={1} /></div>}
          <div className={`${classPrefix}-meta`}>
            <span className={`${classPrefix}-duration`}><ServerText text={text(props.duration)} lines={1} /></span>
            {labels.length > 0 && QZContainerBox.tags(labels)}
          </div>
        </div>
        <span className={`${classPrefix}-status`} data-icon={icon ?? ''}>
          {icon && <AssetImage path={icon} width="0.25rem" height="0.25rem" fit="contain" />}
        </span>
      </div>
      {!props.hideLine && <div className={`${classPrefix}-line`} style={{ marginLeft: `${props.lineInset / 100}rem` }} />}
    </div>
  );
}
