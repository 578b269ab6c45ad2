/*
 * Collects three controlled fields and submits them as one request. A tap passes the guard, then
 * the local checks, then the send; the result comes back as a toast, and only an accepted request
 * closes the page.
 */
import { useState } from 'react';
import { pageContainer } from '@/container';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { CONTACT_LIMIT, NEED_LIMIT, sendCooperation, SUBMITTED, validateCooperation } from './cooperationFormLoader';
import './service.css';

const classPrefix = 'mine-cooper-form';

/** 商务合作 request form: the need, a contact number and an optional e-mail. */
export function BusinessCooperationmessage() {
  // maxLength limits what the user types, not values set by script, so the change handlers slice
  // as well: 101 characters are stored as 100.
  const [content, setContent] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const page = useLatestRequest();
  // Keeps a double tap on the submit button from sending the form twice.
  const guard = useTapGuard(false);

  const SaveMessage = async () => {
    // Captured at the tap, so typing while the request is under way does not change what is sent.
    const form = { content, mobile, email };
    const problem = validateCooperation(form);
    if (problem) {
      QZToast.show(problem);
      return;
    }
    const outcome = await sendCooperation(form);
    // The user can leave while the request is pending; without this check a late success would
    // still show its toast and call pop() for a page already gone.
    if (!page.isOpen()) return;
    if (outcome.ok) {
      QZToast.show(SUBMITTED);
      pageContainer().pop();
    } else if (outcome.message) {
      // A refusal with an empty message shows nothing. Either way the page stays open, and the
      // field state is untouched.
      QZToast.show(outcome.message);
    }
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('商务合作')}
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-note`}>Kavri将在工作日24小时之内与您取得联系</div>
        <div className={`${classPrefix}-box`}>
          <textarea
            placeholder="请描述您的需求"
            rows={10}
            maxLength={NEED_LIMIT}
            enterKeyHint="next"
            value={content}
            onChange={(event) => setContent(event.target.value.slice(0, NEED_LIMIT))}
          />
        </div>
        <label className={`${classPrefix}-row`}>
          <span>联系方式：</span>
          <input
            inputMode="numeric"
            placeholder="请填写联系方式"
            maxLength={CONTACT_LIMIT}
            enterKeyHint="send"
            value={mobile}
            onChange={(event) => setMobile(event.target.value.slice(0, CONTACT_LIMIT))}
          />
        </label>
        <label className={`${classPrefix}-row`}>
          <span>邮       箱：</span>
          <input type="text" placeholder="请输入邮箱" enterKeyHint="send" value={email} onChange={(event) => setEmail(event.target.value)} />
        </label>
      </div>
      <button type="button" className={`${classPrefix}-submit`} onClick={() => guard.run(SaveMessage)}>
        立即提交
      </button>
    </div>
  );
}
