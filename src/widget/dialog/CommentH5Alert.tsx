import { ServerHtml } from '@/widget/server_html/ServerHtml';
import './alerts.css';

const classPrefix = 'qz-h5-alert';

export interface CommentH5AlertProps {
  /** HTML from the server. */
  content: string;
}

/** Server HTML in a scrolling panel; no buttons, the caller's barrier closes it. */
export function CommentH5Alert({ content }: CommentH5AlertProps) {
  return (
    <div className={`${classPrefix}-area`}>
      <div className={classPrefix}>
        <ServerHtml className={`${classPrefix}-content ${classPrefix}-html`} html={content} />
      </div>
    </div>
  );
}
