import type { ReactNode } from 'react';
import { showDialogRoute } from '@/widget/dialog/dialogRoute';

/**
 * A transparent popup route on the module's own navigator: the page below
 * stays painted and the child is shown at once, without a transition of its own.
 */
export class PopRoute {
  readonly transitionDuration: number;
  readonly child: ReactNode;

  constructor({ transitionDuration, child }: { transitionDuration: number; child: ReactNode }) {
    this.transitionDuration = transitionDuration;
    this.child = child;
  }

  /** Shows the route; completes, without a value, when it is popped. */
  push(): Promise<void> {
    // The child covers the whole screen with its own backdrop, so the barrier takes no taps.
    return showDialogRoute({
      builder: () => this.child,
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'none',
      transitionDuration: this.transitionDuration,
      safeArea: false,
    });
  }
}
