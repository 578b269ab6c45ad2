import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import './alerts.css';

const classPrefix = 'qz-h5-alert';

export interface CommentH5AlertProps {
  /** HTML from the server. */
  content: string;
}

/** Server HTML in a scrolling panel; no buttons, the caller's barrier closes it. */
export function CommentH5Alert({ content }: CommentH5AlertProps) {
  // The text comes from the server: scripts, handlers and javascript: links never reach the page.
  const html = useMemo(() => DOMPurify.sanitize(content ?? ''), [content]);
  return (
    <div className={`${classPrefix}-area`}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-content`} dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    </div>
  );
}
