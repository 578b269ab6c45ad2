import { forwardRef, useImperativeHandle, useReducer, useState, type ReactNode } from 'react';

/** What a page reaches through the region's ref. */
export interface PartRefreshWidgetState {
  /** Rebuilds the region now; nothing once it has left the screen (the ref is then empty). */
  update(): void;
}

export interface PartRefreshWidgetProps {
  builder: () => ReactNode;
}

/**
 * A region a page rebuilds alone (a title bar, a back-to-top button). It keeps
 * the builder it was created with, so the page's own re-renders do not swap it.
 */
export const PartRefreshWidget = forwardRef<PartRefreshWidgetState, PartRefreshWidgetProps>(function PartRefreshWidget(
  { builder },
  ref,
) {
  const [kept] = useState(() => builder);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(ref, () => ({ update: rebuild }), []);
  return <>{kept()}</>;
});
