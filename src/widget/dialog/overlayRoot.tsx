import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useEffect, type ReactNode } from 'react';
import { pageContainer } from '@/container';
import { endTapHold, holdTaps } from '@/container/tapHold';

export interface OverlayState {
  /** False from the moment the overlay is popped until it is removed. */
  visible: boolean;
  pop(): void;
  /**
   * What the system back does while this overlay is the top one of its page
   * (null: it pops the overlay, as a tap on its close control would not).
   */
  setBack(handler: (() => void) | null): void;
}

const open = new Set<() => void>();

/**
 * The overlay takes the focus as it opens, so a key presses nothing behind it: a control of its own
 * that asks for it (`autoFocus`: a question's button that leaves things as they are, a sheet's text
 * field) keeps it; else the overlay itself takes it.
 */
function TakesFocus({ host, children }: { host: HTMLElement; children: ReactNode }) {
  useEffect(() => {
    if (!host.contains(document.activeElement)) host.focus({ preventScroll: true });
  }, [host]);
  return children;
}

/** The focus goes back where it was when the overlay opened, if it is still in the overlay (or nowhere). */
function giveFocusBack(host: HTMLElement, to: Element | null): void {
  const at = document.activeElement;
  if (at && at !== document.body && !host.contains(at)) return;
  if (to instanceof HTMLElement && to.isConnected) to.focus({ preventScroll: true });
}

/**
 * Mounts an overlay above everything the module shows. It belongs to `page`
 * (by id; by default the page in front when it opens): it hides while that page is covered, takes the
 * system back before the page does, and goes when the page closes. The
 * promise completes when the overlay is popped (or goes with its page); the
 * view stays `closeDelay` ms longer so its closing transition can play, then
 * it is removed. Like a page, it takes no tap of the run that brought it, and
 * what it covered takes none of the run that closed it (`tapHold.ts`). It takes
 * the focus as it opens and gives it back as it closes, as an accessible dialog does. While it
 * fades it is inert: its barrier and panel let every tap through to what they
 * uncover, and the run alone decides whether that tap acts.
 */
export function mountOverlay(view: (state: OverlayState) => ReactNode, closeDelay: number, page?: string): Promise<void> {
  const host = document.createElement('div');
  host.className = 'qz-overlay-host';
  host.tabIndex = -1;
  const focusedBefore = document.activeElement;
  document.body.appendChild(host);
  const root = createRoot(host);
  let popped = false;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let backHandler: (() => void) | null = null;
  const setBack = (handler: (() => void) | null) => {
    backHandler = handler;
  };

  let removed = false;
  let detach: () => void = () => undefined;
  const remove = () => {
    if (removed) return;
    removed = true;
    open.delete(removeNow);
    detach();
    // What it covered was uncovered as it started to close; the tap hold uncovers nothing twice.
    endTapHold(host);
    giveFocusBack(host, focusedBefore);
    root.unmount();
    host.remove();
  };
  const pop = () => {
    if (popped) return;
    popped = true;
    // The route counts as closed at once, as a navigator pop does; the fade-out follows.
    detach();
    giveFocusBack(host, focusedBefore);
    host.toggleAttribute('inert', true);
    flushSync(() => root.render(<TakesFocus host={host}>{view({ visible: false, pop, setBack })}</TakesFocus>));
    endTapHold(host);
    finish();
    setTimeout(remove, closeDelay);
  };
  const removeNow = () => {
    popped = true;
    remove();
    finish();
  };

  open.add(removeNow);
  root.render(<TakesFocus host={host}>{view({ visible: true, pop, setBack })}</TakesFocus>);
  holdTaps(host);
  detach = pageContainer().attachOverlay(
    {
      back: () => (backHandler ? backHandler() : pop()),
      setShown: (shown) => {
        host.hidden = !shown;
        if (shown) holdTaps(host);
      },
      remove: removeNow,
    },
    page,
  );
  return done;
}

/** Removes every open overlay at once, without transitions (tests and a page reset). */
export function removeAllOverlays(): void {
  for (const remove of [...open]) remove();
}
