/*
 * Renders one course as a row with a cover at the left, three text lines, a line of prices and a
 * divider below. Caller props are laid over a set of defaults, which supply the fonts of the three
 * lines, and optional strings pass through `text` before they are shown. The component keeps no
 * state and has no tap handler, so a page that wants the row to react has to wrap it.
 */
import type { CSSProperties } from 'react';
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { FFont } from '@/style/Font';
import { PLACEHOLDER_ASSET, QZImage } from '@/style/QZImage';
import { sp } from '@/style/scale';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { ServerText } from '@/utils/ServerText';
import { text } from './cellStatus';
import './cells.css';

const classPrefix = 'qz-course-cell';

export interface PublicCourseCellPageProps {
  /** Second line: the teacher or the description. */
  deTitle1?: string | null;
  deTitle2?: string | null;
  /**
   * The price line shows three texts in a fixed order: `free`, `markingPrice`, `price`. They are
   * shown as they come, with no currency sign or unit added here.
   */
  free?: string | null;
  coverImg?: string | null;
  markingPrice?: string | null;
  price?: string | null;
  title1?: string | null;
  /**
   * A style given here replaces the default as a whole and is not merged with it: passing only a
   * colour also drops the default font settings of that line.
   */
  title1Style?: CSSProperties;
  deTitle1Style?: CSSProperties;
  deTitle2Style?: CSSProperties;
  /**
   * The last row of a list leaves out the divider.
   */
  isLast?: boolean;
  labels?: QZRestrictedExemptionModel[];
}

/**
 * One shared object for all rows, including the empty `labels` array, so these values must be read
 * and not changed.
 */
export const publicCourseCellDefaults = {
  title1Style: FFont.regular(sp(15)),
  deTitle1Style: FFont.regular(sp(13), { color: '#999999' }),
  deTitle2Style: FFont.regular(sp(14), { color: '#999999' }),
  isLast: false,
  labels: [] as QZRestrictedExemptionModel[],
};

/** One course as a card row: cover with chips, three lines and the price line. */
export function PublicCourseCellPage(p: PublicCourseCellPageProps) {
  // The spread copies a key even when its value is undefined, so an explicit undefined wins over
  // the default. For a style that means no inline style at all.
  const props = { ...publicCourseCellDefaults, ...p };
  // Needed despite the default, because `labels` passed as undefined would otherwise fail on
  // `length` below.
  const labels = props.labels ?? [];
  // No address: the placeholder, without a request for an empty URL.
  const cover = text(props.coverImg);
  // The cover is 1.05rem by 1.4rem, a 3 to 4 ratio, for the placeholder and the real picture
  // alike, so rows line up. Text lines keep their elements even when empty; only the labels and
  // the divider are left out.
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-cover`}>
        {cover === ''
          ? QZImage.asset(PLACEHOLDER_ASSET, { width: '1.05rem', height: '1.4rem', fit: 'cover' })
          : QZImage.network(cover, { width: '1.05rem', height: '1.4rem', fit: 'cover', borderRadius: 0 })}
        {labels.length > 0 && <div className={`${classPrefix}-labels`}>{QZContainerBox.tags(labels)}</div>}
      </div>
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-line2`} style={props.title1Style}>
          <ServerText text={text(props.title1)} lines={2} />
        </div>
        <div className={`${classPrefix}-line2`} style={props.deTitle1Style}>
          <ServerText text={text(props.deTitle1)} lines={2} />
        </div>
        <div className={`${classPrefix}-line2`} style={props.deTitle2Style}>
          <ServerText text={text(props.deTitle2)} lines={2} />
        </div>
        <div className={`${classPrefix}-price-line`}>
          <span className={`${classPrefix}-free`} style={FFont.regular(sp(12), { color: '#C29031' })}>
            <ServerText text={text(props.free)} lines={1} />
          </span>
          <span className={`${classPrefix}-marking`}><ServerText text={text(props.markingPrice)} lines={1} /></span>
          <span className={`${classPrefix}-price`} style={FFont.regular(sp(12), { color: '#C29031' })}>
            <ServerText text={text(props.price)} lines={1} />
          </span>
        </div>
      </div>
      {!props.isLast && <div className={`${classPrefix}-divider`} />}
    </div>
  );
}
