/** What a tap starts: a confirmation, a request, an opened page. A promise it returns holds the guard. */
export type TapWork<T = unknown> = () => T;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * One tap's work at a time: while the promise of the work a tap started has
 * not settled (its dialog is open, its request on its way, the page it
 * opened still shown), further taps are ignored. Two quick taps thus ask
 * once, send once and open one page.
 */
export class TapGuard {
  private held = false;
  private readonly onChange: ((busy: boolean) => void) | undefined;

  constructor(onChange?: (busy: boolean) => void) {
    this.onChange = onChange;
  }

  get busy(): boolean {
    return this.held;
  }

  /** Runs the work unless earlier work still holds the guard; yields what it returned, or undefined when refused. */
  run<T>(work: TapWork<T>): T | undefined {
    if (this.held) return undefined;
    const result = work();
    if (!isThenable(result)) return result;
    this.held = true;
    this.onChange?.(true);
    const release = () => {
      this.held = false;
      this.onChange?.(false);
    };
    result.then(release, release);
    return result;
  }
}

/**
 * A confirmation and what its "确定" starts, as one promise: `ask` shows the
 * dialog and calls the given confirm callback on "确定"; the promise settles
 * when the dialog has closed and the work `act` started has settled too.
 * Run through a `TapGuard`, a double tap neither asks twice nor sends twice.
 */
export function confirmThenAct(ask: (onConfirm: () => void) => PromiseLike<unknown>, act: () => unknown): Promise<void> {
  let acting: unknown;
  return Promise.resolve(
    ask(() => {
      acting = act();
    }),
  )
    .then(() => acting)
    .then(
      () => undefined,
      () => undefined,
    );
}

/**
 * The purchase prompts ("购买") and the order pages they open, app-wide: one
 * at a time, so a double tap on a locked item asks once and opens one order page.
 */
export const purchaseFlow = new TapGuard();

/** A purchase prompt and what its "购买" starts, through `purchaseFlow`. */
export function askToBuy(ask: (onConfirm: () => void) => PromiseLike<unknown>, act: () => unknown): void {
  void purchaseFlow.run(() => confirmThenAct(ask, act));
}
