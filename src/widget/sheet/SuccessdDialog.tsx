/*
 * Draws the confirmation panel and pops the dialog route when its button is clicked. The button's
 * handler runs before the click bubbles up to the area, which stops it there, so click handlers on
 * React ancestors don't receive it.
 */
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { AssetImage } from '@/style/QZImage';
import './SuccessdDialog.css';

const classPrefix = 'qz-success-dialog';

/** "提交成功" after a reminder was ordered; taps beside the panel are swallowed. */
export function SuccessdDialog() {
  const pop = useDialogPop();
  return (
    <div className={`${classPrefix}-area`} onClick={(e) => e.stopPropagation()}>
      <div className={classPrefix}>
        <AssetImage path="images/subscribe_success.png" width="0.44rem" height="0.44rem" fit="contain" />
        <div className={`${classPrefix}-text`}>提交成功，可在我的订阅中查看</div>
        <button type="button" className={`${classPrefix}-button`} onClick={() => pop()}>
          我知道了
        </button>
      </div>
    </div>
  );
}
