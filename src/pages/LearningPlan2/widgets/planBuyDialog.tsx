import type { ReactNode } from 'react';
import { QZAlertWindowWidget } from '@/widget/alert_card/QZAlertWindowWidget';
import { showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import './packageRows.css';

/** What an answer opens; a promise it returns settles when the opened page closes. */
type Answer = () => unknown;

export interface PlanBuyDialogOptions {
  /** Under the two lines of the offer (the membership banner of the package panel). */
  extra?: (close: (then?: Answer) => void) => ReactNode;
  leftTitle?: string;
  rightTitle?: string;
  onLeft?: Answer;
  onRight?: Answer;
}

function PlanBuyDialog({ extra, leftTitle, rightTitle, onLeft, onRight, answerOnce }: PlanBuyDialogOptions & { answerOnce: (answer: Answer) => void }) {
  const pop = useDialogPop();
  // The dialog closes first, then the chosen page opens.
  const close = (then?: Answer) =>
    answerOnce(() => {
      pop();
      return then?.();
    });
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

/**
 * The offer of a study package, with its two ways to buy. Settles when the
 * dialog has closed and the page its answer opened has closed too, so a tap
 * guard that runs it shows one offer and opens one order page per tap run.
 */
export function showPlanBuyDialog(options: PlanBuyDialogOptions): Promise<void> {
  let answered = false;
  let opened: unknown;
  // One answer per dialog: a second tap while it closes opens no second order page.
  const answerOnce = (answer: Answer) => {
    if (answered) return;
    answered = true;
    opened = answer();
  };
  return showModalDialog(() => <PlanBuyDialog {...options} answerOnce={answerOnce} />)
    .then(() => opened)
    .then(
      () => undefined,
      () => undefined,
    );
}
