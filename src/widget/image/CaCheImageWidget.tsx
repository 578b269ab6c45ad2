import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import './image.css';

const classPrefix = 'qz-cache-image';
const PLACEHOLDER = 'images/bg_placeholder.png';

export interface CaCheImageWidgetProps {
  url: string;
  /** Any CSS length (w(...) or '100%'), or CSS pixels. */
  width?: number | string;
  height?: number | string;
  /** Corner radius of the box in CSS pixels (not scaled). */
  radius: number;
}

/**
 * A cached network picture: the placeholder while it loads and when it fails;
 * once loaded, the picture covers its own 4 w rounded box. The browser's HTTP
 * cache keeps it.
 */
export function CaCheImageWidget({ url, width, height, radius }: CaCheImageWidgetProps) {
  const [outcome, setOutcome] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  // An empty address cannot load: the placeholder stays and nothing is requested.
  const status = url === '' ? 'failed' : outcome?.url === url ? outcome.status : 'loading';
  const box: CSSProperties = { width, height, borderRadius: radius };
  return (
    <span className={classPrefix} style={box} data-status={status}>
      {status === 'loaded' ? (
        <img className={`${classPrefix}-picture`} src={url} alt="" style={{ borderRadius: w(4) }} />
      ) : (
        <img className={`${classPrefix}-placeholder`} src={assetUrl(PLACEHOLDER)} alt="" />
      )}
      {status === 'loading' && (
        <img
          key={url}
          className={`${classPrefix}-loader`}
          src={url}
          alt=""
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
        />
      )}
    </span>
  );
}
