import { QZImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { lookWorldAsset } from './lookWorldAssets';
import { statusStyle } from './lookWorldHomeLoader';
import './LookWorld.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'look-world-cell';

export interface LookWorldHomeCellPageProps {
  title?: string;
  description?: string;
  coverImg?: string;
  /** "更新中" and "已完结" have colours of their own; any other text is plain grey. */
  status?: string;
  /** 1 lays the new mark over the cover. */
  isNew?: number;
}

/** A world-view course card: cover, title, description and the status label; the list around it takes the tap. */
export function LookWorldHomeCellPage({ title, description, coverImg, status, isNew }: LookWorldHomeCellPageProps) {
  const label = statusStyle(status);
  return (
    <div className={classPrefix} data-testid="look-world-cell">
      <div className={`${classPrefix}-cover`}>
        {QZImage.network(coverImg ?? '', { width: w(105), height: w(140), borderRadius: 4 })}
        {isNew === 1 && <img className={`${classPrefix}-new`} src={lookWorldAsset('images/ic_new.png')} alt="" data-testid="look-world-new" />}
      </div>
      <div className={`${classPrefix}-text`}>
        <div className={`${classPrefix}-title`}><ServerText text={title ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-desc`}><ServerText text={description ?? ''} lines={2} /></div>
        <div className={`${classPrefix}-space`} />
        <span
          className={`${classPrefix}-status`}
          data-testid="look-world-status"
          style={{ color: label.color, background: label.background ?? 'transparent' }}
        >
          <ServerText text={status ?? ''} />
        </span>
      </div>
    </div>
  );
}
