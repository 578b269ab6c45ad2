import { Fragment } from 'react';
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { assetUrl } from '@/style/assets';
import { AssetImage } from '@/style/QZImage';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { publicMediaStatusIcon, text } from './cellStatus';
import './cells.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-media-cell';

export interface PublicMediaCellPageProps {
  /** The course counts as bought on this page. */
  isBuy: boolean;
  labels?: QZRestrictedExemptionModel[] | null;
  /** Not shown. */
  freeLabel?: string | null;
  /** The item's own bought or free flag; any value but 0 unlocks it. */
  isBuyed: number;
  noMedia: boolean;
  /** Not shown. */
  isNew?: number;
  mediaSerial?: string | null;
  /** 1 audio, anything else video. */
  mediaType: number;
  description?: string | null;
  duration?: string | null;
  serialTitle?: string | null;
  /** No bottom separator and no space below the text (a list of one). */
  isHidenLine?: boolean;
  isPlay?: boolean;
  /** A row not out yet shows no icon, not even the lock (the course directories). */
  blankWhenNoMedia?: boolean;
}

export const publicMediaCellDefaults = { isHidenLine: false, isPlay: false, blankWhenNoMedia: false };

/** One lesson in a course directory or a media page's episode list. */
export function PublicMediaCellPage(p: PublicMediaCellPageProps) {
  const props = { ...publicMediaCellDefaults, ...p };
  const serial = text(props.mediaSerial);
  const description = text(props.description);
  const icon = publicMediaStatusIcon(props);
  const labels = props.labels ?? [];
  const cls = [classPrefix, props.isPlay ? `${classPrefix}-playing` : '', props.isHidenLine ? `${classPrefix}-single` : ''].join(' ');
  return (
    <div className={cls}>
      <div className={`${classPrefix}-row`}>
        {serial !== '' && (
          <span className={`${classPrefix}-serial`} style={{ backgroundImage: `url("${assetUrl('images/public_media_num.png')}")` }}>
            {serial}
          </span>
        )}
        <div className={`${classPrefix}-text`}>
          <div className={`${classPrefix}-title`}><ServerText text={text(props.serialTitle)} lines={2} /></div>
          {description !== '' && <div className={`${classPrefix}-description`}><ServerText text={description} lines={2} /></div>}
          <div className={`${classPrefix}-meta`}>
            <span className={`${classPrefix}-duration`}><ServerText text={text(props.duration)} lines={1} /></span>
            {labels.length > 0 && (
              <span className={`${classPrefix}-labels`}>
                {labels.map((label, i) => (
                  <Fragment key={i}>{QZContainerBox.tag(label)}</Fragment>
                ))}
              </span>
            )}
          </div>
        </div>
        <span className={`${classPrefix}-status`} data-icon={icon ?? ''}>
          {icon && <AssetImage path={icon} width="0.23rem" height="0.23rem" fit="contain" />}
        </span>
      </div>
      {!props.isHidenLine && <div className={`${classPrefix}-line`} />}
    </div>
  );
}
