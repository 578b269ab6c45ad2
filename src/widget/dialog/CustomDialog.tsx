import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { showModalDialog, useDialogPop } from './dialogRoute';
import closeMark from './has_caucel_s.svg';
import './CustomDialog.css';

const classPrefix = 'qz-custom-dialog';

export const SHORT_BALANCE_HEADING = '余额不足';
export const TOP_UP_AND_BUY = '充值并购买';
export const TOP_UP_CANCELLED = '取消充值';

export interface CustomDialogProps {
  /** Not shown: the card always shows its own heading. */
  title?: string;
  message: string;
  /** Not shown: the card always shows its own button. */
  buttonText?: string;
}

/** "余额不足" with the reason and a way to the wallet, which leaves the card open beneath it. */
export function CustomDialog({ message }: CustomDialogProps) {
  const pop = useDialogPop();
  // The card's own guard, not the paying page's (a checkout holds its own while it is shown):
  // one wallet per tap run, and the next tap once the wallet has closed.
  const { run } = useTapGuard();
  return (
    <div className={`${classPrefix}-area`}>
      {/* The dialog holds the card and, well below it, the close mark. */}
      <div className={classPrefix} onClick={(e) => e.stopPropagation()}>
        <div className={`${classPrefix}-card`}>
          <div className={`${classPrefix}-heading`}>{SHORT_BALANCE_HEADING}</div>
          <div className={`${classPrefix}-message`}>{message}</div>
          <button
            type="button"
            className={`${classPrefix}-button`}
            // The card stays open: it waits under the wallet with its page and is there again on return.
            onClick={() => run(() => MbBoostNavigatorWidget.boostNavigator('MineWalletPage'))}
          >
            {TOP_UP_AND_BUY}
          </button>
        </div>
        <button
          type="button"
          className={`${classPrefix}-close`}
          aria-label="关闭"
          onClick={() => {
            pop();
            QZToast.show(TOP_UP_CANCELLED);
          }}
        >
          <img src={closeMark} alt="" />
        </button>
      </div>
    </div>
  );
}

/** The short-balance card in the standard dialog; a tap beside it closes it without a word. */
export function showShortBalanceDialog(message: string): Promise<void> {
  return showModalDialog(() => <CustomDialog title={SHORT_BALANCE_HEADING} message={message} buttonText={TOP_UP_AND_BUY} />);
}
