import { vi } from 'vitest';
import { Constant } from '@/config/Constant';
import type { FaultKind } from '@sandbox/faults';

/**
 * From now on the API and pay hosts answer through the sandbox's fault mode, as
 * the address `?sandbox=fault-<kind>` makes them in the browser. Ended by the
 * function it returns, or by `vi.restoreAllMocks()`.
 */
export function underFault(kind: FaultKind | 'faults'): () => void {
  const mode = kind === 'faults' ? 'faults' : `fault-${kind}`;
  const api = Constant.baseUrl;
  const payHost = Constant.basePayUrl;
  const spies = [
    vi.spyOn(Constant, 'baseUrl', 'get').mockReturnValue(api.replace(/\/api$/, `/${mode}/api`)),
    vi.spyOn(Constant, 'basePayUrl', 'get').mockReturnValue(payHost.replace(/\/pay$/, `/${mode}/pay`)),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}

/** Collects the promise rejections nothing handled, until `stop()`. */
export function watchUnhandled(): { reasons: string[]; stop(): void } {
  const reasons: string[] = [];
  const listen = (reason: unknown) => reasons.push(reason instanceof Error ? reason.message : String(reason));
  process.on('unhandledRejection', listen);
  return { reasons, stop: () => process.off('unhandledRejection', listen) };
}

/** Lets rejections of the replies handled so far surface (Node reports them after the task that made them). */
export function afterPendingTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));
}
