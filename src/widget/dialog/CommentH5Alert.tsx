import { useMemo } from 'react';
import { sanitizeServerHtml } from '@/utils/server_html';
import './alerts.css';

const classPrefix = 'qz-h5-alert';

export interface CommentH5AlertProps {
  /** HTML from the server. */
  content: string;
}

/** Server HTML in a scrolling panel; no buttons, the caller's barrier closes it. */
export function CommentH5Alert({ content }: CommentH5AlertProps) {
  const html = useMemo(() => sanitizeServerHtml(content), [content]);
  return (
    <div className={`${classPrefix}-area`}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-content`} dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    </div>
  );
}
