/*
 * Drives `TapGuard`, `confirmThenAct` and `askToBuy` with promises the tests settle by hand, so
 * the state can be checked while work is still pending. The guard lets go in a promise callback, a
 * little after the work settles, which is why the tests poll with `vi.waitFor` before they expect
 * it to be free. `purchaseFlow` is a single guard shared by the whole module, so work left pending
 * in it would block any later purchase test.
 */
import { describe, expect, it, vi } from 'vitest';
import { askToBuy, confirmThenAct, purchaseFlow, TapGuard } from './TapGuard';

/**
 * A promise with its settle functions handed out. The executor runs at once inside `new Promise`,
 * so both functions are set before the return; the `!` declarations rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the tap guard', () => {
  it.each([
    ['settles', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('gone'))],
  ])('ignores taps while the work of the first is pending, and takes the next once it %s', async (_case, end) => {
    const changes: boolean[] = [];
    const guard = new TapGuard((busy) => changes.push(busy));
    const first = deferred();
    const work = vi.fn(() => first.promise);
    guard.run(work);
    guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    end(first);
    // The catch keeps the failing case from throwing here; only the guard's reaction to the
    // rejection matters.
    await first.promise.catch(() => undefined);
    await vi.waitFor(() => expect(guard.busy).toBe(false));
    guard.run(() => 'again');
    // One pair of changes is all: the refused tap reports nothing, and neither does the last run,
    // which returns a plain string and so never holds the guard.
    expect(changes).toEqual([true, false]);
  });

  it('work that returns no promise holds nothing, and yields what it returned', () => {
    const guard = new TapGuard();
    expect(guard.run(() => 1)).toBe(1);
    expect(guard.run(() => 2)).toBe(2);
    expect(guard.busy).toBe(false);
  });
});

describe('a confirmation and what it starts', () => {
  it('settles once the dialog has closed and the confirmed work has settled', async () => {
    const sent = deferred();
    let confirm!: () => void;
    const closed = deferred();
    const act = vi.fn(() => sent.promise);
    let done = false;
    void confirmThenAct((onConfirm) => {
      confirm = onConfirm;
      return closed.promise;
    }, act).then(() => {
      done = true;
    });
    confirm();
    closed.resolve();
    await closed.promise;
    // Gives the chain a further turn after the dialog has closed; `done` must stay false, because
    // the chain still waits for `sent`.
    await Promise.resolve();
    expect(act).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    sent.resolve();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('a dialog closed without "确定" starts nothing; a failed request still settles', async () => {
    const act = vi.fn(() => Promise.reject(new Error('no answer')));
    await confirmThenAct(() => Promise.resolve(), act);
    expect(act).not.toHaveBeenCalled();
    // The comma expression confirms first and then returns a dialog that has already closed, so
    // the only rejection comes from the work, and `confirmThenAct` turns it into undefined.
    await expect(confirmThenAct((onConfirm) => (onConfirm(), Promise.resolve()), act)).resolves.toBeUndefined();
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('through a guard, two taps ask once', async () => {
    const guard = new TapGuard();
    const closed = deferred();
    const ask = vi.fn(() => closed.promise);
    guard.run(() => confirmThenAct(ask, () => undefined));
    guard.run(() => confirmThenAct(ask, () => undefined));
    expect(ask).toHaveBeenCalledTimes(1);
    closed.resolve();
    await vi.waitFor(() => expect(guard.busy).toBe(false));
    guard.run(() => confirmThenAct(ask, () => undefined));
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('purchase prompts', () => {
  it('two taps on locked items ask once and open one order page, app-wide, until that page closes', async () => {
    const asked = vi.fn((onConfirm: () => void) => {
      onConfirm();
      return Promise.resolve();
    });
    const orderPage = deferred();
    const open = vi.fn(() => orderPage.promise);
    askToBuy(asked, open);
    askToBuy(asked, open);
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The prompt's own promise is already resolved, so the guard now stays held only until
    // `orderPage` settles.
    expect(purchaseFlow.busy).toBe(true);
    orderPage.resolve();
    await vi.waitFor(() => expect(purchaseFlow.busy).toBe(false));
    askToBuy(asked, () => undefined);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
