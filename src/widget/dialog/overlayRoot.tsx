import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';

export interface OverlayState {
  /** False from the moment the overlay is popped until it is removed. */
  visible: boolean;
  pop(): void;
}

const open = new Set<() => void>();

/**
 * Mounts an overlay above everything the module shows. The promise completes
 * when the overlay is popped; the view stays `closeDelay` ms longer so its
 * closing transition can play, then it is removed.
 */
export function mountOverlay(view: (state: OverlayState) => ReactNode, closeDelay: number): Promise<void> {
  const host = document.createElement('div');
  host.className = 'qz-overlay-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  let popped = false;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    open.delete(removeNow);
    root.unmount();
    host.remove();
  };
  const pop = () => {
    if (popped) return;
    popped = true;
    // The route counts as closed at once, as a navigator pop does; the fade-out follows.
    flushSync(() => root.render(view({ visible: false, pop })));
    finish();
    setTimeout(remove, closeDelay);
  };
  const removeNow = () => {
    popped = true;
    remove();
    finish();
  };

  open.add(removeNow);
  root.render(view({ visible: true, pop }));
  return done;
}

/** Removes every open overlay at once, without transitions (tests and a page reset). */
export function removeAllOverlays(): void {
  for (const remove of [...open]) remove();
}
