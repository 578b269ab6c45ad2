import { QZToast } from '@/utils/QZToast';
import { showModalDialog, useDialogPop } from '@/widget/dialog/DialogRoute';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { accountPicture } from '@/pages/mine/accountImages';
import './Setting.css';

const classPrefix = 'qz-custom-dialog';

export const TOP_UP_CANCELLED = '取消充值';

export interface CustomDialogProps {
  title: string;
  message: string;
  buttonText: string;
}

/** "余额不足": the card with the top-up button, and the close button under it. */
export function CustomDialog({ title, message, buttonText }: CustomDialogProps) {
  const pop = useDialogPop();
  const close = () => {
    pop();
    QZToast.show(TOP_UP_CANCELLED);
  };
  return (
    <div className={classPrefix} onClick={(event) => event.stopPropagation()}>
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-title`}>{title}</div>
        <div className={`${classPrefix}-message`}>{message}</div>
        {/* The dialog stays: it is still there when the user comes back from the wallet. */}
        <button type="button" className={`${classPrefix}-button`} onClick={() => void MbBoostNavigatorWidget.boostNavigator('MineWalletPage')}>
          {buttonText}
        </button>
      </div>
      <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
        <img src={accountPicture('images/has_caucel_s.png')} alt="" />
      </button>
    </div>
  );
}

/** The order pages' dialog when the coins do not cover the price; `message` is the pay reply's toast text. */
export function showInsufficientBalance(message: string): Promise<void> {
  return showModalDialog(() => <CustomDialog title="余额不足" message={message} buttonText="充值并购买" />);
}
