import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { pageContainer } from './index';
import { holdTaps, uncoverTaps } from './tapHold';
import type { ArgumentMap, BackGuard, PageEntry, PageVisibilityObserver } from './types';

export interface PageHandle {
  entry: PageEntry;
  /** Closes this page, completing its opener's promise with the result. */
  pop(result?: unknown): void;
  /** Set for a page shown inside a tab of the main page: it has no page of its own to close. */
  inTab?: boolean;
}

export const PageContext = createContext<PageHandle | null>(null);

/** The page a component is shown in. */
export function usePage(): PageHandle {
  const handle = useContext(PageContext);
  if (!handle) throw new Error('usePage is used outside a container page');
  return handle;
}

/** Hears this page's visibility events (shown, hidden, app foreground / background) while mounted. */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const handle = useContext(PageContext);
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  const pageId = handle?.entry.id;
  useEffect(() => {
    if (!pageId) return undefined;
    return pageContainer().addPageObserver(pageId, {
      onShow: () => latest.current.onShow?.(),
      onHide: () => latest.current.onHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    });
  }, [pageId]);
}

/** Hears a named container event from the host while mounted. */
export function useContainerEvent(name: string, listener: (args: ArgumentMap) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => pageContainer().addEventListener(name, (args) => latest.current(args)), [name]);
}

/**
 * Gives the page a say on the system back while mounted. The guard yields
 * true when it took the back itself (it led elsewhere, or refuses to close);
 * false or nothing lets the page close. A page shown inside a tab of the main
 * page has no page of its own and takes no back.
 */
export function useBackGuard(guard: BackGuard): void {
  const handle = useContext(PageContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const pageId = handle && !handle.inTab ? handle.entry.id : undefined;
  useEffect(() => {
    if (!pageId) return undefined;
    return pageContainer().addBackGuard(pageId, () => latest.current());
  }, [pageId]);
}

/** The element a page is shown in, for views that must live and hide with it. */
export function pageElement(pageId: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${CSS.escape(pageId)}"]`);
}

/** The layer a page's own popup is drawn in: no box of its own, so the popup lays out as the page's child. */
const PAGE_LAYER_CLASS = 'kavri-page-layer';

/**
 * A popup, sheet or picker the page shows itself (a component with `visible`):
 * while open it joins the page, so the system back closes it first. Yields the
 * container to render it in, a layer of its own in the page's element (or in
 * `within`, a box of the page it must stay inside), so it hides while the page
 * is covered and goes when the page closes. Drawn in the page, it comes to the
 * front with the page: the taps of the run that opened it, or closed it, land
 * on nothing there (`tapHold.ts`). From the moment it starts to close, its
 * layer is inert: a tap during the fade lands on what it uncovers, and the run
 * alone decides whether that tap acts.
 */
export function usePageOverlay(open: boolean, close: () => void, within?: () => HTMLElement | null): () => HTMLElement {
  const handle = useContext(PageContext);
  const latest = useRef(close);
  const where = useRef(within);
  useEffect(() => {
    latest.current = close;
    where.current = within;
  });
  const pageId = handle?.entry.id;
  useEffect(() => {
    if (!open || !pageId) return undefined;
    return pageContainer().attachOverlay(
      { back: () => latest.current(), setShown: () => undefined, remove: () => undefined },
      pageId,
    );
  }, [open, pageId]);
  const layerRef = useRef<HTMLDivElement | null>(null);
  // Asked for as the view renders open, so the layer is in the page before anything measures in it.
  const layer = useCallback(() => {
    const element = (layerRef.current ??= document.createElement('div'));
    element.className = PAGE_LAYER_CLASS;
    const parent = where.current?.() ?? (pageId ? pageElement(pageId) : null) ?? document.body;
    if (element.parentElement !== parent) parent.appendChild(element);
    return element;
  }, [pageId]);
  useEffect(() => () => layerRef.current?.remove(), []);
  // In the commit that shows or hides it, before any tap can land on it.
  useLayoutEffect(() => {
    layerRef.current?.toggleAttribute('inert', !open);
    const page = open && pageId ? pageElement(pageId) : null;
    if (!page) return undefined;
    holdTaps(page);
    return uncoverTaps;
  }, [open, pageId]);
  return layer;
}
