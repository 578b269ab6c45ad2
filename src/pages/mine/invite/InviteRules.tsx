import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { mineAsset } from '@/pages/mine/minePictures';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'mine-invite-rules';

/** The rules text of the map: its "rule" when that is a non-empty text. */
export function ruleText(args: Readonly<Record<string, unknown>>): string {
  const rule = args.rule;
  return typeof rule === 'string' ? rule : '';
}

/** The invitation rules in a bottom sheet. */
export function InviteRules({ args }: { args: Readonly<Record<string, unknown>> }) {
  const pop = useDialogPop();
  return (
    <div className={classPrefix} data-testid="invite-rules">
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-title`}>邀请规则 </span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={pop}>
          <img src={mineAsset('images/alter_close.png')} alt="" />
        </button>
      </div>
      <ServerHtml scrolls className={`${classPrefix}-text`} html={ruleText(args)} />
    </div>
  );
}
