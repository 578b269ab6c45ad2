/*
 * Draws a tappable card with a picture on one side and a title over a description on the other.
 * Every prop is optional: the caller's props are merged with a set of defaults first, and the
 * markup reads only the merged result. Chips are laid over the picture only when there are labels.
 */
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { mergeProps } from '@/widget/mergeProps';
import '@/pages/Introduction_to_classics/IntroductionToClassicsPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'teacher-book-cell';

export interface TeacherBookCellProps {
  description?: string;
  labels?: QZRestrictedExemptionModel[];
  picture?: string;
  title?: string;
  titleLines?: number;
  deTitleLines?: number;
  onTap?: () => void;
}

/**
 * These values let the markup use labels.length and the line counts without checks. The empty
 * labels array is a single shared instance, so it must not be modified in place.
 */
export const teacherBookCellDefaults = { description: '', labels: [] as QZRestrictedExemptionModel[], picture: '', title: '', titleLines: 1, deTitleLines: 4 };

/**
 * Limits a text to the given number of lines. The property takes effect only together with a
 * -webkit-box display, a vertical box orientation and hidden overflow, none of which are set
 * inline here.
 */
const clamp = (lines: number) => ({ WebkitLineClamp: lines }) as const;

/** A guide teacher or a boutique book list: picture with chips, title and description. */
export function TeacherBookCell(p: TeacherBookCellProps) {
  const props = mergeProps(teacherBookCellDefaults, p);
  return (
    <button type="button" className={classPrefix} onClick={props.onTap}>
      <span className={`${classPrefix}-picture`}>
        <CaCheImageWidget url={props.picture} width={w(73)} height={w(95)} radius={0} />
        {props.labels.length > 0 && <span className={`${classPrefix}-labels`}>{QZContainerBox.tags(props.labels)}</span>}
      </span>
      <span className={`${classPrefix}-text`}>
        <span className={`${classPrefix}-title`} data-lines={props.titleLines} style={{ ...FFont.semiBold(w(14), { color: '#333333' }), ...clamp(props.titleLines) }}>
          <ServerText text={props.title} />
        </span>
        <span
          className={`${classPrefix}-desc`}
          data-lines={props.deTitleLines}
          style={{ ...FFont.regular(w(12), { color: '#999999' }), ...clamp(props.deTitleLines) }}
        >
          <ServerText text={props.description} />
        </span>
      </span>
    </button>
  );
}
