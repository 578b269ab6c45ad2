/*
 * Shows a titled block of server HTML with a close button, meant to be opened through the dialog
 * route, from which it takes its close function. Clicks inside are stopped from bubbling, so click
 * handlers on its ancestors don't see them; the button closes the dialog by calling close itself.
 */
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { taskAsset } from './taskAssets';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'rule-description';

/** The rules dialog: a title bar with a close button over the rules as HTML. */
export function RuleDescriptionWidget({ title, content }: { title: string; content: string }) {
  const close = useDialogPop();
  return (
    <div className={classPrefix} role="dialog" aria-label={title} onClick={(event) => event.stopPropagation()}>
      <div className={`${classPrefix}-bar`}>
        <span className={`${classPrefix}-title`}><ServerText text={title} /></span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
          <img src={taskAsset('images/opinint_close.png')} alt="" />
        </button>
      </div>
      <ServerHtml scrolls className={`${classPrefix}-content`} html={content} />
    </div>
  );
}
