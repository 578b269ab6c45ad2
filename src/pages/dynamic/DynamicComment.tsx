import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { commentTitle, EMPTY_TEXT_TOAST, HINT_TEXT, submitComment } from './commentInput';
import { sendKeyDoesNothing } from '@/widget/comment_input/sendKey';
import './DynamicComment.css';

const classPrefix = 'dynamic-comment';

/**
 * The full-screen comment input: a comment or reply on a dynamic, a check-in
 * or a check-in diary comment (posted here), or an article's or headline's
 * comment (handed back to the opener by an event). See docs/architecture.md.
 */
export function DynamicComment({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const [text, setText] = useState('');
  const open = useLatestRequest();
  const guard = useTapGuard(false);

  const submit = async () => {
    const { outcome, label } = await submitComment(args, text);
    if (!open.isOpen()) return;
    switch (outcome) {
      case 'empty':
        QZToast.show(EMPTY_TEXT_TOAST);
        return;
      case 'handedOver':
        page.pop();
        return;
      case 'stored':
        QZToast.show(`${label}成功!`);
        page.pop();
        return;
      default:
        // The text stays, so the user can send it again.
        QZToast.show(`${label}失败`);
    }
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(commentTitle(args))}
      <div className={`${classPrefix}-panel`}>
        <TextArea
          className={`${classPrefix}-field`}
          value={text}
          onChange={setText}
          placeholder={HINT_TEXT}
          enterKeyHint="send"
          onKeyDown={sendKeyDoesNothing}
          style={{ height: '100%' }}
        />
      </div>
      <button type="button" className={`${classPrefix}-submit`} disabled={guard.pending} onClick={() => guard.run(submit)}>
        提交
      </button>
    </div>
  );
}
