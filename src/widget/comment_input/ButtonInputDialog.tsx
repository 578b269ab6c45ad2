import { useRef, useState, type KeyboardEvent } from 'react';
import { TextArea } from 'antd-mobile';
import { QZToast } from '@/utils/QZToast';
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { PopRoute } from './PopRoute';
import { useKeyboardViewport } from './useKeyboardViewport';
import './ButtonInputDialog.css';

const classPrefix = 'qz-comment-input';

export interface ButtonInputDialogProps {
  onSubmit: (text: string) => void;
  hintText: string;
}

/**
 * The comment and reply input: a dimmed backdrop over the page and a bar with
 * a growing field and "发送". It hands the text, exactly as typed, to the opener
 * and closes; the opener makes the request.
 */
export function ButtonInputDialog({ onSubmit, hintText }: ButtonInputDialogProps) {
  const pop = useDialogPop();
  const [text, setText] = useState('');
  const sent = useRef(false);
  const viewport = useKeyboardViewport();

  const send = (value: string) => {
    if (sent.current) return;
    if (value.length === 0) {
      QZToast.show('请输入内容');
      return;
    }
    sent.current = true;
    // The opener's request starts while the sheet is still on screen.
    onSubmit(value);
    setText('');
    pop();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's "done" key sends, as the button does.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    send(e.currentTarget.value);
  };

  return (
    <div className={classPrefix} style={viewport ? { height: viewport } : undefined}>
      <div className={`${classPrefix}-backdrop`} data-testid="comment-input-backdrop" onClick={() => pop()} />
      <div className={`${classPrefix}-bar`}>
        <div className={`${classPrefix}-field`}>
          <TextArea
            value={text}
            onChange={setText}
            placeholder={hintText}
            autoSize={{ minRows: 1 }}
            autoFocus
            enterKeyHint="done"
            onKeyDown={onKeyDown}
            rows={1}
          />
        </div>
        <button type="button" className={`${classPrefix}-send`} onClick={() => send(text)}>
          发送
        </button>
      </div>
    </div>
  );
}

/** Opens the comment input over the current page. */
export function showButtonInputDialog(onSubmit: (text: string) => void, hintText = '说点什么吧～'): Promise<void> {
  return new PopRoute({ transitionDuration: 300, child: <ButtonInputDialog onSubmit={onSubmit} hintText={hintText} /> }).push();
}
