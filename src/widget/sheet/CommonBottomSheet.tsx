/*
 * Builds the "more" sheet of a course and opens the dialogs that go with it. The exported object
 * is the entry point: its methods turn positional arguments into props, hand a view builder to the
 * dialog route and return at once without waiting for the view to close. Results come back only
 * through the callbacks passed in. The views close themselves with the pop function they get from
 * the route.
 */
import type { ReactNode } from 'react';
import { showModalBottomSheet, showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import { AssetImage } from '@/style/QZImage';
import { SDialog, type ReminderSubmitCallback } from './SDialog';
import { SuccessdDialog } from './SuccessdDialog';
import { isEmail } from './reminder';
import './CommonBottomSheet.css';

const classPrefix = 'qz-more-sheet';

/**
 * Both numbers are compared with one value: `collectAction` 1 offers "收藏" and 2 or 0 offers
 * "取消收藏"; `subscribeState` 0 offers the reminder and any other number offers to cancel it.
 */
interface MoreSheetProps {
  onCollect?: (() => void) | null;
  /** 0 = not subscribed. */
  subscribeState: number;
  /** 1 = the course is not a favourite yet. */
  collectAction: number;
  onSubscribe?: (() => void) | null;
}

function SheetRow({ icon, text, onTap }: { icon: string; text: string; onTap(): void }) {
  return (
    <button type="button" className={`${classPrefix}-row`} onClick={onTap}>
      <AssetImage path={icon} width="0.2rem" height="0.2rem" fit="contain" />
      <span>{text}</span>
    </button>
  );
}

/** The course's "more" sheet: favourite and update reminder. */
export function CourseMoreSheet({ onCollect, subscribeState, collectAction, onSubscribe }: MoreSheetProps) {
  const pop = useDialogPop();
  // Pops before calling back, so the sheet's own pop is not issued after a view that the callback
  // may open. A missing callback still closes the sheet.
  const closeThen = (callback?: (() => void) | null) => () => {
    pop();
    callback?.();
  };
  return (
    <div className={classPrefix}>
      <SheetRow
        icon="images/subscribe_collection.png"
        text={collectAction === 1 ? '收藏' : '取消收藏'}
        onTap={closeThen(onCollect)}
      />
      <div className={`${classPrefix}-divider`} />
      <SheetRow
        icon="images/subscribe_subscribe.png"
        text={subscribeState === 0 ? '更新提醒' : '取消更新提醒，不再接受更新邮件'}
        onTap={closeThen(onSubscribe)}
      />
      <button type="button" className={`${classPrefix}-cancel`} onClick={() => pop()}>
        取消
      </button>
    </div>
  );
}

function open(view: () => ReactNode, barrierDismissible: boolean): void {
  void showModalDialog(view, { barrierDismissible });
}

export const CommonBottomSheet = {
  /** The "more" sheet of a course detail page. */
  show(
    onCollect: (() => void) | null | undefined,
    subscribeState: number,
    collectAction: number,
    onSubscribe?: (() => void) | null,
  ): void {
    void showModalBottomSheet(() => (
      <CourseMoreSheet
        onCollect={onCollect}
        subscribeState={subscribeState}
        collectAction={collectAction}
        onSubscribe={onSubscribe}
      />
    ));
  },

  /** The reminder-method dialog; note the e-mail flag comes before the notification flag here. */
  CDialog(
    emailText: string,
    onSubmit: ReminderSubmitCallback | null | undefined,
    emailSelected: boolean,
    noticeSelected: boolean,
  ): void {
    // Named props undo the swapped order. Both flags are booleans, so the type checker would not
    // catch a caller that mixes them up.
    open(() => <SDialog content={emailText} onSubmit={onSubmit} noticeSelected={noticeSelected} emailSelected={emailSelected} />, false);
  },

  email: isEmail,

  SuccessDialog(): void {
    open(() => <SuccessdDialog />, false);
  },
};
