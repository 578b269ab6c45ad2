import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;

/** Runs the action when the press is held; a short tap or a move away does nothing. */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The browser's own picture menu would cover the sheet.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
