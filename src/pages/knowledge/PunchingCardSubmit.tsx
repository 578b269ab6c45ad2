import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshData } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { CLOCK_FAILED, commitClock } from './knownPunchingLoader';
import { sendKeyDoesNothing } from '@/widget/comment_input/sendKey';
import './KnownPunching.css';

const classPrefix = 'punching-submit';

/** The clock-in text of one theme content; a stored clock-in closes the page and reloads the article. */
export function PunchingCardSubmit({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const open = useLatestRequest();
  const guard = useTapGuard(false);
  const [text, setText] = useState('');
  const themeContentId = args.theme_content_id === undefined || args.theme_content_id === null ? null : String(args.theme_content_id);

  const submit = async () => {
    if (text.length === 0) {
      QZToast.show('请输入内容');
      return;
    }
    const reply = await commitClock(themeContentId, text);
    // Only a clock-in the server stored counts; anything else keeps the text for another try,
    // with the server's reason when it gave one.
    if (!reply || !reply.done) {
      QZToast.show(reply?.msg || CLOCK_FAILED);
      return;
    }
    QZToast.show(reply.msg ?? '');
    EventBusUtils.getInstance().fire(new refreshData());
    if (open.isOpen()) page.pop();
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('打卡')}
      <div className={`${classPrefix}-panel`}>
        <TextArea value={text} onChange={setText} placeholder="请输入打卡内容~" enterKeyHint="send" onKeyDown={sendKeyDoesNothing} style={{ height: '100%' }} />
      </div>
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-cancel`} onClick={() => page.pop()}>
          取消
        </button>
        {/* It stays enabled while a clock-in is out; the guard drops a repeat of the same one. */}
        <button type="button" className={`${classPrefix}-done`} onClick={() => guard.run(submit)}>
          完成
        </button>
      </div>
    </div>
  );
}
