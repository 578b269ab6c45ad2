import type { ReactNode } from 'react';
import { planWidgetAsset } from './planWidgetAssets';
import { showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import './learning_plan.css';

const classPrefix = 'picture-popup';

export interface PicturePopUpWindowWidgetProps {
  /** Fills the card; callers give an asset picture scaled to cover. */
  picture: ReactNode;
  buttonTitle: string;
  /** The dialog stays open: a caller that wants it closed closes it here. */
  callback?: (() => void) | null;
  content: ReactNode;
}

/** A picture card with the caller's texts and one action bar, and a close button under it. */
export function PicturePopUpWindowWidget({ picture, buttonTitle, callback, content }: PicturePopUpWindowWidgetProps) {
  const close = useDialogPop();
  return (
    <div className={classPrefix} role="dialog" onClick={(event) => event.stopPropagation()}>
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-picture`}>{picture}</div>
        <div className={`${classPrefix}-content`}>{content}</div>
        <button type="button" className={`${classPrefix}-action`} onClick={() => callback?.()}>
          {buttonTitle}
        </button>
      </div>
      <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
        <img src={planWidgetAsset('images/close_icon.png')} alt="" />
      </button>
    </div>
  );
}

/** The dialog's closer, for callbacks that close it before they open the next page. */
export type DialogCloser = () => void;

/**
 * Shows the picture dialog over the page; `callback` is given the dialog's
 * closer. Completes when the dialog has closed.
 */
export function showPicturePopUpWindow(
  props: Omit<PicturePopUpWindowWidgetProps, 'callback'> & {
    callback?: ((close: DialogCloser) => void) | null;
    /** The page it belongs to, for a dialog offered when a video ends (by default the page in front). */
    page?: string;
  },
): Promise<void> {
  const { callback, page, ...rest } = props;
  return showModalDialog(() => <PictureDialogBody {...rest} onAction={callback} />, { page });
}

function PictureDialogBody({ onAction, ...rest }: Omit<PicturePopUpWindowWidgetProps, 'callback'> & { onAction?: ((close: DialogCloser) => void) | null }) {
  const close = useDialogPop();
  return <PicturePopUpWindowWidget {...rest} callback={onAction ? () => onAction(close) : null} />;
}

/** The picture filling the card, as the callers of this app give it. */
export function coverPicture(path: string): ReactNode {
  return <img className={`${classPrefix}-cover`} src={planWidgetAsset(path)} alt="" />;
}
