import { useEffect, useState } from 'react';
import { loadAppFont } from '@/style/appFont';
import { withAppFont } from '@/style/appFontCss';
import { QZ } from '@/utils/QZ';
import { shellAsset } from './shellAssets';
import './PopupViews.css';

const classPrefix = 'qz-popup';

export interface ExplainDetailsViewProps {
  title: string;
  content: string;
  /** CSS height of the box. */
  height: string;
  onClose(): void;
}

/** One agreement text; the server's HTML is sanitised and shown in a frame that runs no script. */
export function ExplainDetailsView({ title, content, height, onClose }: ExplainDetailsViewProps) {
  // The frame takes the app font's faces the module holds; once the regular weight has arrived, it takes them again.
  const [, setFontReady] = useState(0);
  useEffect(() => {
    let open = true;
    void loadAppFont(400).then(() => open && setFontReady((n) => n + 1));
    return () => {
      open = false;
    };
  }, []);
  return (
    <div className={`${classPrefix}-dim`} role="dialog" aria-modal="true" aria-label={title}>
      <div className={`${classPrefix}-explain`} style={{ height }}>
        <div className={`${classPrefix}-explain-header`}>
          <span className={`${classPrefix}-explain-title`}>{title}</span>
          <button type="button" className={`${classPrefix}-explain-close`} aria-label="关闭" onClick={onClose}>
            <img src={shellAsset('images/opinint_close.png')} alt="" width={40} height={40} />
          </button>
        </div>
        <div className={`${classPrefix}-explain-line`} />
        {/* No script runs in the frame; sharing our origin only lets it load the app font's files. */}
        <iframe
          className={`${classPrefix}-explain-content`}
          title={title}
          sandbox="allow-same-origin"
          srcDoc={withAppFont(QZ.h5Content(content))}
        />
      </div>
    </div>
  );
}
