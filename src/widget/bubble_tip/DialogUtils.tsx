import type { ReactNode } from 'react';
import { showDialogRoute, type DialogTransition } from '@/widget/dialog/dialogRoute';
import { BubbleArrow } from './BubbleArrow';
import { BubbleViewPopContainer } from './BubbleViewPopContainer';
import type { Rect } from './geometry';

/** Black at an alpha of 1/255: invisible, yet a real barrier that takes the tap. */
const NEARLY_CLEAR = 'rgba(0, 0, 0, 0.004)';

export interface GeneralExDialogOptions {
  pageBuilder: () => ReactNode;
  barrierColor?: string;
  barrierLabel?: string;
  transitionDuration?: number;
  transition?: DialogTransition;
}

export const DialogUtils = {
  /** Opens a view in a transparent route over a dismissible barrier; completes when it closes. */
  showGeneralExDialog({ pageBuilder, barrierColor, barrierLabel, transitionDuration, transition }: GeneralExDialogOptions): Promise<void> {
    return showDialogRoute({
      builder: pageBuilder,
      barrierColor,
      barrierLabel,
      barrierDismissible: true,
      transitionDuration,
      transition,
    });
  },

  /** Any view inside the safe area, fading in and out over the given time (ms). */
  showDialog(builder: () => ReactNode, transitionDuration: number): Promise<void> {
    return DialogUtils.showGeneralExDialog({
      pageBuilder: builder,
      barrierColor: NEARLY_CLEAR,
      barrierLabel: '关闭',
      transitionDuration,
      transition: 'fade',
    });
  },

  /** A bubble tip above the target; the next touch anywhere closes it. */
  showPopupTips(rect: Rect, content: ReactNode, radius: number, width: number): Promise<void> {
    return DialogUtils.showDialog(
      () => (
        <BubbleViewPopContainer rect={rect} arrow={BubbleArrow.bottom} height={25} radius={radius} width={width}>
          {content}
        </BubbleViewPopContainer>
      ),
      300,
    );
  },
};
