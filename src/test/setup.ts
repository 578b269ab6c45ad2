import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { QZToast } from '@/utils/QZToast';
import { removeAllOverlays } from '@/widget/dialog/overlayRoot';
import { sandboxServer } from '@sandbox/node';
import { resetSandboxState } from '@sandbox/state';
import { resetFaultRotation } from '@sandbox/faults';
import { ASYNC_WAIT_MS } from './timing';

// findBy*/waitFor wait for the state a test expects; on a loaded machine that can take seconds.
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
// vi.waitFor has no configured default (1 s): it gets the same budget.
const viWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, typeof options === 'number' ? options : { timeout: ASYNC_WAIT_MS, ...options })) as typeof vi.waitFor;

/** Unmounts of the roots antd-mobile's imperative controls (Toast, Dialog) have mounted and not yet removed. */
const imperativeRoots = vi.hoisted(() => new Set<() => Promise<void>>());

// The module's render for those controls, wrapped so a test's leftovers can be unmounted after it.
// A toast or dialog left mounted keeps React working on its own timers after the test file's
// window is gone ("window is not defined"). Only files that load the controls pay for this.
vi.mock('@/utils/antdRender', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/antdRender')>();
  const { unstableSetRender } = await import('antd-mobile');
  const render = unstableSetRender();
  unstableSetRender((node, container) => {
    const unmount = render(node, container);
    const once = async () => {
      if (!imperativeRoots.delete(once)) return;
      await unmount();
    };
    imperativeRoots.add(once);
    return once;
  });
  return original;
});

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // A toast asked for near a test's end mounts once its view has loaded: let it mount now, to be removed
  // below, rather than into the next test or after the window is gone.
  await QZToast.shown();
  cleanup();
  // Overlays and imperative controls go with the test that opened them: none of their
  // closing timers may fire into the next test or after the environment is torn down.
  await act(async () => {
    removeAllOverlays();
    await Promise.all([...imperativeRoots].map((unmount) => unmount()));
  });
  sandboxServer.resetHandlers();
  resetSandboxState();
  resetFaultRotation();
  localStorage.clear();
});
afterAll(() => sandboxServer.close());
