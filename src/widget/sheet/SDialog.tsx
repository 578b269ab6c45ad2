/*
 * Lets the user choose notification, e-mail or both, and reports the choice once. The props only
 * seed local state, which the rows and the input then edit. Submitting passes that state through
 * `reminderSubmit`: a refused choice keeps the dialog open with a toast or an inline error,
 * otherwise the dialog pops and then `onSubmit` runs. Cancelling pops without calling it.
 */
import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { QZToast } from '@/utils/QZToast';
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { AssetImage } from '@/style/QZImage';
import { reminderSubmit } from './reminder';
import './SDialog.css';

const classPrefix = 'qz-reminder-dialog';

/**
 * The notification flag comes first here, the reverse of `CDialog`. The text is passed as typed,
 * even when `email` is false.
 */
export type ReminderSubmitCallback = (notice: boolean, email: boolean, emailText: string) => void;

export interface SDialogProps {
  /** The address the page already knows; may be empty. */
  content: string;
  onSubmit?: ReminderSubmitCallback | null;
  noticeSelected: boolean;
  emailSelected: boolean;
}

/**
 * Blurs whatever holds the focus; the optional calls cover a null active element and one without
 * `blur`.
 */
function dropKeyboard(): void {
  const active = document.activeElement as HTMLElement | null;
  active?.blur?.();
}

function CheckRow({ selected, text, onTap, className }: { selected: boolean; text: string; onTap(): void; className: string }) {
  return (
    <div className={className} role="checkbox" aria-checked={selected} tabIndex={0} onClick={onTap}>
      <AssetImage
        path={selected ? 'images/subscribe_selected.png' : 'images/subscribe_unselected.png'}
        width="0.2rem"
        height="0.2rem"
        fit="contain"
      />
      <span>{text}</span>
    </div>
  );
}

/** The update-reminder method dialog: phone notification and/or e-mail. */
export function SDialog({ content, onSubmit, noticeSelected, emailSelected }: SDialogProps) {
  const pop = useDialogPop();
  const [notice, setNotice] = useState(noticeSelected);
  const [email, setEmail] = useState(emailSelected);
  const [errorHidden, setErrorHidden] = useState(true);
  const [text, setText] = useState(content ?? '');
  // A ref rather than state, so a second tap that comes before the next render already sees it. It
  // is never reset: one dialog submits at most once.
  const submitted = useRef(false);

  const submit = () => {
    if (submitted.current) return;
    const decision = reminderSubmit(notice, email, text);
    if (decision === 'nothingChosen') {
      QZToast.show('还没选择喔~');
      return;
    }
    if (decision === 'badEmail') {
      // Typing does not hide the error; it stays until a submit gets through.
      setErrorHidden(false);
      return;
    }
    submitted.current = true;
    setErrorHidden(true);
    pop();
    onSubmit?.(notice, email, text);
  };

  return (
    <div className={`${classPrefix}-area`} onClick={(e) => e.stopPropagation()}>
      <div className={classPrefix}>
        <div className={`${classPrefix}-title`}>选择提醒方式</div>
        <div className={`${classPrefix}-body`}>
          <CheckRow
            className={`${classPrefix}-notice`}
            selected={notice}
            text="打开手机通知，用来接收更新提醒"
            onTap={() => {
              dropKeyboard();
              setNotice((v) => !v);
            }}
          />
          <CheckRow
            className={`${classPrefix}-email`}
            selected={email}
            text="留下常用邮箱，用来接收更新提醒"
            onTap={() => {
              // The updater form flips the latest value, so two quick taps cancel out.
              setEmail((v) => !v);
              dropKeyboard();
            }}
          />
          <div className={`${classPrefix}-field`}>
            <Input value={text} onChange={setText} placeholder="输入邮箱" type="email" />
          </div>
          {!errorHidden && <div className={`${classPrefix}-error`}>邮箱格式错误</div>}
        </div>
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-cancel`} onClick={() => pop()}>
            取消
          </button>
          <button type="button" className={`${classPrefix}-submit`} onClick={submit}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
