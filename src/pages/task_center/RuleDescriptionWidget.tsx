import { useMemo } from 'react';
import { sanitizeServerHtml } from '@/utils/server_html';
import { useDialogPop } from '@/widget/dialog/DialogRoute';
import { taskAsset } from './taskAssets';

const classPrefix = 'rule-description';

/** The rules dialog: a title bar with a close button over the rules as HTML. */
export function RuleDescriptionWidget({ title, content }: { title: string; content: string }) {
  const close = useDialogPop();
  const html = useMemo(() => sanitizeServerHtml(content), [content]);
  return (
    <div className={classPrefix} role="dialog" aria-label={title} onClick={(event) => event.stopPropagation()}>
      <div className={`${classPrefix}-bar`}>
        <span className={`${classPrefix}-title`}>{title}</span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
          <img src={taskAsset('images/opinint_close.png')} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-content`} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}
