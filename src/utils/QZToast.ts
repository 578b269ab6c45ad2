// Its look is tiny and comes at once: only the view waits for the first toast.
import './QZToast.css';

let shown: Promise<void> = Promise.resolve();

/**
 * The module's one toast: short, centred, white text on 45 % black. Its view (antd-mobile's toast
 * and the animation library under it) loads with the first toast, so start-up does not carry it;
 * toasts asked for meanwhile show in order once it is in.
 */
export const QZToast = {
  show(message: string): void {
    // A failure with nothing the user can read (a failed request's outcome carries no text) shows no empty box.
    if (message.trim() === '') return;
    // A view that cannot load shows nothing, and the toasts after it still come.
    shown = shown.then(() => import('./toastView')).then((view) => view.showToast(message), () => undefined);
  },
  /** Resolves once every toast asked for so far is on screen (or could not be shown). */
  shown(): Promise<void> {
    return shown;
  },
};
