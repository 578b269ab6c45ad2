import { createContext, useContext, useEffect, useRef } from 'react';
import { pageContainer } from './index';
import type { ArgumentMap, PageEntry, PageVisibilityObserver } from './types';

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

/** The argument map the page was opened with (an empty map when the opener gave none). */
export function usePageArgs(): ArgumentMap {
  return usePage().entry.args;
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
