import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './assets';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
/** A CSS length (for example w(21)) or a number of CSS pixels. */
export type ImageSize = number | string;

export const PLACEHOLDER_ASSET = 'images/bg_placeholder.png';

const classPrefix = 'qz-image';

export interface AssetImageProps {
  path: string;
  width?: ImageSize;
  height?: ImageSize;
  fit?: ImageFit;
}

export function AssetImage({ path, width, height, fit }: AssetImageProps) {
  return (
    <img
      className={`${classPrefix}-asset`}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block' }}
    />
  );
}

export interface NetworkImageProps {
  url: string;
  width?: ImageSize;
  height?: ImageSize;
  fit?: ImageFit;
  /** Corner radius in CSS pixels. */
  borderRadius?: number;
  /** Shown while the picture loads, in place of the shared placeholder. */
  placeholder?: () => ReactNode;
  placeholderFit?: ImageFit;
}

export const networkImageDefaults = {
  fit: 'cover' as ImageFit,
  borderRadius: 5,
  placeholderFit: 'cover' as ImageFit,
};

type LoadState = { url: string; status: 'loading' | 'failed' };

// An empty address is a picture that cannot load: it gets the error picture at once and sends nothing.
const startLoad = (url: string): LoadState => ({ url, status: url === '' ? 'failed' : 'loading' });

/**
 * A network picture with the shared placeholder while loading and after a
 * failure. A new address keeps the old picture on screen until the new one has
 * loaded. The browser's HTTP cache keeps loaded pictures.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { url, width, height, fit, borderRadius, placeholder, placeholderFit } = { ...networkImageDefaults, ...props };
  const [shown, setShown] = useState<string | null>(null);
  const [pending, setPending] = useState<LoadState>(() => startLoad(url));
  // A new address starts a new load; the picture on screen stays meanwhile.
  if (pending.url !== url) setPending(startLoad(url));

  const box: CSSProperties = { width, height, borderRadius, overflow: 'hidden', position: 'relative' };
  const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };
  const loadingNew = shown !== url && pending.status === 'loading';

  let visible: ReactNode;
  if (pending.status === 'failed') {
    visible = <img className={`${classPrefix}-error`} src={assetUrl(PLACEHOLDER_ASSET)} alt="" style={{ ...fill, objectFit: 'cover' }} />;
  } else if (shown !== null) {
    visible = <img className={`${classPrefix}-picture`} src={shown} alt="" style={{ ...fill, objectFit: fit }} />;
  } else if (placeholder) {
    visible = placeholder();
  } else {
    visible = (
      <img className={`${classPrefix}-placeholder`} src={assetUrl(PLACEHOLDER_ASSET)} alt="" style={{ ...fill, objectFit: placeholderFit }} />
    );
  }

  return (
    <div className={classPrefix} style={box}>
      {visible}
      {loadingNew && (
        <img
          key={url}
          className={`${classPrefix}-loader`}
          src={url}
          alt=""
          style={{ display: 'none' }}
          onLoad={() => {
            setShown(url);
          }}
          onError={() => setPending({ url, status: 'failed' })}
        />
      )}
    </div>
  );
}

/** Asset and network pictures with one shared placeholder and error picture. */
export class QZImage {
  static asset(path: string, options: Omit<AssetImageProps, 'path'> = {}): ReactNode {
    return <AssetImage path={path} {...options} />;
  }

  static network(url: string, options: Omit<NetworkImageProps, 'url'> = {}): ReactNode {
    return <NetworkImage url={url} {...options} />;
  }
}
