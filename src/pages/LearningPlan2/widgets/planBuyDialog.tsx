import type { ReactNode } from 'react';
import { QZAlertWindowWidget } from '@/widget/alert_card/QZAlertWindowWidget';
import { showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import './packageRows.css';

export interface PlanBuyDialogOptions {
  /** Under the two lines of the offer (the membership banner of the package panel). */
  extra?: (close: (then?: () => void) => void) => ReactNode;
  leftTitle?: string;
  rightTitle?: string;
  onLeft?: () => void;
  onRight?: () => void;
}

function PlanBuyDialog({ extra, leftTitle, rightTitle, onLeft, onRight }: PlanBuyDialogOptions) {
  const pop = useDialogPop();
  // The dialog closes first, then the chosen page opens.
  const close = (then?: () => void) => {
    pop();
    then?.();
  };
  return (
    <QZAlertWindowWidget
      width={305}
      height={200}
      {...(leftTitle ? { leftButtonTitle: leftTitle } : {})}
      {...(rightTitle ? { rightButtonTitle: rightTitle } : {})}
      onLeft={() => close(onLeft)}
      onRight={() => close(onRight)}
      content={
        <div className="plan2-buy">
          <p className="plan2-buy-head">- 立即购买 -</p>
          <p className="plan2-buy-text">购买学习包，立刻解锁观看</p>
          {extra?.(close)}
        </div>
      }
    />
  );
}

/** The offer of a study package, with its two ways to buy. */
export function showPlanBuyDialog(options: PlanBuyDialogOptions): Promise<void> {
  return showModalDialog(() => <PlanBuyDialog {...options} />);
}
