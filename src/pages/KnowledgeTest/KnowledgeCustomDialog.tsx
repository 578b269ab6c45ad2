import { showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import './KnowledgeCustomDialog.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'knowledge-rules-dialog';

export interface KnowledgeCustomDialogProps {
  /** Passed by the tab; the card always reads "规则". */
  title: string;
  /** The rules, as server HTML. */
  content: string;
  image?: string;
}

/** The rules of a test theme: a fixed title, the rules scrolling in their own area, and "我知道了". */
export function KnowledgeCustomDialog({ content }: KnowledgeCustomDialogProps) {
  const pop = useDialogPop();
  return (
    <div className={`${classPrefix}-area`}>
      <div className={classPrefix} role="dialog" aria-label="规则" onClick={(event) => event.stopPropagation()}>
        <div className={`${classPrefix}-title`}>规则</div>
        <ServerHtml scrolls className={`${classPrefix}-rules`} data-testid="knowledge-rules" html={content} />
        <div className={`${classPrefix}-gap`} />
        <button type="button" className={`${classPrefix}-button`} onClick={pop}>
          我知道了
        </button>
      </div>
    </div>
  );
}

export const KnowledgeCustomDialogs = {
  /** Opens the rules over the page; a tap beside the card closes it as the button does. */
  show(content: string): Promise<void> {
    return showModalDialog(() => <KnowledgeCustomDialog title="规则" content={content} />);
  },
};
