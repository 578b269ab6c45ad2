import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import './image.css';

const classPrefix = 'qz-image-widget';

export interface ImageWidgetProps {
  url: string;
  /** Design pixels; natural size when absent. */
  width?: number;
  height?: number;
  /** Asset path of the picture shown after a failure, such as "images/ic_default.png". */
  placeholder: string;
  /** Corner radius in design pixels. */
  radius: number;
}

/**
 * A rounded network picture that turns into the placeholder picture when it
 * cannot be loaded. What it shows is chosen once: a parent re-render with
 * another address keeps the first picture.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const [shown] = useState(() => ({ ...props }));
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = {
    width: shown.width === undefined ? undefined : w(shown.width),
    height: shown.height === undefined ? undefined : w(shown.height),
    borderRadius: w(shown.radius),
  };
  return (
    <span className={classPrefix} style={{ ...style, height: style.height ?? '100%' }} data-failed={failed || undefined}>
      <img
        key={failed ? 'placeholder' : 'picture'}
        src={failed ? assetUrl(shown.placeholder) : shown.url}
        alt=""
        onError={failed ? undefined : () => setFailed(true)}
        // Without a size the picture fills what its box fixes, cropped to cover as a sized one, and keeps its
        // natural length where the box grows with it: a percentage of a length that grows counts as auto.
        // A placer may still choose through --qz-image-widget-width / -height.
        style={{ width: style.width ?? 'var(--qz-image-widget-width, 100%)', height: style.height ?? 'var(--qz-image-widget-height, 100%)' }}
      />
    </span>
  );
}
